import { parseDoubleStrict } from '@/model/numberText';

// Figures of a zero-price card.

/**
 * "到手价": price less coupon with two decimals, reckoned in fen; an absent figure counts 0.
 * A coupon above the price gives 0.00, never a negative price; a figure that does not read
 * gives nothing to show.
 */
export function handPrice(
  price: string | undefined,
  coupon: string | undefined,
): string | undefined {
  const p = price === undefined ? 0 : parseDoubleStrict(price);
  const c = coupon === undefined ? 0 : parseDoubleStrict(coupon);
  if (p === undefined || c === undefined || p < 0 || c < 0) return undefined;
  const fen = Math.max(0, Math.round(p * 100) - Math.round(c * 100));
  return (fen / 100).toFixed(2);
}
