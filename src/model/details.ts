// The Taobao item details that the product and share pages show.
import { anyJson, decimal, envelope, listOf, nested, record, type RecordType, text } from './codec';

/**
 * The list hangs under the key `string`, so pictures are read at `small_images.string`. An empty
 * object is accepted and leaves that list undefined.
 */
export const GoodsDetailsModelSmallImages = record({
  string: listOf(text),
});
export type GoodsDetailsModelSmallImages = RecordType<typeof GoodsDetailsModelSmallImages>;

export const GoodsDetailsData = record({
  cat_leaf_name: text,
  cat_name: text,
  free_shipment: text,
  hot_flag: text,
  item_url: text,
  ju_online_end_time: text,
  ju_online_start_time: text,
  ju_pre_show_end_time: text,
  ju_pre_show_start_time: text,
  nick: text,
  num_iid: text,
  pict_url: text,
  presale_deposit: text,
  presale_end_time: text,
  presale_start_time: text,
  presale_tail_end_time: text,
  presale_tail_start_time: text,
  provcity: text,
  reserve_price: text,
  seller_id: text,
  small_images: nested(GoodsDetailsModelSmallImages),
  superior_brand: text,
  title: text,
  tmall_play_activity_end_time: text,
  tmall_play_activity_start_time: text,
  user_type: text,
  volume: text,
  zk_final_price: text,
  content_url: text,
  item_description: text,
  itemshorttitle: text,
  coupon_total_count: text,
  coupon_remain_count: text,
  coupon_start_time: text,
  coupon_end_time: text,
  coupon_info: text,
  coupon_amount: text,
  coupon_click_url: text,
  commission_rate: anyJson,
  commission: text,
  commission_vip: text,
  award: decimal,
  // A text that itself holds a JSON array of `{ img }`; the record does not parse it.
  detailPics: text,
});
/**
 * `commission_rate` can arrive as 20.5 or as '20.50', so convert it before calculating. `award` is
 * a number, while `commission` and `commission_vip` beside it are texts: adding them with `+`
 * would join strings, turning 12 and '51.90' into '1251.90'.
 */
export type GoodsDetailsData = RecordType<typeof GoodsDetailsData>;

/**
 * The 1 becomes the `code` of `preset({})`, which a screen holds until its answer is decoded.
 */
export const GoodsDetailsModel = envelope(1, {
  data: nested(GoodsDetailsData),
});
export type GoodsDetailsModel = RecordType<typeof GoodsDetailsModel>;
