import { doubleToText, parseDoubleStrict, parseIntStrict } from '@/model/numberText';

// The figures every goods cell and the product page show. A server text that is not a finite,
// non-negative number ("NaN", "Infinity", "-5") is never printed as it came: it is not shown.

/** The price text as the server wrote it, or nothing when it is no price. */
export function priceFigure(text: string | undefined): string | undefined {
  const value = parseDoubleStrict(text);
  return value === undefined || value < 0 ? undefined : (text ?? '').trim();
}

/** The coupon amount, or nothing for no coupon: a zero or junk amount shows no badge. */
export function couponFigure(text: string | undefined): string | undefined {
  const value = parseDoubleStrict(text);
  return value === undefined || value <= 0 ? undefined : (text ?? '').trim();
}

/** A reward to show: finite and at least 0.01 as shown; a zero reward is no reward line. */
export function awardFigure(award: number | undefined): number | undefined {
  if (award === undefined || !Number.isFinite(award) || award < 0) return undefined;
  return award.toFixed(2) === '0.00' ? undefined : award;
}

/**
 * How a reward is written: `tag` is the goods cells' badge " 奖:￥ 1.50 " (its blanks are the
 * badge's margins), `detail` the product page's "奖:  ¥ 1.50", `amount` the bare "1.50" the
 * share texts put in their own sentences.
 */
export type AwardTextFormat = 'tag' | 'detail' | 'amount';

/** The reward with two decimals in a format, or nothing when `awardFigure` shows none. */
export function awardText(
  award: number | undefined,
  format: AwardTextFormat = 'tag',
): string | undefined {
  const figure = awardFigure(award);
  if (figure === undefined) return undefined;
  const amount = figure.toFixed(2);
  switch (format) {
    case 'tag':
      return ` 奖:￥ ${amount} `;
    case 'detail':
      return `奖:  ¥ ${amount}`;
    case 'amount':
      return amount;
  }
}

/**
 * Sales for a narrow cell: "9999", from 10000 "1.7万" (one decimal, cut, never rounded up), a
 * marketplace's own wording as it came ("10万+"), junk ("NaN", "-3") or none nothing.
 */
export function salesFigure(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  const n = parseIntStrict(trimmed);
  if (n === undefined) {
    const value = parseDoubleStrict(trimmed);
    if (value !== undefined) return value < 0 ? undefined : trimmed;
    return /\d/.test(trimmed) ? trimmed : undefined;
  }
  if (n < 0) return undefined;
  if (n < 10000) return String(n);
  const tenThousands = Math.floor(n / 1000) / 10;
  return `${Number.isInteger(tenThousands) ? String(tenThousands) : doubleToText(tenThousands)}万`;
}

/** What a money screen shows in place of a figure that is no amount. */
export const NO_MONEY_FIGURE = '--';

/**
 * A money screen's figure: the text as the server wrote it, `absent` when the answer lacks it,
 * and "--" when it does not read as a finite amount of at least 0 ("NaN", "Infinity", "-5.00").
 */
export function moneyFigure(text: string | undefined, absent: string): string {
  if (text === undefined) return absent;
  return priceFigure(text) ?? NO_MONEY_FIGURE;
}

/** Where the coupon badge art's dashed line stands, as a share of its width. */
export const BADGE_DASHED_LINE = 0.85;

/**
 * The width of a coupon badge of `height` whose amount (with 元) stays left of the art's dashed
 * line: digits at about 0.6 em, 元 one em, and margins; never narrower than the art's own shape.
 */
export function couponBadgeWidth(amount: string, font: number, height: number): number {
  const text = (amount.length * 0.6 * font + font + height * 0.5) / BADGE_DASHED_LINE;
  return Math.max(height * 2.6, text);
}
