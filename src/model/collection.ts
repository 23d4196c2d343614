// The user's collected Taobao goods, an item's price history and the zero-price purchase.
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
 * The pictures sit one level down, at `small_images.SmallImageList`. `ZeroDPur` declares the same
 * key as a bare list of texts, so code that reads pictures cannot be shared between the two
 * without a conversion.
 */
export const TBCollectModelSmallImages = record({
  SmallImageList: listOf(text),
});
/**
 * Type and record share one name, so a single import brings both the codec and the type. The type
 * is derived from the record, so a field is added or retyped in the record alone.
 */
export type TBCollectModelSmallImages = RecordType<typeof TBCollectModelSmallImages>;

export const TBCollectDataModel = record({
  cat_leaf_name: text,
  cat_name: text,
  free_shipment: text,
  hot_flag: text,
  item_url: text,
  ju_online_end_time: text,
  ju_online_start_time: text,
  ju_pre_show_end_time: text,
  ju_pre_show_start_time: text,
  material_lib_type: anyJson,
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
  small_images: nested(TBCollectModelSmallImages),
  superior_brand: text,
  title: text,
  tmall_play_activity_end_time: text,
  tmall_play_activity_start_time: text,
  user_type: text,
  volume: text,
  zk_final_price: text,
  is_tmall: boolean,
  coupon_total_count: anyJson,
  coupon_remain_count: anyJson,
  coupon_start_time: text,
  coupon_end_time: text,
  coupon_info: text,
  coupon_amount: anyJson,
  coupon_click_url: text,
  commission_rate: text,
  commission: text,
  content_url: text,
});
/**
 * Prices and times stay texts, so convert before comparing: as strings, '9.90' sorts after
 * '39.90'. The `anyJson` fields take a number as well as a text, so a reader must check which one
 * it got.
 */
export type TBCollectDataModel = RecordType<typeof TBCollectDataModel>;

export const TBCollectModelData = record({
  list: listOf(TBCollectDataModel),
});
export type TBCollectModelData = RecordType<typeof TBCollectModelData>;

/**
 * The 1 is the `code` that `preset` gives a record before an answer has arrived, so an unfilled
 * page state does not look like an answer with code 0.
 */
export const TBCollectModel = envelope(1, {
  data: nested(TBCollectModelData),
});
export type TBCollectModel = RecordType<typeof TBCollectModel>;

export const HistoricalPrice = record({
  actualPrice: decimal,
  date: text,
});
export type HistoricalPrice = RecordType<typeof HistoricalPrice>;

/**
 * `couponPrice` and the counts are integers, so a value such as 5.5 fails the whole answer, while
 * the decimal `originalPrice` takes both 39 and 39.9.
 */
export const PriceTrendModelData = record({
  id: integer,
  goodsId: text,
  title: text,
  dtitle: text,
  originalPrice: decimal,
  historicalPrice: listOf(HistoricalPrice),
  monthSales: integer,
  twoHoursSales: integer,
  dailySales: integer,
  commissionType: integer,
  desc: text,
  couponReceiveNum: integer,
  couponEndTime: text,
  couponStartTime: text,
  couponPrice: integer,
  couponConditions: text,
  mainPic: text,
  marketingMainPic: text,
  commissionRate: decimal,
  couponTotalNum: integer,
  brandId: integer,
  brandName: text,
  itemLink: text,
});
export type PriceTrendModelData = RecordType<typeof PriceTrendModelData>;

export const PriceTrendModel = envelope(1, {
  requestId: text,
  time: integer,
  data: nested(PriceTrendModelData),
});
export type PriceTrendModel = RecordType<typeof PriceTrendModel>;

export const ZeroDPur = record({
  goods_id: text,
  goods_name: text,
  zk_final_price: text,
  pict_url: text,
  small_images: listOf(text),
  description: text,
  commission_rate: anyJson,
  coupon_amount: text,
  volume: text,
  subsidy_amount: text,
  create_time: text,
});
export type ZeroDPur = RecordType<typeof ZeroDPur>;

export const ZeroDPurModelData = record({
  list: listOf(ZeroDPur),
});
export type ZeroDPurModelData = RecordType<typeof ZeroDPurModelData>;

/**
 * A preset record starts with code 0 here, unlike the two envelopes above. Its `code` therefore
 * cannot tell an unfilled record from an answer with code 0; look at `data` for that.
 */
export const ZeroDPurModel = envelope(0, {
  data: nested(ZeroDPurModelData),
});
export type ZeroDPurModel = RecordType<typeof ZeroDPurModel>;
