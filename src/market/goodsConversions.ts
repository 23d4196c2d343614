// Every marketplace's goods record turned into the one `GoodsData` that goods cells and the
// product page take. Pure functions: the source stays as it was, the new record is the caller's.
import type { DataItem, DataSingleItem } from '@/model/brand';
import type { TBCollectDataModel } from '@/model/collection';
import type { GoodsDetailsData } from '@/model/details';
import { GoodsData } from '@/model/goods';
import type { DouHuoItemData, FastBuyData } from '@/model/goodsService';
import type { JdGoods } from '@/model/jd';
import { doubleToText, parseDoubleStrict } from '@/model/numberText';
import type { GoodsModel, PddGoods } from '@/model/pddSearch';
import type { DyGoodsModelDyData } from '@/model/douyin';
import { logger } from '@/services/LoggerManager';
import { parseDateMillis } from '@/services/dateText';
import { codeOf, UsePlatform } from './UsePlatform';

/** A source record lacks a value that its conversion cannot do without. */
export class GoodsConversionError extends Error {
  override readonly name = 'GoodsConversionError';
  constructor(
    readonly conversion: string,
    /** The source key that is missing or unreadable; never its value. */
    readonly field: string,
  ) {
    super(`${conversion}: "${field}" is missing or unreadable`);
  }
}

// ---- number texts ---------------------------------------------------------------------------

/** An integer in decimal digits; absent → "null" (the conversions turn values into text untested). */
function intText(value: number | null | undefined): string {
  return value == null ? 'null' : String(value);
}

/** A double with at least one digit after the point ("5.0"); absent → "null". */
function doubleText(value: number | null | undefined): string {
  return value == null ? 'null' : doubleToText(value);
}

/** The text form of any JSON value: texts unchanged, numbers in decimal, absent → "null". */
function jsonText(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Price less coupon with exactly two decimals. Reckoned in whole fen so that 19.9 − 5 is
 * "14.90", neither cut down to whole yuan nor carrying floating-point noise.
 */
export function priceAfterCoupon(price: number, coupon: number): string {
  return ((Math.round(price * 100) - Math.round(coupon * 100)) / 100).toFixed(2);
}

function need<T>(value: T | null | undefined, conversion: string, field: string): T {
  if (value == null) throw new GoodsConversionError(conversion, field);
  return value;
}

// ---- record building ------------------------------------------------------------------------

/** The twelve fields every goods view reads, in the order the record is built with. */
interface LeadingFields {
  itemid: string | undefined;
  award: number | undefined;
  couponstarttime: string | undefined;
  couponendtime: string | undefined;
  itemshorttitle: string | undefined;
  itempic: string | undefined;
  itemtitle: string | undefined;
  itemendprice: string | undefined;
  itemprice: string | undefined;
  shopname: string | undefined;
  itemsale: string | undefined;
  couponmoney: string | undefined;
}

interface Extras {
  product_id?: string;
  couponurl?: string;
  type?: number;
}

function build(fields: LeadingFields, extras: Extras = {}): GoodsData {
  return GoodsData.preset({ ...fields, ...extras });
}

/** The source records that carry the twelve fields under their own keys. */
type CopiedSource = Pick<
  DouHuoItemData | FastBuyData | DataItem,
  | 'itemid'
  | 'couponstarttime'
  | 'couponendtime'
  | 'itemshorttitle'
  | 'itempic'
  | 'itemtitle'
  | 'itemendprice'
  | 'itemprice'
  | 'shopname'
  | 'itemsale'
  | 'couponmoney'
>;

function copyFields(source: CopiedSource, award: number | undefined): GoodsData {
  return build({
    itemid: source.itemid,
    award,
    couponstarttime: source.couponstarttime,
    couponendtime: source.couponendtime,
    itemshorttitle: source.itemshorttitle,
    itempic: source.itempic,
    itemtitle: source.itemtitle,
    itemendprice: source.itemendprice,
    itemprice: source.itemprice,
    shopname: source.shopname,
    itemsale: source.itemsale,
    couponmoney: source.couponmoney,
  });
}

// ---- conversions ----------------------------------------------------------------------------

/** Taobao item details; taken unchanged. */
export function transformByGoodsDetailsModel(source: GoodsDetailsData): GoodsData {
  return build({
    itemid: source.num_iid,
    award: source.award,
    couponstarttime: source.coupon_start_time,
    couponendtime: source.coupon_end_time,
    itemshorttitle: source.itemshorttitle,
    itempic: source.pict_url,
    itemtitle: source.title,
    itemendprice: source.zk_final_price,
    itemprice: source.zk_final_price,
    shopname: source.nick,
    itemsale: source.volume,
    couponmoney: source.coupon_amount,
  });
}

function collectionTime(text: string | undefined, fallback: string, field: string): string {
  const conversion = 'transformByTBCollectDataModel';
  const value = need(text, conversion, field);
  const millis = parseDateMillis(value === '' ? fallback : value);
  if (millis === undefined) throw new GoodsConversionError(conversion, field);
  return String(millis);
}

/** An entry of the user's Taobao collection; coupon times become milliseconds as text. */
export function transformByTBCollectDataModel(source: TBCollectDataModel): GoodsData {
  const conversion = 'transformByTBCollectDataModel';
  const couponstarttime = collectionTime(
    source.coupon_start_time,
    '2021-07-22',
    'coupon_start_time',
  );
  const couponendtime = collectionTime(source.coupon_end_time, '2022-07-22', 'coupon_end_time');
  const award = parseDoubleStrict(need(source.commission, conversion, 'commission'));
  if (award === undefined) throw new GoodsConversionError(conversion, 'commission');
  return build({
    itemid: source.num_iid,
    award,
    couponstarttime,
    couponendtime,
    itemshorttitle: source.title,
    itempic: source.pict_url,
    itemtitle: source.title,
    itemendprice: source.zk_final_price,
    itemprice: source.zk_final_price,
    shopname: source.nick,
    itemsale: source.volume,
    couponmoney: jsonText(source.coupon_amount),
  });
}

/** A JD search result or channel item. */
export function transformByJdGoods(source: JdGoods): GoodsData {
  const conversion = 'transformByJdGoods';
  const picture = need(source.imageUrlList?.[0], conversion, 'imageUrlList');
  const coupons = need(source.couponList, conversion, 'couponList');
  const first = coupons[0];
  return build(
    {
      itemid: intText(source.skuId),
      award: source.award ?? 0,
      couponstarttime: '',
      couponendtime: '',
      itemshorttitle: source.skuName,
      itempic: picture,
      itemtitle: source.skuName,
      itemendprice: doubleText(source.lowestCouponPrice),
      itemprice: doubleText(source.price),
      shopname: source.shopName,
      itemsale: intText(source.inOrderCount30Days),
      couponmoney: first ? intText(first.discount) : '0',
    },
    { couponurl: source.materialUrl, type: codeOf(UsePlatform.kJd) },
  );
}

/** A Pinduoduo open-platform search result: amounts in fen become yuan. */
export function transformByPddGoods(source: PddGoods): GoodsData {
  const conversion = 'transformByPddGoods';
  const price = need(source.min_normal_price, conversion, 'min_normal_price') / 100;
  const coupon = need(source.coupon_discount, conversion, 'coupon_discount') / 100;
  return build(
    {
      itemid: jsonText(source.goods_sign),
      award: source.award,
      couponstarttime: intText(source.coupon_start_time),
      couponendtime: intText(source.coupon_end_time),
      itemshorttitle: source.goods_name,
      itempic: source.goods_image_url,
      itemtitle: source.goods_name,
      itemendprice: priceAfterCoupon(price, coupon),
      itemprice: doubleText(price),
      shopname: source.mall_name,
      itemsale: source.sales_tip,
      couponmoney: doubleText(coupon),
    },
    { product_id: intText(source.goods_id) },
  );
}

/** A Pinduoduo search result relayed by the operator's server: amounts already in yuan. */
export function transformByPddDTKGoods(source: GoodsModel): GoodsData {
  const conversion = 'transformByPddDTKGoods';
  const price = need(source.minNormalPrice, conversion, 'minNormalPrice');
  const coupon = need(source.couponDiscount, conversion, 'couponDiscount');
  const sign = jsonText(source.goodsSign);
  return build(
    {
      itemid: sign,
      award: 0,
      couponstarttime: jsonText(source.couponStartTime),
      couponendtime: jsonText(source.couponEndTime),
      itemshorttitle: source.goodsName,
      itempic: source.goodsImageUrl,
      itemtitle: source.goodsName,
      itemendprice: priceAfterCoupon(price, coupon),
      itemprice: doubleText(price),
      shopname: source.mallName,
      itemsale: source.salesTip,
      couponmoney: intText(coupon),
    },
    { product_id: sign, type: codeOf(UsePlatform.kPdd) },
  );
}

/** A Douyin search result. */
export function transformByDyGoods(source: DyGoodsModelDyData): GoodsData {
  const conversion = 'transformByDyGoods';
  const price = need(source.price, conversion, 'price');
  const coupon = need(source.couponPrice, conversion, 'couponPrice');
  const id = jsonText(source.productId);
  return build(
    {
      itemid: id,
      award: 0,
      couponstarttime: '',
      couponendtime: '',
      itemshorttitle: source.title,
      itempic: source.cover,
      itemtitle: source.title,
      itemendprice: priceAfterCoupon(price, coupon),
      itemprice: doubleText(price),
      shopname: source.shopName,
      itemsale: intText(source.sales),
      couponmoney: doubleText(coupon),
    },
    { product_id: id, couponurl: source.detailUrl, type: codeOf(UsePlatform.kDouYin) },
  );
}

/** A Douyin short-video feed item, with the reward its list stored in it. */
export function transformByDouHuoItemData(source: DouHuoItemData): GoodsData {
  return copyFields(source, source.award);
}

/** A flash-sale item, with the reward its list stored in it. */
export function transformByFastBuyData(source: FastBuyData): GoodsData {
  return copyFields(source, source.award);
}

/** A brand list item; the brand page computes the reward first. */
export function transformByDataItem(source: DataItem, award: number): GoodsData {
  return copyFields(source, award);
}

/** An item of one brand; the same keys as a brand list item. */
export function transformByDataSingleItem(source: DataSingleItem, award: number): GoodsData {
  return copyFields(source, award);
}

/**
 * Runs a conversion for a tap or a list: a record that cannot be converted is logged and
 * gives nothing, so the tap does nothing instead of opening a page with a broken item.
 */
export function convertOrLog<S>(
  convert: (source: S) => GoodsData,
  source: S,
): GoodsData | undefined {
  try {
    return convert(source);
  } catch (error) {
    if (!(error instanceof GoodsConversionError)) throw error;
    logger().e('goods record not converted', error);
    return undefined;
  }
}

/** The conversions under the names the callers use. */
export const goodsConversions = {
  transformByGoodsDetailsModel,
  transformByTBCollectDataModel,
  transformByJdGoods,
  transformByPddGoods,
  transformByPddDTKGoods,
  transformByDyGoods,
  transformByDouHuoItemData,
  transformByFastBuyData,
  transformByDataItem,
  transformByDataSingleItem,
  convertOrLog,
};
