import { logger } from './LoggerManager';
import { parseDoubleStrict } from '@/model/numberText';

// The user's share of an item's commission. Formulas are evaluated strictly left to right
// in double precision, as the cells have always shown them.

/** The figures of a goods record that the reward reads. */
export interface AwardFigures {
  tkmoney?: string | null;
  /** Any JSON value; used through its text form. */
  tkrates?: unknown;
  itemendprice?: string | null;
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
 * Reward from the commission (when given, whatever its text) or else from rate x price.
 * `rate` is the stored reward rate text, absent while none is stored.
 */
export function computeAward(
  rate: string | undefined,
  tkmoney: string | null | undefined,
  tkrates: string | undefined,
  price: string | null | undefined,
): number {
  const hasCommission = tkmoney !== undefined && tkmoney !== null;
  if (rate === undefined) {
    if (hasCommission) return need(tkmoney, 'tkmoney') * 0.5;
    return (need(tkrates, 'tkrates') / 100) * 0.5 * need(price, 'price');
  }
  // a stored rate is a percentage: anything outside 0–100 is not used
  const r = need(rate, 'rate', 100);
  if (hasCommission) return (need(tkmoney, 'tkmoney') * r) / 100;
  return (((need(tkrates, 'tkrates') / 100) * r) / 100) * need(price, 'price');
}

export function goodsAward(rate: string | undefined, goods: AwardFigures): number {
  return computeAward(rate, goods.tkmoney, textForm(goods.tkrates), goods.itemendprice);
}

/**
 * Per-item reward for list screens: an item whose figures do not read leaves its `award`
 * empty (and is logged) instead of failing the whole page.
 */
export function goodsAwardOrNone(
  rate: string | undefined,
  goods: AwardFigures,
): number | undefined {
  try {
    return goodsAward(rate, goods);
  } catch (error) {
    logger().e('reward not computed for one item', error);
    return undefined;
  }
}
