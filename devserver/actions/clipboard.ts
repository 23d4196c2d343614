import { fail, ok, type ActionTable } from '../protocol';

// The server's recognition of a pasted text: an item link or a share code names an item;
// other text comes back unrecognised (an empty itemId), so the app offers a search for it.

const ITEM_LINK = /(?:item\.taobao\.com|detail\.tmall\.com|m\.tb\.cn)\/[^\s]*?[?&]id=(\d{6,})/i;
const SHARE_CODE = /[￥$€(（]([A-Za-z0-9]{11})[￥$€)）]/;

function digitsOf(code: string): string {
  let hash = 2166136261;
  for (let i = 0; i < code.length; i++) hash = Math.imul(hash ^ code.charCodeAt(i), 16777619);
  return String(600000000000 + ((hash >>> 0) % 100000000000));
}

/** The item id a text names, or undefined. */
export function recognisedItemId(content: string): string | undefined {
  const link = ITEM_LINK.exec(content);
  if (link?.[1]) return link[1];
  const code = SHARE_CODE.exec(content);
  return code?.[1] ? digitsOf(code[1]) : undefined;
}

export const clipboardActions: ActionTable = {
  'Tbk/contentParse': (ctx) => {
    const content = ctx.need('content');
    if (!/[\p{L}\p{N}]/u.test(content)) fail(1, '未识别到商品信息');
    const itemId = recognisedItemId(content);
    if (!itemId) {
      return ok({ originContent: content, parseStatus: 0, itemId: '', parsedContent: content });
    }
    const n = Number(itemId.slice(-4));
    const originalPrice = 39 + (n % 200);
    const couponPrice = 5 + (n % 4) * 5;
    return ok(
      {
        originContent: content,
        parseStatus: 1,
        platType: 'taobao',
        itemId,
        itemLink: `https://item.taobao.com/item.htm?id=${itemId}`,
        itemName: `识别商品 ${itemId.slice(-4)} 夏季新款`,
        dataType: 'goods',
        mainPic: ctx.url(`pic/item-${itemId}.png`),
        monthSales: 100 + (n % 900),
        originalPrice,
        actualPrice: originalPrice - couponPrice,
        commissionRate: 20,
        commissionAmount: Math.round((originalPrice - couponPrice) * 20) / 100,
        couponPrice,
        couponStartTime: '2024-06-01 00:00:00',
        couponEndTime: '2024-06-30 23:59:59',
        tmall: n % 2,
      },
      { requestId: `parse-${itemId}`, time: 1717200000 },
    );
  },
};
