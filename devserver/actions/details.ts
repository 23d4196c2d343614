/*
 * Answers detail requests for single items of the seeded goods world, in a different shape per
 * marketplace. The actions look their item up through itemOf, which ties the id to the markets
 * that action serves. Access differs: the Pinduoduo action asks for a user, the Douyin one for the
 * app key, checked before the item. Units differ too, so a price or time cannot be moved from one
 * answer to another unconverted.
 */
import { testSecrets } from '../fixtures/testSecrets';
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { goodsWorld, type Market, type WorldItem } from '../fixtures/goodsWorld';
import { douyinGoods, goodsDetailsData } from '../fixtures/goodsAnswers';

// One item's details by marketplace and a Taobao item's price history.

function itemOf(ctx: ActionContext, id: string, markets: Market[]): WorldItem {
  const item = goodsWorld(ctx.state.seed).byId.get(id);
  // An item of another market fails like an unknown id, so it is never described in the wrong
  // marketplace's shape. fail does not return, which is why item is certain below.
  if (!item || !markets.includes(item.market)) fail(1, '商品不存在或已下架');
  return item;
}

/**
 * The request id and time are constants, so repeated answers carry the same envelope.
 */
const relayed = (data: unknown) => ok(data, { requestId: 'req-standin', time: 1717200000000 });

/**
 * A wrong key ends the action with 401; callers need no result to test.
 */
export function checkAppKey(ctx: ActionContext): void {
  if (ctx.need('appkey') !== testSecrets.goodsDataAppKey) fail(401, 'appkey 无效');
}

export const detailsActions: ActionTable = {
  'Tbk/getGoodsDetail': (ctx) => {
    const item = itemOf(ctx, ctx.need('num_iid'), ['taobao', 'tmall']);
    return ok(goodsDetailsData(item, (p: string) => ctx.url(p)));
  },

  'Tbk/getJDItemDetailLocal': (ctx) => {
    const item = itemOf(ctx, ctx.need('skuIds'), ['jd']);
    // The data is an array of one, and cache sits beside it in the envelope, not inside it. Coupon
    // times are kept in seconds and go out as milliseconds in text.
    return {
      ...relayed([
        {
          skuId: item.numericId,
          skuName: item.title,
          picMain: ctx.url(`pic/${item.pic}.png`),
          smallImages: item.pictures.map((p) => ctx.url(`pic/${p}.png`)),
          shopName: item.shop,
          actualPrice: item.endPrice,
          originPrice: item.price,
          couponAmount: item.couponAmount,
          couponStartTime: String(item.couponStart * 1000),
          couponEndTime: String(item.couponEnd * 1000),
          couponLink: ctx.url(`wap.php/Jd/coupon/${item.id}`),
          materialUrl: ctx.url(`wap.php/Jd/item/id/${item.id}`),
          inOrderCount30Days: item.sales,
          commissionShare: item.commissionRate,
        },
      ]),
      cache: false,
    };
  },

  'Pdd/getGoodsDetail': (ctx) => {
    // Called for its demand for a user alone; the result does not shape the answer.
    ctx.user();
    const sign = ctx.need('goods_sign');
    // The request has to carry the same id in both fields, so a missing goods_id fails as well.
    // The answer then tells them apart: goods_sign is the text id, goods_id the numeric one.
    if (ctx.field('goods_id') !== sign) fail(400, '参数 goods_id 无效');
    const item = itemOf(ctx, sign, ['pdd']);
    // The prices in goods_details are whole fen, rounded to shed floating-point remainders. The
    // group price is the one before the coupon: an end price of 15.90 with a coupon of 5 gives
    // 2090 and 500, and their difference is 1590 again. commission_vip stays in yuan.
    return ok({
      goods_details: {
        goods_name: item.title,
        goods_gallery_urls: item.pictures.map((p) => ctx.url(`pic/${p}.png`)),
        goods_sign: item.id,
        goods_id: item.numericId,
        min_normal_price: Math.round(item.price * 100),
        min_group_price: Math.round((item.endPrice + item.couponAmount) * 100),
        coupon_discount: Math.round(item.couponAmount * 100),
        mall_name: item.shop,
        sales_tip: String(item.sales),
      },
      commission_vip: item.commission.toFixed(2),
      url_list: ctx.url(`wap.php/Pdd/item/${item.id}`),
      share_url: ctx.url(`wap.php/Pdd/share/${item.id}`),
    });
  },

  'Tbk/getTiktokItemDetailLocal': (ctx) => {
    checkAppKey(ctx);
    const item = itemOf(ctx, ctx.need('productIds'), ['douyin']);
    return {
      ...relayed({
        list: [
          {
            ...douyinGoods(item, (p: string) => ctx.url(p)),
            imgs: item.pictures.map((p) => ctx.url(`pic/${p}.png`)),
          },
        ],
        total: 1,
      }),
      cache: false,
    };
  },

  'Tbk/getPriceTrendItem': (ctx) => {
    const item = itemOf(ctx, ctx.need('goodsId'), ['taobao', 'tmall']);
    // The current price and sales come from the item, the history from the goods world, which
    // derives it for that item.
    return relayed({
      goodsId: item.id,
      title: item.title,
      originalPrice: item.price,
      historicalPrice: goodsWorld(ctx.state.seed).priceHistory(item),
      monthSales: item.sales,
      mainPic: ctx.url(`pic/${item.pic}.png`),
    });
  },
};
