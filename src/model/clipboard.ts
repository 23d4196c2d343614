// The server's recognition of a pasted text, and whether the user has collected an item.
import { decimal, envelope, integer, nested, record, type RecordType, text } from './codec';

/**
 * No field is required, so `preset({})` gives a fully empty record. Prices, rates and amounts are
 * decimals, which also take whole numbers; the integer fields fail on a fraction such as 12.5. A
 * number sent as text fails in both.
 */
export const ClipboardModelData = record({
  originContent: text,
  sensitiveWords: integer,
  parseStatus: integer,
  platType: text,
  itemId: text,
  itemLink: text,
  itemName: text,
  dataType: text,
  mainPic: text,
  marketMainPic: text,
  monthSales: integer,
  originalPrice: decimal,
  actualPrice: decimal,
  commissionRate: decimal,
  plusCommissionRate: decimal,
  plusCommissionAmount: decimal,
  commissionAmount: decimal,
  couponId: text,
  couponPrice: decimal,
  couponLink: text,
  couponStartTime: text,
  couponEndTime: text,
  couponReceiveNum: integer,
  couponTotalCount: integer,
  tpwd: text,
  longTpwd: text,
  promotionShortUrl: text,
  tmall: integer,
  haiTao: integer,
  tchaoshi: integer,
  parsedContent: text,
});
export type ClipboardModelData = RecordType<typeof ClipboardModelData>;

/**
 * `requestId`, `time` and `data` may all be absent; an answer of only code and msg decodes.
 */
export const ClipboardModel = envelope(0, {
  requestId: text,
  time: integer,
  data: nested(ClipboardModelData),
});
export type ClipboardModel = RecordType<typeof ClipboardModel>;

/**
 * The state is text, and the number 0 fails. The text '0' is a non-empty string and thus truthy,
 * so compare it as text.
 */
export const GoodsIsCollectData = record({
  is_collect: text,
});
export type GoodsIsCollectData = RecordType<typeof GoodsIsCollectData>;

export const GoodsIsCollect = envelope(0, {
  data: nested(GoodsIsCollectData),
});
export type GoodsIsCollect = RecordType<typeof GoodsIsCollect>;
