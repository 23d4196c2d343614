import { goodsWorld, type WorldItem } from '../fixtures/goodsWorld';
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { shareCodeOf } from './link';

// The server's recognition of a pasted text. An item link or a share code of a Taobao or
// Tmall item names it; other text comes back with an empty itemId (the app offers a search);
// a text with nothing readable in it is answered with a failure code.

const ITEM_ID = /[?&]id=(\d{6,})/;
const SHARE_CODE = /￥[0-9A-Z]+￥/;

function taobaoItems(ctx: ActionContext): WorldItem[] {
  return goodsWorld(ctx.state.seed).inMarket(['taobao', 'tmall']);
}

function recognised(ctx: ActionContext, content: string): WorldItem | undefined {
  const id = ITEM_ID.exec(content)?.[1];
  if (id) return taobaoItems(ctx).find((item) => item.id === id);
  const code = SHARE_CODE.exec(content)?.[0];
  if (code) return taobaoItems(ctx).find((item) => shareCodeOf(item) === code);
  return undefined;
}

export const clipboardActions: ActionTable = {
  'Tbk/contentParse': (ctx) => {
    const content = ctx.need('content');
    if (!/[\p{L}\p{N}]/u.test(content)) fail(1, '未识别到商品信息');
    const extra = { requestId: 'req-standin', time: 1717200000 };
    const item = recognised(ctx, content);
    if (!item) {
      return ok(
        { originContent: content, parseStatus: 0, itemId: '', parsedContent: content },
        extra,
      );
    }
    return ok(
      {
        originContent: content,
        parseStatus: 1,
        platType: item.market,
        itemId: item.id,
        itemLink: `https://item.taobao.com/item.htm?id=${item.id}`,
        itemName: item.title,
        dataType: 'goods',
        mainPic: ctx.url(`pic/${item.pic}.png`),
        monthSales: item.sales,
        originalPrice: item.price,
        actualPrice: item.endPrice,
        commissionRate: item.commissionRate,
        commissionAmount: item.commission,
        couponPrice: item.couponAmount,
        tpwd: shareCodeOf(item),
        tmall: item.market === 'tmall' ? 1 : 0,
      },
      extra,
    );
  },
};
