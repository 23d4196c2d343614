// Promotion-link conversions, the Taobao share code and the server's sharing configuration.
import {
  boolean,
  decimal,
  envelope,
  integer,
  nested,
  record,
  text,
  type RecordType,
} from './codec';

/**
 * Rates and counts are texts, but the two prices are decimals, and `actualPrice: '34.9'` fails the
 * answer. A text may also be empty, as `minCommissionRate` can be, so check it before converting
 * it to a number.
 */
export const TurnChainTaoBaoLinkData = record({
  couponClickUrl: text,
  couponEndTime: text,
  couponInfo: text,
  couponStartTime: text,
  itemId: text,
  couponTotalCount: text,
  couponRemainCount: text,
  itemUrl: text,
  tpwd: text,
  maxCommissionRate: text,
  shortUrl: text,
  minCommissionRate: text,
  longTpwd: text,
  kuaiZhanUrl: text,
  originalPrice: decimal,
  actualPrice: decimal,
});
export type TurnChainTaoBaoLinkData = RecordType<typeof TurnChainTaoBaoLinkData>;

/**
 * Records are written in the order declared, so `data` has to stay last here, whereas the other
 * link envelopes have it before `requestId`.
 */
export const TurnChainTaoBaoLink = envelope(1, {
  requestId: text,
  time: integer,
  data: nested(TurnChainTaoBaoLinkData),
});
export type TurnChainTaoBaoLink = RecordType<typeof TurnChainTaoBaoLink>;

export const TurnChainJDLinkData = record({
  shortUrl: text,
  longUrl: text,
});
export type TurnChainJDLinkData = RecordType<typeof TurnChainJDLinkData>;

export const TurnChainJDLink = envelope(1, {
  cache: boolean,
  data: nested(TurnChainJDLinkData),
  requestId: text,
  time: integer,
});
export type TurnChainJDLink = RecordType<typeof TurnChainJDLink>;

/**
 * All values are texts, `hasCoupon` too. Compare it with 'true' instead of testing it directly,
 * because the text 'false' counts as true in a condition.
 */
export const TurnChainPDDLinkData = record({
  mobileShortUrl: text,
  mobileUrl: text,
  shortUrl: text,
  url: text,
  goodsId: text,
  goodsName: text,
  minNormalPrice: text,
  minGroupPrice: text,
  promotionRate: text,
  predictPromotionRate: text,
  hasCoupon: text,
  couponMinOrderAmount: text,
  couponDiscount: text,
  couponTotalQuantity: text,
  couponRemainQuantity: text,
  couponStartTime: text,
  couponEndTime: text,
  qqAppPagePath: text,
  weAppPagePath: text,
});
export type TurnChainPDDLinkData = RecordType<typeof TurnChainPDDLinkData>;

export const TurnChainPDDLink = envelope(1, {
  cache: boolean,
  data: nested(TurnChainPDDLinkData),
  requestId: text,
  time: integer,
});
export type TurnChainPDDLink = RecordType<typeof TurnChainPDDLink>;

/**
 * The sizes must be whole: 300 and 300.0 are the same number once parsed, but 300.5 fails the
 * entire Douyin answer.
 */
export const QrCode = record({
  height: integer,
  url: text,
  width: integer,
});
export type QrCode = RecordType<typeof QrCode>;

/**
 * `qrCode` can be undefined even when `data` is present, so reading its `url` takes two checks.
 */
export const TurnChainDyLinkData = record({
  dyDeeplink: text,
  dyPassword: text,
  qrCode: nested(QrCode),
});
export type TurnChainDyLinkData = RecordType<typeof TurnChainDyLinkData>;

export const TurnChainDyLink = envelope(1, {
  cache: boolean,
  data: nested(TurnChainDyLinkData),
  requestId: text,
  time: integer,
});
export type TurnChainDyLink = RecordType<typeof TurnChainDyLink>;

/** The Taobao share code; `data` is the code itself, a plain text. */
export const TaoKouLingModel = envelope(1, {
  data: text,
});
/**
 * `data` is a string or undefined, with no record in between; an object such as `{"tpwd":"x"}` is
 * refused.
 */
export type TaoKouLingModel = RecordType<typeof TaoKouLingModel>;

/** The sharing configuration. Its addresses are the server's data, never settings of the app. */
export const ShareUrlModelData = record({
  down_url: text,
  version_ios: text,
  version_android: text,
  down_android: text,
  content: text,
  share_url: text,
  share_url_register: text,
  share_url_vip: text,
  vy_url_s: text,
  vy_url_c: text,
});
export type ShareUrlModelData = RecordType<typeof ShareUrlModelData>;

/**
 * An answer with nothing but `share_url` still decodes. The other nine settings are then
 * undefined, so a reader has to check the one it needs, and writing the record back gives them as
 * null.
 */
export const ShareUrlModel = envelope(1, {
  data: nested(ShareUrlModelData),
});
export type ShareUrlModel = RecordType<typeof ShareUrlModel>;
