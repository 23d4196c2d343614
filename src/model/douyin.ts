// The server's Douyin answers: the keyword search and the item details. Keys in camel case,
// prices decimals in yuan.
import {
  boolean,
  decimal,
  envelope,
  integer,
  listOf,
  nested,
  record,
  text,
  type RecordType,
} from './codec';

/** One item of the keyword search. */
export const DyGoodsModelDyData = record({
  cosFee: decimal,
  cosRatio: integer,
  couponPrice: decimal,
  cover: text,
  detailUrl: text,
  firstCid: integer,
  inStock: boolean,
  price: decimal,
  productId: text,
  sales: integer,
  secondCid: integer,
  sharable: boolean,
  shopId: integer,
  shopName: text,
  thirdCid: integer,
  title: text,
});
/**
 * `productId` is a text and `shopId` a number, so the two ids need different comparisons: `===`
 * against a value of the other type is false.
 */
export type DyGoodsModelDyData = RecordType<typeof DyGoodsModelDyData>;

/**
 * `total` is separate from the length of `list`; a page may carry one item and report 148.
 */
export const DyGoodsModelData = record({
  list: listOf(DyGoodsModelDyData),
  total: integer,
});
export type DyGoodsModelData = RecordType<typeof DyGoodsModelData>;

/**
 * The 0 is the starting `code` of a preset record, so an unfilled search has the same `code` as a
 * successful one. `data` being undefined is what tells them apart.
 */
export const DyGoodsModel = envelope(0, {
  cache: boolean,
  data: nested(DyGoodsModelData),
  requestId: text,
  time: integer,
});
export type DyGoodsModel = RecordType<typeof DyGoodsModel>;

/** One of a shop's four scores. */
export const LogisticsScore = record({
  level: integer,
  score: text,
  text: text,
});
/**
 * `score` is a text such as '4.8', while `level` is an integer. Convert `score` before comparing
 * or averaging.
 */
export type LogisticsScore = RecordType<typeof LogisticsScore>;

/**
 * A single record serves the four scores, so a change to `LogisticsScore` affects each of them.
 * Any of the four may be missing and is then undefined, even when the others are there.
 */
export const ShopTotalScore = record({
  logisticsScore: nested(LogisticsScore),
  productScore: nested(LogisticsScore),
  serviceScore: nested(LogisticsScore),
  shopScore: nested(LogisticsScore),
});
export type ShopTotalScore = RecordType<typeof ShopTotalScore>;

/** The details of one item; `award` is set by the product page. */
export const DyGoodsDetailModelDyData = record({
  categoryId: integer,
  categoryName: text,
  commentNum: integer,
  commentScore: decimal,
  cosFee: decimal,
  cosRatio: integer,
  couponPrice: decimal,
  cover: text,
  detailUrl: text,
  firstCid: integer,
  hasSxt: boolean,
  imgs: listOf(text),
  inStock: boolean,
  kolCosFee: integer,
  kolCosRatio: integer,
  kolNum: integer,
  logisticsInfo: text,
  orderNum: integer,
  price: decimal,
  productId: text,
  reason: text,
  sales: integer,
  secondCid: integer,
  sharable: boolean,
  shopId: integer,
  shopName: text,
  shopTotalScore: nested(ShopTotalScore),
  status: integer,
  thirdCid: integer,
  title: text,
  viewNum: integer,
  award: decimal,
});
/**
 * Fields are written in declared order and `award` is expected last, so put new fields before it.
 */
export type DyGoodsDetailModelDyData = RecordType<typeof DyGoodsDetailModelDyData>;

/**
 * Details come as a list too, so the item is at `data.list[0]`; that needs a check for a missing
 * and for an empty list.
 */
export const DyGoodsDetailModelData = record({
  list: listOf(DyGoodsDetailModelDyData),
  total: integer,
});
export type DyGoodsDetailModelData = RecordType<typeof DyGoodsDetailModelData>;

export const DyGoodsDetailModel = envelope(0, {
  cache: boolean,
  data: nested(DyGoodsDetailModelData),
  requestId: text,
  time: integer,
});
export type DyGoodsDetailModel = RecordType<typeof DyGoodsDetailModel>;
