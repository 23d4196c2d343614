// The goods-data service's flash sale, short-video goods feed and that feed's categories.
import {
  decimal,
  envelope,
  integer,
  listOf,
  nested,
  record,
  type RecordType,
  req,
  text,
} from './codec';

/**
 * `image` may be absent, but the other three must be there. Flash-sale items require their
 * `material_info` in turn, so one item without `detail_video_url` fails the decoding of the whole
 * answer.
 */
export const MaterialInfo = record({
  image: text,
  seckill_content: req(text),
  main_video_url: req(text),
  detail_video_url: req(text),
});
/**
 * The type bears the name of its codec. TypeScript keeps types and values apart, so one import of
 * `MaterialInfo` serves both for decoding and for typing.
 */
export type MaterialInfo = RecordType<typeof MaterialInfo>;

/** Nearly every key is required: one incomplete item fails the whole flash-sale list. */
export const FastBuyData = record({
  product_id: req(text),
  itemid: req(text),
  itemtitle: req(text),
  itemshorttitle: req(text),
  itemdesc: req(text),
  itemprice: req(text),
  itemsale: req(text),
  itemsale2: req(text),
  admin_todaysale: req(text),
  basesale: req(text),
  itempic: req(text),
  itempic_copy: req(text),
  itemendprice: req(text),
  shoptype: req(text),
  couponurl: req(text),
  couponmoney: req(text),
  clickurl: text,
  sellernick: req(text),
  shopname: text,
  tkmoney: req(text),
  tkrates: req(text),
  material_id: req(text),
  short_itemdesc: text,
  down_type: req(text),
  start_time: req(text),
  is_foreshow: req(text),
  couponnum: req(text),
  couponsurplus: req(text),
  couponreceive: req(text),
  rob_num: req(text),
  virtual_sum: req(text),
  son_category: req(text),
  couponstarttime: req(text),
  couponendtime: req(text),
  is_top: req(text),
  grab_type: req(text),
  main_video_cover: req(text),
  detial_video_cover: req(text),
  material_info: req(nested(MaterialInfo)),
  award: decimal,
});
/**
 * Only `clickurl`, `shopname`, `short_itemdesc` and `award` can be undefined on a decoded item, so
 * the other fields need no fallback where they are read.
 */
export type FastBuyData = RecordType<typeof FastBuyData>;

/**
 * With `min_id` and `data` both required, an answer that holds just `code` and `msg` fails to
 * decode; the caller gets no record whose `code` it could look at.
 */
export const FastBuyList = envelope(1, {
  min_id: req(integer),
  data: req(listOf(FastBuyData)),
});
export type FastBuyList = RecordType<typeof FastBuyList>;

/**
 * No key is required, so an item with gaps still decodes and readers must expect undefined in each
 * field. Apart from `award` the values are texts, counts such as `dy_video_like_count` included:
 * convert them before comparing, since '9' > '10' is true for strings.
 */
export const DouHuoItemData = record({
  product_id: text,
  itemid: text,
  xid: text,
  seller_id: text,
  itemtitle: text,
  itemshorttitle: text,
  itemsale: text,
  itemsale2: text,
  itemprice: text,
  itemdesc: text,
  itempic_copy: text,
  shoptype: text,
  is_foreshow: text,
  videoid: text,
  activityid: text,
  activity_type: text,
  fqcat: text,
  shopid: text,
  userid: text,
  shopname: text,
  tkrates: text,
  tkmoney: text,
  couponurl: text,
  couponmoney: text,
  couponsurplus: text,
  couponreceive: text,
  couponnum: text,
  couponstarttime: text,
  itemendprice: text,
  couponendtime: text,
  start_time: text,
  end_time: text,
  starttime: text,
  general_index: text,
  grade_avg: text,
  rate_total: text,
  todaysale: text,
  stock: text,
  itempic: text,
  discount: text,
  seller_name: text,
  report_status: text,
  down_type: text,
  activity_plan: text,
  guide_article: text,
  min_buy: text,
  couponexplain: text,
  dy_trill_id: text,
  dy_video_url: text,
  dy_video_like_count: text,
  dy_video_share_count: text,
  dy_video_title: text,
  first_frame: text,
  dynamic_image: text,
  couponinfo: text,
  award: decimal,
});
export type DouHuoItemData = RecordType<typeof DouHuoItemData>;

/**
 * Here an answer without `min_id` or `data` does decode, unlike one for `FastBuyList`, so the list
 * may be undefined.
 */
export const DouHuoItemModel = envelope(0, {
  min_id: integer,
  data: listOf(DouHuoItemData),
});
export type DouHuoItemModel = RecordType<typeof DouHuoItemModel>;

export const DouHuoCatList = record({
  cat_id: integer,
  name: text,
  icon: text,
});
export type DouHuoCatList = RecordType<typeof DouHuoCatList>;

/**
 * The categories sit one level deeper than the feed's items: they are read from `data.list`, not
 * from `data` itself.
 */
export const DouHuoCatData = record({
  list: listOf(DouHuoCatList),
});
export type DouHuoCatData = RecordType<typeof DouHuoCatData>;

export const DouHuoCat = envelope(0, {
  data: nested(DouHuoCatData),
});
export type DouHuoCat = RecordType<typeof DouHuoCat>;
