// Strict conversions between numbers and the texts the server sends them in. `Number('')` is 0
// and `parseFloat('3.2abc')` is 3.2; neither is acceptable for prices or cursors, so these
// accept a whole number text or nothing.

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The integer a text holds, or `undefined` when it holds anything else (empty, a fraction,
 * trailing letters, a number too large to hold exactly). Surrounding white space is allowed.
 */
export function parseIntStrict(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The decimal number a text holds ("12", "12.5", ".5", "1e3"), or `undefined` for anything
 * else ("", "3.2abc", "0x10", "Infinity", "1,5"). Surrounding white space is allowed.
 */
export function parseDoubleStrict(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A double as text: the shortest form that reads back as the same number, always with a digit
 * after the point when it has no exponent (`5` → "5.0", `0.1` → "0.1", `1e21` → "1e+21").
 */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || !Number.isInteger(value) || text.includes('e')) return text;
  return `${text}.0`;
}
