import { priceAfterCoupon } from '@/market/goodsConversions';
import type { TBCollectDataModel } from '@/model/collection';
import { parseDoubleStrict } from '@/model/numberText';

// What a collection row writes: the coupon badge and the price after the coupon, reckoned in
// whole cents so that 19.9 less 5 reads "14.90".

/** The coupon as the server sent it (a number or a text), or nothing when absent. */
export function couponText(coupon: unknown): string | undefined {
  if (typeof coupon === 'number' && Number.isFinite(coupon)) return String(coupon);
  if (typeof coupon === 'string' && coupon.trim() !== '') return coupon.trim();
  return undefined;
}

function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseDoubleStrict(value.trim()) : undefined;
}

/** The price after the coupon with two decimals; an absent coupon counts as none. */
export function priceAfterCouponText(
  entry: Pick<TBCollectDataModel, 'zk_final_price' | 'coupon_amount'>,
): string | undefined {
  const price = amount(entry.zk_final_price);
  if (price === undefined) return undefined;
  const coupon = entry.coupon_amount == null ? 0 : amount(entry.coupon_amount);
  return coupon === undefined ? undefined : priceAfterCoupon(price, coupon);
}
