// The server's Pinduoduo item details and the Pinduoduo channel's categories.
import {
  anyJson,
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

/** The Pinduoduo item of the details answer; nothing but the reader builds one. */
export const GoodsDetails = record({
  category_name: text,
  clt_cpn_end_time: integer,
  clt_cpn_min_amt: integer,
  coupon_remain_quantity: integer,
  clt_cpn_remain_quantity: integer,
  promotion_rate: integer,
  service_tags: listOf(integer),
  mall_id: integer,
  mall_name: text,
  mall_coupon_end_time: integer,
  clt_cpn_batch_sn: text,
  lgst_txt: text,
  goods_name: text,
  clt_cpn_discount: integer,
  goods_gallery_urls: listOf(text),
  goods_id: integer,
  brand_name: text,
  predict_promotion_rate: integer,
  goods_desc: text,
  opt_name: text,
  share_rate: integer,
  opt_ids: listOf(integer),
  goods_image_url: text,
  mall_img_url: text,
  has_mall_coupon: boolean,
  unified_tags: listOf(anyJson),
  video_urls: listOf(anyJson),
  coupon_start_time: integer,
  min_group_price: integer,
  coupon_discount: integer,
  coupon_end_time: integer,
  zs_duo_id: integer,
  mall_coupon_remain_quantity: integer,
  plan_type: integer,
  clt_cpn_quantity: integer,
  cat_ids: listOf(integer),
  coupon_min_order_amount: integer,
  category_id: integer,
  mall_coupon_discount_pct: integer,
  coupon_total_quantity: integer,
  mall_coupon_min_order_amount: integer,
  merchant_type: integer,
  clt_cpn_start_time: integer,
  sales_tip: text,
  only_scene_auth: boolean,
  desc_txt: text,
  goods_thumbnail_url: text,
  opt_id: integer,
  activity_tags: listOf(integer),
  has_coupon: boolean,
  min_normal_price: integer,
  mall_coupon_start_time: integer,
  serv_txt: text,
  mall_coupon_total_quantity: integer,
  mall_coupon_max_discount_amount: integer,
  mall_cps: integer,
  goods_sign: text,
  commission: text,
  award: decimal,
});
/**
 * Derived from the record above, so a field is added or retyped there and this follows. The place
 * of a new field matters too: keys are written in the declared order, and the tests expect `award`
 * to close the object.
 */
export type GoodsDetails = RecordType<typeof GoodsDetails>;

/** `data` of the details answer; `url_list` is one link held as text. */
export const PddGoodsDetailModelData = record({
  goods_details: nested(GoodsDetails),
  commission_vip: text,
  url_list: text,
  share_url: text,
});
export type PddGoodsDetailModelData = RecordType<typeof PddGoodsDetailModelData>;

/**
 * The 1 is the `code` of a record made by `preset`, which keeps a state without an answer distinct
 * from the samples' 0. `data` is optional: `{"code":104,"msg":"请先登录"}` decodes with `data`
 * undefined.
 */
export const PddGoodsDetailModel = envelope(1, {
  data: nested(PddGoodsDetailModelData),
});
export type PddGoodsDetailModel = RecordType<typeof PddGoodsDetailModel>;

/** One category tab of the Pinduoduo channel; every key is text, the numeric ones included. */
export const PddTopCat = record({
  pdd_cat_id: text,
  name: text,
  icon: text,
  sort: text,
  is_show: text,
  pid: text,
  pdd_id: text,
});
/**
 * Serves as a type beside the codec of the same name. Ids must be compared as text: `pdd_id` is
 * '14', and the number 14 in an answer fails the decoding.
 */
export type PddTopCat = RecordType<typeof PddTopCat>;

/**
 * A missing `list` reads as undefined and `[]` as an empty list, so a reader can tell "not sent"
 * from "no categories". One category with a wrong type fails the whole answer, for instance at
 * `$.data.list[0].sort`.
 */
export const PddTopCatModelData = record({
  list: listOf(PddTopCat),
});
export type PddTopCatModelData = RecordType<typeof PddTopCatModelData>;

/**
 * Encoding a fresh `preset({})` gives `{"code":1,"msg":"","data":null}`: the absent data is
 * written as null instead of being left out.
 */
export const PddTopCatModel = envelope(1, {
  data: nested(PddTopCatModelData),
});
export type PddTopCatModel = RecordType<typeof PddTopCatModel>;
