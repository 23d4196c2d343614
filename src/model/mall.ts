// The operator's own shop: categories, the goods of a category and one item's details.
// Unlike the marketplaces' records, `price` is a decimal in yuan.
import {
  anyJson,
  decimal,
  envelope,
  integer,
  listOf,
  nested,
  record,
  text,
  type RecordType,
} from './codec';

/** Subcategory keys are camel case, unlike those of `CatModel`. */
export const SubCatModel = record({
  catId: text,
  catName: text,
  keywords: text,
  description: text,
  img: text,
});
export type SubCatModel = RecordType<typeof SubCatModel>;

/**
 * The order of the keys is the order they are written in, and the tests compare that text exactly.
 * A null `sublist` is read as undefined, so code walking the subcategories has to allow for its
 * absence.
 */
export const CatModel = record({
  cat_id: text,
  cat_name: text,
  keywords: text,
  description: text,
  img: text,
  sublist: listOf(SubCatModel),
});
/**
 * Type and codec share one name, so a single import serves both as annotation and for `decode` or
 * `encode`.
 */
export type CatModel = RecordType<typeof CatModel>;

export const MarketCatModelData = record({
  list: listOf(CatModel),
});
export type MarketCatModelData = RecordType<typeof MarketCatModelData>;

/**
 * `envelope` puts `code` and `msg` ahead of `data`. Its first argument is the code of a record
 * made by `preset`: `preset({})` gives code 1, an empty `msg` and no data, whereas the sample
 * answers carry 0.
 */
export const MarketCatModel = envelope(1, {
  data: nested(MarketCatModelData),
});
export type MarketCatModel = RecordType<typeof MarketCatModel>;

/** One item of the shop; also the argument of the shop's product page. */
export const MarketGoods = record({
  goods_id: text,
  cat_id: text,
  goods_name: text,
  goods_code: text,
  img: text,
  description: text,
  brandId: text,
  clicknum: text,
  old_price: text,
  price: decimal,
  inventory: text,
  give_point: text,
  sales_volume: integer,
  virtual_volume: text,
  createtime: text,
});
export type MarketGoods = RecordType<typeof MarketGoods>;

/**
 * One item with a wrongly typed field fails the whole list: a `price` of '19.9' stops decoding at
 * `$.data.list[0].price`.
 */
export const MarketGoodsModelData = record({
  list: listOf(MarketGoods),
});
export type MarketGoodsModelData = RecordType<typeof MarketGoodsModelData>;

export const MarketGoodsModel = envelope(1, {
  data: nested(MarketGoodsModelData),
});
export type MarketGoodsModel = RecordType<typeof MarketGoodsModel>;

/**
 * `value_list` takes texts only. ['灰', 2] fails at index 1 and [null] at index 0, but an empty
 * list is accepted.
 */
export const SkuArr = record({
  attribute_id: integer,
  value_list: listOf(text),
  attribute_name: text,
});
export type SkuArr = RecordType<typeof SkuArr>;

/** The item in full. Note `brand_id`, `oldPrice` and a text `sales_volume` here. */
export const GoodsMsg = record({
  goods_id: text,
  cat_id: text,
  goods_name: text,
  goods_code: text,
  img: text,
  tmp_img: text,
  video: text,
  description: text,
  content: text,
  brand_id: text,
  is_show: text,
  is_top: text,
  is_sale: text,
  is_discount: text,
  sort: text,
  clicknum: text,
  oldPrice: text,
  price: decimal,
  postage: text,
  inventory: text,
  give_point: text,
  deduction_point: text,
  is_sku: text,
  sku_str: text,
  sales_volume: text,
  virtual_volume: text,
  createtime: text,
  is_delete: text,
  brand_name: text,
  sku_arr: listOf(SkuArr),
});
export type GoodsMsg = RecordType<typeof GoodsMsg>;

export const ImgModel = record({
  goods_img_id: text,
  goods_id: text,
  title: text,
  img: text,
  sort: text,
  createtime: text,
});
export type ImgModel = RecordType<typeof ImgModel>;

/**
 * `skulist` must be a list, though its elements are kept as sent, so an object, a text, a number
 * and null can stand side by side. Code using them has to check each element's shape itself.
 */
export const MarketGoodsMsgModelData = record({
  goodsMsg: nested(GoodsMsg),
  imglist: listOf(ImgModel),
  skulist: listOf(anyJson),
});
export type MarketGoodsMsgModelData = RecordType<typeof MarketGoodsMsgModelData>;

export const MarketGoodsMsgModel = envelope(1, {
  data: nested(MarketGoodsMsgModelData),
});
export type MarketGoodsMsgModel = RecordType<typeof MarketGoodsMsgModel>;
