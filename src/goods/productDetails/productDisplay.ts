// What the product page shows, from the route record until the details arrive with code 0.
import type { PriceTrendModel } from '@/model/collection';
import type { GoodsDetailsModel } from '@/model/details';
import type { GoodsData } from '@/model/goods';
import { parseDoubleStrict } from '@/model/numberText';
import { dateTextYmd, parseDateTime } from '@/services/dateText';
import { awardText, couponFigure, priceFigure } from '@/ui/figures';

export interface ProductDisplay {
  fromDetails: boolean;
  shortTitle: string;
  title: string;
  picture: string;
  priceBefore: string;
  priceAfter: string;
  /** Two decimals, or nothing: an item without a reward shows no reward line. */
  award: string | undefined;
  /** The reward pill's text ("奖:  ¥ 6.00"), or nothing with the award. */
  awardLine: string | undefined;
  shop: string;
  sold: string;
  /** The coupon, or nothing: no coupon card then. */
  couponAmount: string | undefined;
  couponStart: string;
  couponEnd: string;
  /** The main picture followed by the small pictures (details only). */
  carousel: string[];
  detailPictures: string[];
  relatedKeyword: string;
}

/** Price less coupon with two decimals; an absent figure counts 0, an unreadable one shows "". */
export function detailsPriceAfter(price: string | undefined, coupon: string | undefined): string {
  const p = price === undefined ? 0 : parseDoubleStrict(price);
  const c = coupon === undefined ? 0 : parseDoubleStrict(coupon);
  if (p === undefined || c === undefined || p < 0 || c < 0) return '';
  const cents = Math.round(p * 100) - Math.round(c * 100);
  return cents < 0 ? '' : (cents / 100).toFixed(2);
}

/** `detailPics` holds a JSON array of objects whose `img` lacks its scheme. */
export function detailPictures(detailPics: string | undefined): string[] {
  if (!detailPics) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(detailPics);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: string[] = [];
  for (const entry of parsed as unknown[]) {
    const img = (entry as { img?: unknown } | null)?.img;
    // only addresses under a host ("//host/path"), so nothing but https pictures load
    if (typeof img === 'string' && img.startsWith('//')) out.push(`https:${img}`);
  }
  return out;
}

export function productDisplay(route: GoodsData, model: GoodsDetailsModel): ProductDisplay {
  const d = model.code === 0 ? model.data : undefined;
  if (!d) {
    return {
      fromDetails: false,
      shortTitle: route.itemshorttitle ?? '',
      title: route.itemtitle ?? '',
      picture: route.itempic ?? '',
      priceBefore: priceFigure(route.itemprice) ?? '',
      priceAfter: priceFigure(route.itemendprice) ?? '',
      award: awardText(route.award, 'amount'),
      awardLine: awardText(route.award, 'detail'),
      shop: route.shopname ?? '',
      sold: route.itemsale ?? '',
      couponAmount: couponFigure(route.couponmoney),
      couponStart: dateTextYmd(route.couponstarttime),
      couponEnd: dateTextYmd(route.couponendtime),
      carousel: [],
      detailPictures: [],
      relatedKeyword: '',
    };
  }
  const picture = d.pict_url ?? '';
  return {
    fromDetails: true,
    shortTitle: d.itemshorttitle ?? '',
    title: d.title ?? '',
    picture,
    priceBefore: priceFigure(d.zk_final_price) ?? '',
    priceAfter: detailsPriceAfter(d.zk_final_price, d.coupon_amount),
    award: awardText(d.award, 'amount'),
    awardLine: awardText(d.award, 'detail'),
    shop: d.nick ?? '',
    sold: d.volume ?? '',
    couponAmount: couponFigure(d.coupon_amount),
    couponStart: dateTextYmd(d.coupon_start_time),
    couponEnd: dateTextYmd(d.coupon_end_time),
    carousel: [picture, ...(d.small_images?.string ?? [])].filter((p) => p !== ''),
    detailPictures: detailPictures(d.detailPics),
    relatedKeyword: d.cat_leaf_name ?? '',
  };
}

export interface PricePoint {
  time: Date;
  price: number;
}

/** The chart's points, while both the details and the history have code 0. */
export function pricePoints(details: GoodsDetailsModel, trend: PriceTrendModel): PricePoint[] {
  if (details.code !== 0 || trend.code !== 0) return [];
  const out: PricePoint[] = [];
  for (const entry of trend.data?.historicalPrice ?? []) {
    const time = parseDateTime(entry.date);
    // an entry that cannot be placed on the chart is left out
    if (time && entry.actualPrice !== undefined) out.push({ time, price: entry.actualPrice });
  }
  return out;
}
