// JD goods found by a keyword, the details of one JD item, and the JD channel's categories.
import {
  anyJson,
  boolean,
  decimal,
  envelope,
  integer,
  listOf,
  nested,
  record,
  type RecordType,
  text,
} from './codec';

/**
 * `discount` takes whole numbers only, while `quota` may have a fraction. A discount of 5.5 on one
 * coupon fails the whole search answer, at `$.data.list[0].couponList[0].discount` for the first
 * coupon of the first item.
 */
export const Coupon = record({
  bindType: integer,
  discount: integer,
  link: text,
  platformType: integer,
  quota: decimal,
  getStartTime: text,
  getEndTime: text,
  useStartTime: text,
  useEndTime: text,
  isBest: integer,
  hotValue: integer,
  isInputCoupon: integer,
});
export type Coupon = RecordType<typeof Coupon>;

/**
 * Numbers and texts are not interchangeable here: `price` is a decimal, but `discount` is a text,
 * unlike the integer of the same name in `Coupon`. `videoList` and `commentList` accept elements
 * of any kind, nulls included, so check an element before using it. `jxFlags` is stricter and
 * fails on a null element.
 */
export const JdGoods = record({
  cid1: integer,
  cid1Name: text,
  cid2: integer,
  cid2Name: text,
  cid3: integer,
  cid3Name: text,
  comments: integer,
  commission: decimal,
  commissionShare: decimal,
  couponCommission: decimal,
  plusCommissionShare: decimal,
  isLock: integer,
  commissionStartTime: text,
  commissionEndTime: text,
  couponList: listOf(Coupon),
  goodCommentsShare: integer,
  whiteImage: text,
  imageUrlList: listOf(text),
  inOrderCount30Days: integer,
  materialUrl: text,
  price: decimal,
  lowestPrice: decimal,
  lowestPriceType: integer,
  lowestCouponPrice: decimal,
  shopName: text,
  shopId: integer,
  shopLevel: decimal,
  shopLabel: text,
  userEvaluateScore: text,
  commentFactorScoreRankGrade: text,
  logisticsLvyueScore: text,
  logisticsFactorScoreRankGrade: text,
  afterServiceScore: text,
  afsFactorScoreRankGrade: text,
  scoreRankRate: text,
  skuId: integer,
  skuName: text,
  spuid: integer,
  brandCode: text,
  brandName: text,
  owner: text,
  videoList: listOf(anyJson),
  commentList: listOf(anyJson),
  document: text,
  discount: text,
  jxFlags: listOf(integer),
  award: decimal,
});
/**
 * Fields can be assigned after decoding: an `award` set on an item is what `toJson` then writes.
 */
export type JdGoods = RecordType<typeof JdGoods>;

/**
 * An empty object decodes to a page with `list`, `totalNum` and `pageId` undefined, so a missing
 * list must be handled apart from an empty one.
 */
export const JdGoodsModelData = record({
  list: listOf(JdGoods),
  totalNum: integer,
  pageId: text,
});
export type JdGoodsModelData = RecordType<typeof JdGoodsModelData>;

/**
 * The first argument is the `code` that a record built with `preset` starts with; a decoded answer
 * keeps the code it was sent.
 */
export const JdGoodsModel = envelope(1, {
  requestId: text,
  time: integer,
  data: nested(JdGoodsModelData),
});
export type JdGoodsModel = RecordType<typeof JdGoodsModel>;

/**
 * The coupon's fields lie directly on the item here, not in a list of `Coupon` as in search
 * results, so code for one shape cannot read the other. Property names double as JSON keys:
 * changing `couponUserEndTime` would leave the sent value unread.
 */
export const JdGoodsDetailModelData = record({
  actualPrice: decimal,
  cid1: integer,
  cid1Name: text,
  cid2: integer,
  cid2Name: text,
  cid3: integer,
  cid3Name: text,
  comments: integer,
  commission: decimal,
  commissionEndTime: text,
  commissionShare: decimal,
  commissionStartTime: text,
  couponAmount: integer,
  couponConditions: text,
  couponEndTime: text,
  couponLink: text,
  couponReceiveCount: integer,
  couponRemainCount: integer,
  couponStartTime: text,
  couponTotalCount: integer,
  couponType: integer,
  couponUseStartTime: text,
  couponUserEndTime: text,
  detailImages: listOf(text),
  extensionContent: text,
  goodsCommentShare: integer,
  inOrderCount30Days: integer,
  isFlagship: integer,
  isFreeFreightRisk: integer,
  isFreeShipping: integer,
  isOwner: integer,
  isSeckill: integer,
  lowest: integer,
  materialUrl: text,
  originPrice: decimal,
  picMain: text,
  plusCommissionShare: decimal,
  productIntro: text,
  promotionLabelList: listOf(anyJson),
  shopId: integer,
  shopName: text,
  skuId: integer,
  skuName: text,
  smallImages: listOf(text),
  videoUrlList: listOf(text),
  award: decimal,
});
export type JdGoodsDetailModelData = RecordType<typeof JdGoodsDetailModelData>;

/** Unlike the other JD answers, `data` here is an array. */
export const JdGoodsDetailModel = envelope(1, {
  cache: boolean,
  data: listOf(JdGoodsDetailModelData),
  requestId: text,
  time: integer,
});
export type JdGoodsDetailModel = RecordType<typeof JdGoodsDetailModel>;

/**
 * Even `sort` is a text, and a number in its place fails the answer. Convert it before ordering
 * categories, since '10' sorts before '9' as text.
 */
export const JdTopCat = record({
  jingdong_cat_id: text,
  name: text,
  icon: text,
  sort: text,
  is_show: text,
  pid: text,
  jingdong_id: text,
});
export type JdTopCat = RecordType<typeof JdTopCat>;

export const JdTopCatModelData = record({
  list: listOf(JdTopCat),
});
export type JdTopCatModelData = RecordType<typeof JdTopCatModelData>;

export const JdTopCatModel = envelope(1, {
  data: nested(JdTopCatModelData),
});
export type JdTopCatModel = RecordType<typeof JdTopCatModel>;
