import { logger } from './LoggerManager';
import { parseDoubleStrict } from '@/model/numberText';
import type { TBCollectDataModel } from '@/model/collection';
import type { GoodsDetailsData } from '@/model/details';
import type { JdGoods } from '@/model/jd';
import type { PddGoods } from '@/model/pddSearch';

// The user's share of an item's commission: one rule for every screen, whatever record the
// screen holds. Formulas are evaluated strictly left to right in double precision, as the cells
// have always shown them.

/** The figures of a goods record that the reward reads. */
export interface AwardFigures {
  tkmoney?: string | null;
  /** Any JSON value; used through its text form. */
  tkrates?: unknown;
  itemendprice?: string | null;
}

/** Where a reward comes from: the commission in yuan, else the commission rate x the price. */
export interface CommissionFigures {
  commission?: string | null;
  /** Percent; any JSON value, used through its text form. */
  commissionRate?: unknown;
  /** The price after the coupon, in yuan. */
  price?: string | null;
}

export class AwardError extends Error {
  constructor(figure: string) {
    super(`reward figure "${figure}" is not a usable number`);
    this.name = 'AwardError';
  }
}

/** A figure that reads as a number, is not negative and not above `max`; else the reward fails. */
function need(text: string | null | undefined, figure: string, max = Infinity): number {
  const value = parseDoubleStrict(text);
  if (value === undefined || value < 0 || value > max) throw new AwardError(figure);
  return value;
}

/** The text form of a JSON value: a number's decimal form, a text unchanged. */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Reward from the commission when one is given, or else from rate x price: a blank commission
 * is none, so the feed and the flash-sale strip read the same record the same way.
 * `rate` is the stored reward rate text, absent while none is stored.
 */
export function computeAward(
  rate: string | undefined,
  tkmoney: string | null | undefined,
  tkrates: string | undefined,
  price: string | null | undefined,
): number {
  const hasCommission = tkmoney !== undefined && tkmoney !== null && tkmoney.trim() !== '';
  if (rate === undefined) {
    if (hasCommission) return need(tkmoney, 'tkmoney') * 0.5;
    return (need(tkrates, 'tkrates') / 100) * 0.5 * need(price, 'price');
  }
  // a stored rate is a percentage: anything outside 0–100 is not used
  const r = need(rate, 'rate', 100);
  if (hasCommission) return (need(tkmoney, 'tkmoney') * r) / 100;
  return (((need(tkrates, 'tkrates') / 100) * r) / 100) * need(price, 'price');
}

/** The reward of any record's commission figures; fails when a needed figure does not read. */
export function awardOf(rate: string | undefined, figures: CommissionFigures): number {
  return computeAward(rate, figures.commission, textForm(figures.commissionRate), figures.price);
}

/** The same for list screens: figures that do not read leave the reward empty (and logged). */
export function awardOrNone(
  rate: string | undefined,
  figures: CommissionFigures | undefined,
): number | undefined {
  if (figures === undefined) return undefined;
  try {
    return awardOf(rate, figures);
  } catch (error) {
    logger().e('reward not computed for one item', error);
    return undefined;
  }
}

/** A goods record (feed, categories, searches, flash sale, short videos, brands). */
export function goodsCommission(goods: AwardFigures): CommissionFigures {
  return { commission: goods.tkmoney, commissionRate: goods.tkrates, price: goods.itemendprice };
}

export function goodsAward(rate: string | undefined, goods: AwardFigures): number {
  return awardOf(rate, goodsCommission(goods));
}

/**
 * Per-item reward for list screens: an item whose figures do not read leaves its `award`
 * empty (and is logged) instead of failing the whole page.
 */
export function goodsAwardOrNone(
  rate: string | undefined,
  goods: AwardFigures,
): number | undefined {
  return awardOrNone(rate, goodsCommission(goods));
}

/** A price less a coupon, in whole cents; nothing when either does not read. */
function lessCoupon(price: string | undefined, coupon: unknown): string | undefined {
  const p = parseDoubleStrict(price);
  const couponText = coupon === undefined || coupon === null ? '0' : textForm(coupon);
  const c = parseDoubleStrict(couponText);
  if (p === undefined || c === undefined) return undefined;
  return ((Math.round(p * 100) - Math.round(c * 100)) / 100).toFixed(2);
}

/**
 * A collected item: its `commission` is the item's commission, as `tkmoney` is in the feed, so
 * the collection shows the user's share of it and not the whole commission.
 */
export function collectionCommission(
  entry: Pick<
    TBCollectDataModel,
    'commission' | 'commission_rate' | 'zk_final_price' | 'coupon_amount'
  >,
): CommissionFigures {
  return {
    commission: entry.commission,
    commissionRate: entry.commission_rate,
    price: lessCoupon(entry.zk_final_price, entry.coupon_amount),
  };
}

/** Taobao item details (the community's posts): nothing when they carry no commission figure. */
export function detailsCommission(
  details: Pick<
    GoodsDetailsData,
    'commission' | 'commission_rate' | 'zk_final_price' | 'coupon_amount'
  >,
): CommissionFigures | undefined {
  const rate = textForm(details.commission_rate);
  const blank = (text: string | undefined) => text === undefined || text.trim() === '';
  if (blank(details.commission) && blank(rate)) return undefined;
  return {
    commission: details.commission,
    commissionRate: rate,
    price: lessCoupon(details.zk_final_price, details.coupon_amount),
  };
}

/** JD: the first coupon's discount stands for the commission; no coupon, no reward. */
export function jdCommission(
  item: Pick<JdGoods, 'couponList' | 'price'>,
): CommissionFigures | undefined {
  const coupon = item.couponList?.[0];
  if (!coupon) return undefined;
  return {
    commission: String(coupon.discount ?? 0),
    commissionRate: '',
    price: item.price === undefined ? undefined : String(item.price),
  };
}

/** Pinduoduo's gateway: the coupon and the promotion rate, each in thousandths. */
export function pddCommission(
  item: Pick<PddGoods, 'coupon_discount' | 'promotion_rate' | 'min_group_price'>,
): CommissionFigures {
  return {
    commission:
      item.coupon_discount === undefined ? undefined : String(item.coupon_discount / 1000),
    commissionRate:
      item.promotion_rate === undefined ? undefined : String(item.promotion_rate / 1000),
    price: item.min_group_price === undefined ? undefined : String(item.min_group_price),
  };
}
