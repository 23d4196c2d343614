/*
 * Turns the item a request names into promotion links and share codes. The id comes straight from
 * a field or is cut out of a product address, then looked up in the goods world made from the
 * state's seed; an id it does not hold ends in a failure with code 1. The answers mostly go
 * through `relayed`, which adds a fixed request id and time, and some put `cache: false` beside
 * the data. The activity link looks up no item and is built from the scene id alone.
 */
import { testSecrets } from '../fixtures/testSecrets';
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { goodsWorld, type WorldItem } from '../fixtures/goodsWorld';
import { checkAppKey } from './details';

// Promotion links, the Taobao share code and activity links.

const world = (ctx: ActionContext) => goodsWorld(ctx.state.seed);
const relayed = (data: unknown, extra: Record<string, unknown> = {}) =>
  ok(data, { requestId: 'req-standin', time: 1717200000000, ...extra });

/** The deterministic share code of an item. */
export function shareCodeOf(item: WorldItem): string {
  // The remainder keeps at most the last ten digits, so ids that differ by a multiple of 1e10
  // share a code. Example: 12345 becomes 9IX in base 36, sent as ￥9IX￥.
  return `￥${(item.numericId % 1e10).toString(36).toUpperCase()}￥`;
}

function need(ctx: ActionContext, name: string, expected: string): void {
  if (ctx.need(name) !== expected) fail(401, `${name} 无效`);
}

export const linkActions: ActionTable = {
  'Tbk/getPrivilegeLink': (ctx) => {
    const id = ctx.need('goodsId');
    // Checked before the item is looked up, so a wrong pid answers 401 even when the goods id is
    // unknown too.
    need(ctx, 'pid', testSecrets.taobaoPid);
    const item = world(ctx).byId.get(id);
    if (!item) fail(1, '商品不存在或已下架');
    return relayed({
      couponClickUrl: ctx.url(`wap.php/Promotion/taobao/id/${item.id}`),
      itemId: item.id,
      itemUrl: ctx.url(`wap.php/Item/show/id/${item.id}`),
      tpwd: shareCodeOf(item),
      originalPrice: item.price,
      actualPrice: item.endPrice,
    });
  },

  'Tbk/getJdGoodsGenerate': (ctx) => {
    need(ctx, 'unionId', testSecrets.jdUnionId);
    const material = ctx.need('materialId');
    // Takes the digits after the first "/id/": an address ending in "/id/1234" gives "1234". An
    // address without them leaves an empty id for the lookup below.
    const id = /\/id\/(\d+)/.exec(material)?.[1] ?? '';
    if (!world(ctx).byId.get(id)) fail(1, '商品链接无法转换');
    return {
      ...relayed({
        shortUrl: ctx.url(`wap.php/Promotion/jd/s/${id}`),
        longUrl: ctx.url(`wap.php/Promotion/jd/id/${id}`),
      }),
      cache: false,
    };
  },

  'Tbk/getPddGoodsGenerate': (ctx) => {
    const sign = ctx.need('goodsSign');
    need(ctx, 'pid', testSecrets.pddPid);
    const item = world(ctx).byId.get(sign);
    if (!item || item.market !== 'pdd') fail(1, '商品不存在或已下架');
    // Amounts leave as text in hundredths, rounded to drop floating-point residue. The group price
    // adds the coupon back on: an end price of 19.9 with a coupon of 5 gives "2490", and the
    // discount "500".
    return {
      ...relayed({
        mobileShortUrl: ctx.url(`wap.php/Promotion/pdd/s/${item.numericId}`),
        mobileUrl: ctx.url(`wap.php/Promotion/pdd/m/${item.numericId}`),
        shortUrl: ctx.url(`wap.php/Promotion/pdd/s/${item.numericId}`),
        url: ctx.url(`wap.php/Promotion/pdd/id/${item.numericId}`),
        goodsId: String(item.numericId),
        goodsName: item.title,
        minNormalPrice: String(Math.round(item.price * 100)),
        minGroupPrice: String(Math.round((item.endPrice + item.couponAmount) * 100)),
        hasCoupon: item.couponAmount > 0 ? 'true' : 'false',
        couponDiscount: String(Math.round(item.couponAmount * 100)),
        couponStartTime: String(item.couponStart),
        couponEndTime: String(item.couponEnd),
      }),
      cache: false,
    };
  },

  'Tbk/getTiktokGoodsGenerate': (ctx) => {
    checkAppKey(ctx);
    const productUrl = ctx.need('productUrl');
    // The "?" or "&" before "id=" keeps longer names from matching: "?product_id=5&id=7" gives
    // "7".
    const id = /[?&]id=(\d+)/.exec(productUrl)?.[1] ?? '';
    if (!world(ctx).byId.get(id)) fail(1, '商品链接无法转换');
    return {
      ...relayed({
        dyDeeplink: `snssdk1128://ec_goods_detail?promotion_id=${id}`,
        dyPassword: `8.92 复制打开抖音，看看【${id}】的商品 ${id.slice(-6)}`,
        qrCode: { url: ctx.url(`pic/qr-${id}.png`), width: 240, height: 240 },
      }),
      cache: false,
    };
  },

  'Tbk/createTpwd': (ctx) => {
    ctx.user();
    const text = ctx.need('text');
    const url = ctx.need('url');
    // Must be sent, though the answer does not use it.
    ctx.need('logo');
    const id = /\/id\/(\d+)/.exec(url)?.[1];
    const item = id ? world(ctx).byId.get(id) : undefined;
    // The item comes from the address alone; the text serves just this message, cut to ten
    // characters.
    if (!item) fail(1, `无法为「${text.slice(0, 10)}」生成淘口令`);
    return ok(shareCodeOf(item));
  },

  'Tbk/getActivityLink': (ctx) => {
    const scene = ctx.need('promotionSceneId');
    ctx.need('unionId');
    // Scene "20150318" gives ￥ACT0318￥; a scene shorter than four characters is used whole.
    const tpwd = `￥ACT${scene.slice(-4)}￥`;
    return {
      requestId: 'req-standin',
      time: 1717200000000,
      code: 0,
      msg: '',
      data: {
        click_url: ctx.url(`wap.php/Activity/scene/${encodeURIComponent(scene)}`),
        page_name: `活动会场 ${scene}`,
        tpwd,
        longTpwd: `${tpwd} 复制这段话，打开手机淘宝领取活动红包`,
        terminal_type: '2',
      },
    };
  },
};
