/*
 * Answers the goods gateway and the activity service, which share neither answer shape nor
 * credentials. The gateway handler checks the fields, the interface type, the client id and the
 * signature in that order, then filters and pages the goods. Its refusals are built by
 * `gatewayError` and returned, not thrown. The activity handlers read the query instead of the
 * fields and check the API key before anything else.
 */
import { testSecrets } from '../fixtures/testSecrets';
import type { ActionContext, ActionTable } from '../protocol';
import { goodsWorld, pageOf } from '../fixtures/goodsWorld';
import { pddGateway } from '../fixtures/goodsAnswers';
import { signatureOf } from './requestSignature';
import { activities } from '../fixtures/activities';

// The two outside parties the app reaches directly, mounted at their own paths on the
// stand-in: the Pinduoduo open-platform gateway ("/api/router": no envelope, either
// `goods_search_response` or `error_response`) and the affiliate activity service
// ("/union/…": the envelope with success code 1).

function gatewayError(code: number, msg: string, sub: string) {
  return {
    error_response: {
      error_code: code,
      error_msg: msg,
      sub_code: sub,
      sub_msg: msg,
      request_id: 'req-standin',
    },
  };
}

/**
 * The signature is not listed here: a request without one passes this check and is refused with
 * 10017 at the comparison.
 */
const GATEWAY_FIELDS = [
  'type',
  'client_id',
  'timestamp',
  'sort_type',
  'cat_id',
  'with_coupon',
  'page_size',
  'page',
];

function gatewaySearch(ctx: ActionContext) {
  // The first name missing in list order is the one reported, and an empty value counts as
  // missing.
  for (const name of GATEWAY_FIELDS) {
    if (!ctx.field(name)) return gatewayError(10001, `缺少参数 ${name}`, 'isv.missing-parameter');
  }
  if (ctx.field('type') !== 'pdd.ddk.goods.search') {
    return gatewayError(10000, '未知的接口类型', 'isv.invalid-method');
  }
  if (ctx.field('client_id') !== testSecrets.pddClientId) {
    return gatewayError(10016, 'client_id 不存在', 'isv.client-id-not-exist');
  }
  // The whole field list can be passed because `signatureOf` leaves `sign` out itself. Any other
  // field the client sends counts, including ones this handler does not read.
  if (ctx.field('sign') !== signatureOf(ctx.req.fields, testSecrets.pddClientSecret)) {
    return gatewayError(10017, '签名错误', 'isv.sign-invalid');
  }
  const page = Number(ctx.field('page')) || 1;
  // A size that is not a number, or is 0, becomes 10; "500" is held to 100.
  const size = Math.min(Number(ctx.field('page_size')) || 10, 100);
  const catId = ctx.field('cat_id') ?? '';
  const all = goodsWorld(ctx.state.seed).inMarket('pdd');
  const inCat = all.filter((item) => item.categoryId === catId);
  // A category with no goods of this market falls back to all of them, so an unknown `cat_id`
  // still lists goods. The coupon filter comes after this choice and can still leave the list
  // empty.
  const items = inCat.length ? inCat : all;
  const withCoupon = ctx.field('with_coupon') === 'true';
  const list = withCoupon ? items.filter((i) => i.couponAmount > 0) : items;
  const { page: goods } = pageOf(list, page, size);
  return {
    goods_search_response: {
      goods_list: goods.map((item) => pddGateway(item, (p: string) => ctx.url(p))),
      list_id: `list-${catId}-${page}`,
      total_count: list.length,
      request_id: 'req-standin',
      search_id: `search-${catId}`,
    },
  };
}

function activityKeyOk(ctx: ActionContext): boolean {
  return ctx.req.query.apikey === testSecrets.activityApiKey;
}

export const outsideActions: ActionTable = {
  '/api/router': gatewaySearch,

  '/union/act_list': (ctx) => {
    if (!activityKeyOk(ctx)) return { code: 401, msg: 'apikey 无效' };
    const size = Math.min(Number(ctx.req.query.pageSize) || 20, 100);
    // The list is cut by page size alone and reported as page 1 of 1, so `total` is the number of
    // rows sent, not of activities known.
    const list = activities.slice(0, size).map((a) => ({
      act_id: a.id,
      act_name: a.name,
      desc: a.desc,
      img: ctx.url(`pic/act-${a.id}.png?size=350x140`),
    }));
    return {
      code: 1,
      msg: 'ok',
      data: {
        total: list.length,
        per_page: String(size),
        current_page: 1,
        last_page: 1,
        data: list,
      },
    };
  },

  '/union/act': (ctx) => {
    if (!activityKeyOk(ctx)) return { code: 401, msg: 'apikey 无效' };
    const { act_id: actId, sid, mobile } = ctx.req.query;
    // Query values are text, so the id is turned into text before it is compared.
    const activity = activities.find((a) => String(a.id) === actId);
    if (!activity) return { code: 0, msg: '活动不存在' };
    // The number must be 1 followed by ten digits, and `sid` must repeat it exactly.
    if (!sid || !mobile || !/^1\d{10}$/.test(mobile) || sid !== mobile) {
      return { code: 0, msg: '手机号无效' };
    }
    // A mini-program activity gets empty web addresses; `we_app_info` is sent for both kinds.
    return {
      code: 1,
      msg: 'ok',
      data: {
        h5: activity.miniProgram ? '' : ctx.url(`web/demo?act=${actId}`),
        long_h5: activity.miniProgram ? '' : ctx.url(`web/demo?act=${actId}&full=1`),
        we_app_info: {
          app_id: 'wx0000000000000000',
          page_path: `pages/act/index?id=${actId}`,
          miniCode: '',
        },
        original_id: 'gh_000000000000',
        act_name: activity.name,
      },
    };
  },
};
