import { doubleToText, parseIntStrict } from '@/model/numberText';

// Texts of the goods cells.

/**
 * The sold-count pill: "  已售123件  " up to 10000, above it "  已售1.5万件  ". A count that
 * is not a whole number is shown as it came; none, nothing.
 */
export function soldCountText(
  itemsale: string | undefined,
  verb: '已售' | '已抢',
): string | undefined {
  if (itemsale === undefined || itemsale.trim() === '') return undefined;
  const n = parseIntStrict(itemsale);
  if (n === undefined || n <= 10000) return `  ${verb}${itemsale}件  `;
  return `  ${verb}${doubleToText(n / 10000)}万件  `;
}
