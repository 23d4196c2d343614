// The brand channel: pages of brands with some of their goods, and the goods of one brand.
import { anyJson, envelope, integer, listOf, nested, record, type RecordType, text } from './codec';

export const DataItem = record({
  itemid: text,
  xid: text,
  itemtitle: text,
  itemshorttitle: text,
  itemdesc: text,
  itemprice: text,
  couponmoney: text,
  couponurl: text,
  brand_name: text,
  itempic: text,
  tktype: text,
  tkrates: text,
  itemendprice: text,
  itemsale: text,
  itemsale2: text,
  todaysale: text,
  itempic_copy: text,
  shoptype: text,
  tkmoney: text,
  couponexplain: text,
  couponstarttime: text,
  couponendtime: text,
  start_time: text,
  end_time: text,
  general_index: text,
  sellernick: text,
  activity_type: text,
  shopid: text,
  userid: text,
  shopname: text,
  son_category: text,
  min_buy: anyJson,
  couponinfo: text,
});
export type DataItem = RecordType<typeof DataItem>;

/** The goods of one brand have the same keys and writer as a brand's goods. */
export const DataSingleItem = DataItem;
export type DataSingleItem = DataItem;

export const BrandData = record({
  id: text,
  tb_brand_name: text,
  fq_brand_name: text,
  brand_logo: text,
  brandcat: text,
  introduce: text,
  item: listOf(DataItem),
});
export type BrandData = RecordType<typeof BrandData>;

export const BrandModel = envelope(0, {
  min_id: integer,
  data: listOf(BrandData),
});
export type BrandModel = RecordType<typeof BrandModel>;

/** The keys of `BrandData`, with the goods under `items` instead of `item`. */
export const BrandSingleData = record({
  id: text,
  tb_brand_name: text,
  fq_brand_name: text,
  brand_logo: text,
  brandcat: text,
  introduce: text,
  items: listOf(DataSingleItem),
});
export type BrandSingleData = RecordType<typeof BrandSingleData>;

export const BrandSingleModel = envelope(0, {
  min_id: integer,
  data: nested(BrandSingleData),
});
export type BrandSingleModel = RecordType<typeof BrandSingleModel>;
