/*
 * Answers the account's money, order, team and check-in requests from the shared account world.
 * Actions resolve the caller through signedInAccount and then read or change that account object
 * in place. Amounts are kept in whole fen and become yuan on the way out. Orders are selected by
 * ordersOf, and figures sums them over time spans with period. The withdrawal actions verify the
 * signature before anything changes; draw also looks for an earlier answer before the replay rule
 * applies.
 */
import {
  accountWorld,
  GROUP_NAMES,
  localDate,
  localTime,
  maskPhone,
  signedInAccount,
  yuan,
  type Account,
  type AccountWorld,
  type DevOrder,
} from '../fixtures/accountWorld';
import { testSecrets } from '../fixtures/testSecrets';
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { verifySignature } from './requestSignature';

// The signed-in user's money, orders, team and check-ins. The withdrawal controller's actions
// are signed; each signed request is answered once, so a replay never moves money again.

const DAY_MS = 86_400_000;

/**
 * Lenient where the feeds are strict: a missing value, '0', '-1', '1.5' and 'abc' all mean page 1.
 */
function pageNumber(text: string | undefined): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * A value out of range falls back to 10 and is not cut to the limit: '50' is taken, '80' gives 10.
 */
function perPage(text: string | undefined): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= 50 ? n : 10;
}

/** Signature and method: a forged request leaves no trace. */
function acceptSignature(ctx: ActionContext, type: string): void {
  verifySignature(ctx, testSecrets.signKey);
  // Looked at after the signature, so these two fields are judged on a verified request.
  if (ctx.field('type') !== type || ctx.field('version') !== 'V1') fail(400, '参数错误');
}

/** Signature, time window and replay, in that order. */
function acceptSigned(ctx: ActionContext, world: AccountWorld, type: string): void {
  acceptSignature(ctx, type);
  // The signature counts as used from here on, which is why this must not run before the request
  // has been verified.
  world.acceptSignedOnce(ctx.field('timestamp'), ctx.need('sign'));
}

/**
 * filter makes a new array, so the sort leaves world.orders as it is. The newest-first order is
 * what the trade_id paging of getOrderList_new builds on.
 */
function ordersOf(world: AccountWorld, uids: Set<number>): DevOrder[] {
  return world.orders.filter((o) => uids.has(o.uid)).sort((a, b) => b.createdAt - a.createdAt);
}

/**
 * Level 1 is the fans of uid, level 2 the fans of those fans without level 1 itself. A user
 * without fans gives an empty set, and thus no orders.
 */
function teamUids(world: AccountWorld, uid: number, level: 1 | 2): Set<number> {
  const first = world.fansOf(uid).map((a) => a.uid);
  if (level === 1) return new Set(first);
  return new Set(first.flatMap((f) => world.fansOf(f).map((a) => a.uid)));
}

/**
 * Sums of one time span in fen. Settled orders are part of both amounts, so the two must not be
 * added together.
 */
interface Period {
  num: number;
  estimatedFen: number;
  settledFen: number;
}

/**
 * The span includes from and excludes to, so an order placed exactly at midnight falls into one
 * day, not two. Status 13 is left out entirely and status 3 counts as settled. Settled money is
 * also placed by the order's creation time, not by when it was settled.
 */
function period(orders: DevOrder[], from: number, to: number): Period {
  const inside = orders.filter((o) => o.createdAt >= from && o.createdAt < to && o.status !== '13');
  return {
    num: inside.length,
    estimatedFen: inside.reduce((sum, o) => sum + o.shareFen, 0),
    settledFen: inside.filter((o) => o.status === '3').reduce((sum, o) => sum + o.shareFen, 0),
  };
}

const periodJson = (p: Period) => ({
  num: String(p.num),
  amount1: yuan(p.estimatedFen),
  amount2: yuan(p.settledFen),
});

/** Start of the local (UTC+8) day and month of a time. */
function dayStart(ms: number): number {
  const offset = 8 * 3_600_000;
  // Shifts to local time, cuts to the whole day and shifts back. For example, 20:00 UTC is 04:00
  // of the next local day, and the result is 16:00 UTC, that day's local midnight.
  return Math.floor((ms + offset) / DAY_MS) * DAY_MS - offset;
}

/**
 * back counts whole months. Date.UTC carries a negative month over: in January, back = 1 gives
 * month -1, which is December of the year before.
 */
function monthStart(ms: number, back = 0): number {
  const offset = 8 * 3_600_000;
  const local = new Date(ms + offset);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, 1) - offset;
}

/**
 * Takes now once, so that all spans share the same borders. sevenday is today plus the six days
 * before it, and lastmonth ends exactly where current begins. current and all have no upper end.
 */
function figures(world: AccountWorld, account: Account) {
  const now = world.now();
  const own = ordersOf(world, new Set([account.uid]));
  const today = dayStart(now);
  const all = period(own, 0, Infinity);
  return {
    today: period(own, today, today + DAY_MS),
    yesterday: period(own, today - DAY_MS, today),
    sevenday: period(own, today - 6 * DAY_MS, today + DAY_MS),
    lastmonth: period(own, monthStart(now, 1), monthStart(now)),
    current: period(own, monthStart(now), Infinity),
    all,
  };
}

function orderJson(ctx: ActionContext, order: DevOrder) {
  // Rounds the single price to fen before multiplying, which keeps the total a whole number: 19.90
  // times 3 is 1990 * 3 = 5970 fen. The total commission further down is worked out the same way.
  const total = Math.round(order.item.endPrice * 100) * order.count;
  return {
    num_iid: order.item.id,
    trade_id: order.tradeId,
    item_title: order.item.title,
    item_num: String(order.count),
    seller_shop_title: order.item.shop,
    pub_share_pre_fee: yuan(order.shareFen),
    commission: order.shareFen / 100,
    commission_rate: order.item.commissionRate.toFixed(2),
    create_time: localTime(order.createdAt),
    earning_time: order.settledAt ? localTime(order.settledAt) : '',
    tk_status: order.status,
    order_type: order.item.market === 'tmall' ? '天猫' : '淘宝',
    alipay_total_price: yuan(total),
    total_commission_fee: yuan(Math.round(order.item.commission * 100) * order.count),
    total_commission_rate: order.item.commissionRate.toFixed(2),
    goods_img: ctx.url(`pic/${order.item.pic}.png?size=240x240`),
  };
}

/**
 * A streak survives until the end of the day after the last check-in: with a last entry of
 * yesterday it still counts, with one from two days ago it is 0. Nothing is written back; the next
 * check-in simply starts from this value.
 */
function continuousNow(world: AccountWorld, account: Account): number {
  const last = account.checkIns.at(-1);
  if (!last) return 0;
  const today = localDate(world.now());
  const yesterday = localDate(world.now() - DAY_MS);
  return last.date === today || last.date === yesterday ? last.continuous : 0;
}

export const earningsActions: ActionTable = {
  // ---- UserBalanceRecord ---------------------------------------------------------------------
  'UserBalanceRecord/statistics2': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    const f = figures(world, account);
    // amount and amount_last_finish hold settled money; the other sums are estimates, which
    // include orders not settled yet.
    return ok({
      balance: yuan(account.balanceFen),
      exp: account.exp,
      group_id: account.groupId,
      amount: yuan(f.all.settledFen),
      amount_today: yuan(f.today.estimatedFen),
      amount_current: yuan(f.current.estimatedFen),
      amount_last: yuan(f.lastmonth.estimatedFen),
      amount_last_finish: yuan(f.lastmonth.settledFen),
    });
  },

  'UserBalanceRecord/statistics': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    const f = figures(world, account);
    return ok({
      balance: yuan(account.balanceFen),
      amount: yuan(f.all.settledFen),
      amount_last_finish: yuan(f.lastmonth.settledFen),
      amount_current: yuan(f.current.estimatedFen),
      today: periodJson(f.today),
      yesterday: periodJson(f.yesterday),
      sevenday: periodJson(f.sevenday),
      lastmonth: periodJson(f.lastmonth),
    });
  },

  /** Kind 1 settlements, kind 2 withdrawals; newest first. */
  'UserBalanceRecord/getBalanceRecord2': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    const kind = ctx.need('type');
    if (kind !== '1' && kind !== '2') fail(1, '记录类型不正确');
    const per = perPage(ctx.field('per'));
    const page = pageNumber(ctx.field('page'));
    // filter copies, so the stored records keep their order. Records of the same moment are
    // ordered by id, which keeps pages from overlapping. Page 2 with ten a page takes positions 10
    // to 19, and a page past the end is an empty list.
    const list = account.records
      .filter((r) => String(r.kind) === kind)
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .slice((page - 1) * per, page * per)
      .map((r) => ({
        id: String(r.id),
        user_id: String(account.uid),
        money: yuan(r.moneyFen),
        all_money: yuan(r.balanceAfterFen),
        pay_time: localTime(r.at),
        action: r.kind === 1 ? 'settle' : 'draw',
        action_zh: r.kind === 1 ? '订单结算' : '提现',
        action_symbol: r.kind === 1 ? '+' : '-',
      }));
    // all_balance is a number in yuan, unlike the formatted amounts in the rows.
    return ok({ all_balance: account.balanceFen / 100, list });
  },

  'UserBalanceRecord/drawStatistics': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    return ok({
      amount: yuan(account.balanceFen),
      amount_buy: yuan(account.balanceFen),
      amount_referrer: '0.00',
    });
  },

  // ---- UserDrawApply (signed) ----------------------------------------------------------------
  'UserDrawApply/sendAlipayCode': (ctx) => {
    const world = accountWorld(ctx.state);
    const { user } = signedInAccount(world, () => ctx.user());
    // Stands before sendCode, so a repeated request is refused and sends no second code.
    acceptSigned(ctx, world, 'vlx.userDraw.sendAlipayCode');
    world.sendCode('alipay', user.phone);
    return ok(undefined, { msg: `验证码已发送至 ${maskPhone(user.phone)}` });
  },

  'UserDrawApply/changeAlipay': (ctx) => {
    const world = accountWorld(ctx.state);
    const { user, account } = signedInAccount(world, () => ctx.user());
    acceptSigned(ctx, world, 'vlx.userDraw.changeAlipay');
    const alipay = ctx.need('alipay_account').trim();
    const truename = ctx.need('truename').trim();
    if (!/^(1\d{10}|[^\s@]+@[^\s@]+\.[^\s@]+)$/.test(alipay)) fail(1, '支付宝账号格式不正确');
    if (truename.length > 30) fail(1, '姓名过长');
    // The last of the checks: a malformed account or an overlong name fails before the code is
    // tried, and the account changes after the code was accepted.
    world.useCode('alipay', user.phone, ctx.need('code'));
    account.alipay = { account: alipay, truename };
    // Fills the profile name if there is none yet; an existing one stays, even if it differs from
    // the Alipay name.
    account.profile.truename ??= truename;
    return ok(undefined, { msg: '支付宝绑定成功' });
  },

  /**
   * Moves money exactly once per signed request, and once per intent key (`request_id`): a
   * repeat of an applied key gets the first answer and moves nothing. Without a key every
   * accepted request is a withdrawal of its own. The key comes before the replay rule: the
   * same request sent twice (a client or proxy resending it) then gets the first answer too,
   * not a refusal that would hide the payment.
   */
  'UserDrawApply/draw': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    acceptSignature(ctx, 'vlx.userDraw.sendAlipayCode');
    const key = ctx.field('request_id');
    // Leaving the key out is allowed, but an empty one is refused because it does not fit the
    // pattern.
    if (key !== undefined && !/^[0-9A-Za-z_-]{8,64}$/.test(key)) fail(1, '参数错误');
    // Looked up per user, so the same key sent by two users stands for two separate withdrawals.
    const first = key === undefined ? undefined : world.drawAnswerFor(account.uid, key);
    if (first) return first;
    // Reached by requests without a stored answer. The checks below come after the signature is
    // used, so a retry after a refusal needs a fresh signature but may keep its key.
    world.acceptSignedOnce(ctx.field('timestamp'), ctx.need('sign'));
    if (!account.alipay) fail(1, '请先绑定支付宝账号');
    if (ctx.field('account_type') !== '1') fail(1, '不支持的提现方式');
    if (ctx.need('account') !== account.alipay.account) fail(1, '提现账号与绑定的支付宝不一致');
    if (ctx.need('truename') !== account.alipay.truename) fail(1, '姓名与绑定的支付宝不一致');
    const money = ctx.need('money');
    if (!/^\d+(\.\d{1,2})?$/.test(money)) fail(1, '请输入正确的提现金额');
    // The pattern allows no sign, no exponent and at most two decimals, so rounding loses nothing.
    // It is needed because 19.99 * 100 comes out slightly below 1999.
    const fen = Math.round(Number(money) * 100);
    if (fen < 100) fail(1, '最低提现 1 元');
    // The balance is not compared here but refused inside withdrawOnce. The key and the answer go
    // in together, so that a repeat can be given the same answer by drawAnswerFor.
    return world.withdrawOnce(account, fen, key, ok(undefined, { msg: '提现申请已提交' }));
  },

  // ---- TaobaoOrder ---------------------------------------------------------------------------
  /** Kind 1 own, 2 direct fans', 3 indirect fans'; `trade_id` continues after that order. */
  'TaobaoOrder/getOrderList_new': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    const kind = ctx.field('type') ?? '1';
    // An unknown type is treated like '1' and shows the user's own orders.
    const uids =
      kind === '2'
        ? teamUids(world, account.uid, 1)
        : kind === '3'
          ? teamUids(world, account.uid, 2)
          : new Set([account.uid]);
    const status = ctx.field('tk_status') ?? '';
    if (!['', '12', '3', '13'].includes(status)) fail(1, '订单状态不正确');
    let list = ordersOf(world, uids).filter((o) => status === '' || o.status === status);
    const after = ctx.field('trade_id');
    // Continues after the named order within the same selection: with A, B, C and trade_id B, the
    // answer starts at C. An order not found there, for instance because tk_status changed between
    // pages, gives an empty list and not the first page again.
    if (after) {
      const at = list.findIndex((o) => o.tradeId === after);
      list = at < 0 ? [] : list.slice(at + 1);
    }
    return ok({
      list: list.slice(0, perPage(ctx.field('per'))).map((o) => orderJson(ctx, o)),
    });
  },

  // ---- User: team ----------------------------------------------------------------------------
  'User/getTeamList': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    // Describes one team member for either level. A nickname from the profile wins over the one of
    // the user record, and is_buy ignores orders of status 13. referrer_num is the member's own
    // number of fans.
    const fan = (a: Account) => {
      const user = ctx.state.users.get(a.uid);
      const inviter = a.referrerUid === undefined ? undefined : ctx.state.users.get(a.referrerUid);
      return {
        uid: String(a.uid),
        group_id: a.groupId,
        is_buy: world.orders.some((o) => o.uid === a.uid && o.status !== '13') ? 'Y' : 'N',
        name: a.profile.nickname ?? user?.nickname ?? '',
        avatar: ctx.url(`pic/avatar-${a.uid}.png?size=160x160`),
        group_name: GROUP_NAMES[a.groupId],
        register_time: localTime(a.registeredAt),
        referrer_num: String(world.fansOf(a.uid).length),
        referrer_name: inviter?.nickname ?? '',
      };
    };
    const level1 = world.fansOf(account.uid);
    const level2 = level1.flatMap((a) => world.fansOf(a.uid));
    const inviter =
      account.referrerUid === undefined ? undefined : ctx.state.users.get(account.referrerUid);
    // At this level referrer_num is the inviter's masked phone number, not a count as in the rows.
    // Without an inviter both fields are empty texts.
    return ok({
      referrer_num: inviter ? maskPhone(inviter.phone) : '',
      referrer_name: inviter?.nickname ?? '',
      team1_num: level1.length,
      team2_num: level2.length,
      teamlist1: level1.map(fan),
      teamlist2: level2.map(fan),
    });
  },

  // ---- UserSign ------------------------------------------------------------------------------
  'UserSign/singin': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    const now = world.now();
    const today = localDate(now);
    // Comparing the last entry is enough because check-ins are appended in order of time.
    if (account.checkIns.at(-1)?.date === today) fail(1, '今天已经签到过了');
    // Today was ruled out above, so this adds one to a streak that ended yesterday, or starts
    // again at 1.
    const continuous = continuousNow(world, account) + 1;
    // Two points per day of the streak, capped at the seventh: day 1 gives 2, day 3 gives 6, day 7
    // and later 14.
    const point = Math.min(continuous, 7) * 2;
    account.checkIns.push({
      id: account.checkIns.length + 1,
      date: today,
      at: now,
      continuous,
      point,
    });
    account.point += point;
    return ok(undefined, { msg: `签到成功，获得 ${point} 积分` });
  },

  'UserSign/getContinuousDay': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    // The points go out as a number, the days as text.
    return ok({ point: account.point, continuous_day: String(continuousNow(world, account)) });
  },

  'UserSign/getSignRecord': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    const per = perPage(ctx.field('per'));
    const page = pageNumber(ctx.field('page'));
    // Copied first because reverse works in place; turning the stored array round would make the
    // oldest check-in look like the latest to continuousNow.
    const list = [...account.checkIns]
      .reverse()
      .slice((page - 1) * per, page * per)
      .map((c) => ({
        id: String(c.id),
        user_id: String(account.uid),
        sign_date: c.date,
        sign_time: localTime(c.at),
        continuous_day: String(c.continuous),
        point: c.point,
      }));
    return ok({ list });
  },
};
