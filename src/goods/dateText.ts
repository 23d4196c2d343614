// Dates as the goods answers write them. `new Date(text)` reads a date-only text as UTC and a
// date-time without zone as local time, and differs between engines on a blank separator, so
// the texts are read field by field here: without a zone a text is the device's local time.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads an ISO 8601 date or date-time; zone-less texts are local time. */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // years 0–99 would otherwise be taken as 1900–1999
    local.setFullYear(year);
    return local;
  }
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zh = Number(digits.slice(0, 2));
    const zm = Number(digits.slice(2) || '0');
    if (zh > 23 || zm > 59) return undefined;
    offset = (zone.startsWith('-') ? -1 : 1) * (zh * 60 + zm);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, ms);
  return utc;
}

/** Milliseconds since 1970-01-01T00:00:00Z, or nothing when the text is not a date. */
export function parseDateMillis(text: string | null | undefined): number | undefined {
  return parseDateTime(text)?.getTime();
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A local date as "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local date as "MM-dd". */
export function formatMd(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A date text shown as "yyyy-MM-dd"; a text that is no date shows as "". */
export function dateTextYmd(text: string | null | undefined): string {
  const date = parseDateTime(text);
  return date ? formatYmd(date) : '';
}
