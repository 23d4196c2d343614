/*
 * Pins the codecs for balance records, income statistics, withdrawals, orders, member figures and
 * the team. Complete answers must survive decoding and encoding as identical text, and wrongly
 * typed ones must fail at a known path. The remaining tests settle what an absent, null or empty
 * part turns into and which `code` a fresh page state starts with. The fixtures mix texts and
 * numbers for amounts, so they also record which type each money field has.
 */
import { changed, failsAt } from '../../test/answerTesting';
import {
  DrawStatisticsModel,
  EarnDetail,
  IncomeStatistics,
  MemberModel,
  OrderModel,
  TeamListModel,
} from './earnings';

/**
 * `all_balance` is a number, while `money` and `all_money` in the entries are texts. The text form
 * keeps '356.80' with its last zero, which the number 356.8 cannot.
 */
const balanceRecords = {
  code: 0,
  msg: '',
  data: {
    all_balance: 356.8,
    list: [
      {
        id: '9001',
        user_id: '10086',
        money: '12.50',
        all_money: '356.80',
        pay_time: '2024-05-25 10:12:00',
        action: 'settle',
        action_zh: '4月结算收益',
        action_symbol: '+',
      },
    ],
  },
};

/**
 * Builds one period of the statistics. The arguments are strings because the count and both
 * amounts are text fields, so '0.00' is written back unchanged.
 */
const period = (num: string, amount1: string, amount2: string) => ({ num, amount1, amount2 });

const statistics = {
  code: 0,
  msg: '',
  data: {
    balance: '128.50',
    amount: '1024.30',
    amount_last_finish: '86.20',
    amount_current: '42.10',
    today: period('3', '4.20', '0.00'),
    yesterday: period('5', '6.80', '1.20'),
    sevenday: period('21', '30.40', '12.00'),
    lastmonth: period('88', '120.60', '86.20'),
  },
};

/**
 * `commission` is the one number among text fields and has a fraction, so that it is written back
 * as 3.58. `earning_time` is an empty text, which must stay '' and not become null.
 */
const order = {
  num_iid: '681234567890',
  trade_id: '2024060312345678901',
  item_title: '夏季薄款防晒衣',
  item_num: '1',
  seller_shop_title: '晴空服饰',
  pub_share_pre_fee: '7.15',
  commission: 3.58,
  commission_rate: '20.50',
  create_time: '2024-06-03 09:00:00',
  earning_time: '',
  tk_status: '12',
  order_type: '天猫',
  alipay_total_price: '34.90',
  total_commission_fee: '7.15',
  total_commission_rate: '20.50',
  goods_img: 'https://img.example.com/goods/main.jpg',
};

/**
 * Builds a fan whose avatar address follows from `uid`, so two fans with different ids differ in
 * more than the name.
 */
const fan = (uid: string, name: string) => ({
  uid,
  group_id: '1',
  is_buy: 'Y',
  name,
  avatar: `https://img.example.com/avatar/${uid}.jpg`,
  group_name: '普通会员',
  register_time: '2024-04-01 08:00:00',
  referrer_num: '10086',
  referrer_name: '小鹿',
});

/**
 * The counts `team1_num` and `team2_num` are numbers, but `referrer_num` is a text. The two lists
 * share one kind of entry.
 */
const team = {
  code: 0,
  msg: '',
  data: {
    referrer_num: '2',
    referrer_name: '大熊',
    team1_num: 1,
    team2_num: 1,
    teamlist1: [fan('20001', '阿福')],
    teamlist2: [fan('30001', '小米')],
  },
};

const member = {
  code: 0,
  msg: '',
  data: {
    balance: '128.50',
    exp: 1500,
    group_id: '2',
    amount: '356.80',
    amount_today: '4.20',
    amount_current: '42.10',
    amount_last: '120.60',
    amount_last_finish: '86.20',
  },
};

describe('earnings, orders and team records', () => {
  it.each([
    ['balance records', EarnDetail, balanceRecords],
    ['statistics', IncomeStatistics, statistics],
    [
      'withdrawable amount',
      DrawStatisticsModel,
      {
        code: 0,
        msg: '',
        data: { amount: '86.20', amount_buy: '60.00', amount_referrer: '26.20' },
      },
    ],
    ['orders', OrderModel, { code: 0, msg: '', data: { list: [order] } }],
    ['member figures', MemberModel, member],
    ['team', TeamListModel, team],
  ] as const)('%s round-trip', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    // The texts must match to the character, so key order and number format count as well: the
    // fixtures list keys in declared order and give decimals a fraction.
    expect(codec.encode(codec.decode(text))).toBe(text);
  });

  // The two order rows use answers with a single field. That works because missing fields are no
  // error, so the wrongly typed one is what fails.
  it.each([
    ['team1_num as text', TeamListModel, changed(team, 'data.team1_num', '1'), '$.data.team1_num'],
    [
      'a fan that is not an object',
      TeamListModel,
      changed(team, 'data.teamlist1', ['阿福']),
      '$.data.teamlist1[0]',
    ],
    ['exp as text', MemberModel, changed(member, 'data.exp', '1500'), '$.data.exp'],
    [
      'all_balance as text',
      EarnDetail,
      changed(balanceRecords, 'data.all_balance', '356.8'),
      '$.data.all_balance',
    ],
    [
      'commission as text',
      OrderModel,
      '{"code":0,"msg":"","data":{"list":[{"commission":"3.58"}]}}',
      '$.data.list[0].commission',
    ],
    [
      'tk_status as a number',
      OrderModel,
      '{"code":0,"msg":"","data":{"list":[{"tk_status":12}]}}',
      '$.data.list[0].tk_status',
    ],
  ] as const)('%s fails the answer', (_, codec, answer, where) => {
    expect(failsAt(codec, answer)).toBe(where);
  });

  it.each([
    ['balance records', EarnDetail],
    ['statistics', IncomeStatistics],
    ['withdrawable amount', DrawStatisticsModel],
    ['orders', OrderModel],
    ['member figures', MemberModel],
    ['team', TeamListModel],
  ] as const)('%s: a failure answer without data decodes with data empty', (_, codec) => {
    // An answer such as 104 with a login message is a normal result of `decode`, not an exception.
    // Callers must look at `code` before they use `data`.
    expect(codec.decode('{"code":104,"msg":"请先登录"}')).toEqual({
      code: 104,
      msg: '请先登录',
      data: undefined,
    });
  });

  it('reads integral money fields as decimals and an empty rate as empty', () => {
    const decoded = OrderModel.decode('{"code":0,"msg":"","data":{"list":[{"commission":3}]}}');
    // 3 is written as 3.0, and `commission_rate`, which the answer did not have, is written as
    // null in its declared place. A missing field is thus undefined in the record and null in the
    // written text.
    expect(OrderModel.encode(decoded)).toContain('"commission":3.0,"commission_rate":null,');
    // Zero is kept as a value: 0 becomes 0.0 and is not taken for a missing balance.
    expect(
      EarnDetail.encode(EarnDetail.decode(changed(balanceRecords, 'data.all_balance', 0))),
    ).toContain('"all_balance":0.0,');
  });

  it('keeps missing and empty lists and periods apart', () => {
    expect(OrderModel.decode('{"code":0,"msg":"","data":{}}').data?.list).toBeUndefined();
    expect(EarnDetail.decode(changed(balanceRecords, 'data.list', [])).data?.list).toEqual([]);
    // A null sent for a whole list counts as missing and gives undefined. This differs from a null
    // inside a list, which is not accepted as an entry.
    const fans = TeamListModel.decode(changed(team, 'data.teamlist1', null)).data;
    expect(fans?.teamlist1).toBeUndefined();
    // Replaces the one-entry list with two fans, so the length shows that the whole list is read
    // and not just its first entry.
    expect(
      TeamListModel.decode(changed(team, 'data.teamlist2', [fan('1', 'a'), fan('2', 'b')])).data
        ?.teamlist2,
    ).toHaveLength(2);
    // One period can be missing without failing the answer, so a page has to check each period
    // before reading its amounts.
    expect(
      IncomeStatistics.decode(changed(statistics, 'data.yesterday', undefined)).data?.yesterday,
    ).toBeUndefined();
  });

  it('starts page states from empty records with code 1, the withdrawal record with 0', () => {
    expect(OrderModel.preset({})).toEqual({ code: 1, msg: '', data: undefined });
    // The starting code differs between records, so code that waits for an answer cannot rely on 1
    // everywhere; for withdrawals it has to check `data`.
    expect(DrawStatisticsModel.preset({}).code).toBe(0);
  });
});
