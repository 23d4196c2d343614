// Chunking for paged carousels and date-time reformatting by a pattern.

/** count full chunks of n, then one chunk of the rest (possibly empty). */
export function arrayPartition<T>(list: readonly T[], n: number): T[][] {
  if (!Number.isInteger(n) || n < 1)
    throw new RangeError(`chunk size must be at least 1, got ${n}`);
  const items = list.slice();
  const count = Math.floor(items.length / n);
  const chunks: T[][] = [];
  for (let i = 0; i < count; i++) chunks.push(items.slice(i * n, i * n + n));
  chunks.push(items.slice(count * n));
  return chunks;
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads an ISO 8601 calendar date-time; an offset from UTC is applied, "Z" and none are kept. */
export function parseIsoDateTime(text: string): DateFields | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (!m[9]) return { year, month, day, hour, minute, second, millisecond };
  const offsetMinutes = (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
  if (num(m[10]) > 23 || num(m[11]) > 59) return undefined;
  const utc = new Date(
    Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, millisecond),
  );
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
  };
}

const TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS|S/g;

/** The date-time of `dateText` written by `pattern`, or "" when it is not a date-time. */
export function dateFormatDateStr(dateText: string, pattern: string): string {
  const f = parseIsoDateTime(dateText);
  if (!f) return '';
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const hasFullYear = pattern.includes('yyyy');
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(f.year);
      case 'yy':
        return hasFullYear ? token : two(f.year % 100);
      case 'MM':
        return two(f.month);
      case 'M':
        return String(f.month);
      case 'dd':
        return two(f.day);
      case 'd':
        return String(f.day);
      case 'HH':
        return two(f.hour);
      case 'H':
        return String(f.hour);
      case 'mm':
        return two(f.minute);
      case 'm':
        return String(f.minute);
      case 'ss':
        return two(f.second);
      case 's':
        return String(f.second);
      case 'SSS':
        return two(f.millisecond);
      default:
        return String(f.millisecond);
    }
  });
}
