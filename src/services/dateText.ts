import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Every date the app reads or writes goes through here, on dayjs. Answers write ISO 8601
// texts; `new Date(text)` reads a date-only text as UTC and a date-time without zone as local
// time, and differs between engines on a blank separator, so the text's shape is checked
// field by field first: without a zone a text is the device's local time.

const ISO =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

interface Written {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes ahead of UTC; absent when the text names no zone. */
  offset?: number;
}

function zoneOffset(zone: string | undefined): number | undefined | 'bad' {
  if (zone === undefined) return undefined;
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return 'bad';
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function readWritten(text: string | null | undefined): Written | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const offset = zoneOffset(m[9]);
  if (offset === 'bad') return undefined;
  const written: Written = {
    year: Number(m[1]),
    month: Number(m[3]),
    day: Number(m[4]),
    hour: Number(m[5] ?? 0),
    minute: Number(m[6] ?? 0),
    second: Number(m[7] ?? 0),
    millisecond: m[8] ? Number(m[8].slice(0, 3).padEnd(3, '0')) : 0,
    offset,
  };
  const { year, month, day, hour, minute, second } = written;
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (
    day >
    dayjs
      .utc(0)
      .year(year)
      .month(month - 1)
      .daysInMonth()
  )
    return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return written;
}

/** The written fields set on `base` (local or UTC), the text's zone taken off. */
function at(base: Dayjs, w: Written): Dayjs {
  return base
    .year(w.year)
    .month(w.month - 1)
    .date(w.day)
    .hour(w.hour)
    .minute(w.minute)
    .second(w.second)
    .millisecond(w.millisecond)
    .subtract(w.offset ?? 0, 'minute');
}

/** Reads an ISO 8601 date or date-time; zone-less texts are local time. */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const written = readWritten(text);
  if (!written) return undefined;
  return at(written.offset === undefined ? dayjs(0) : dayjs.utc(0), written).toDate();
}

/** Milliseconds since 1970-01-01T00:00:00Z, or nothing when the text is not a date. */
export function parseDateMillis(text: string | null | undefined): number | undefined {
  return parseDateTime(text)?.getTime();
}

/** A local date written by a dayjs pattern ("ddd, MMM DD YYYY"). */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}

/** A local date as "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return formatDate(date, 'YYYY-MM-DD');
}

/** A local date as "MM-dd". */
export function formatMd(date: Date): string {
  return formatDate(date, 'MM-DD');
}

/** A date text shown as "yyyy-MM-dd"; a text that is no date shows as "". */
export function dateTextYmd(text: string | null | undefined): string {
  const date = parseDateTime(text);
  return date ? formatYmd(date) : '';
}

const TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS|S/g;

const DAYJS_TOKENS: Record<string, string> = {
  yyyy: 'YYYY',
  yy: 'YY',
  dd: 'DD',
  d: 'D',
};

/** Text outside the tokens, kept as it is: dayjs leaves what stands in [brackets]. */
function literal(text: string): string {
  return text
    .split(']')
    .map((part) => (part ? `[${part}]` : ''))
    .join(']');
}

/**
 * The date-time of `dateText` written by `pattern` ("yyyy-MM-dd HH:mm:ss.SSS"), or "" when it
 * is not a date-time. The fields are shown as written; a text with an offset is shown in UTC.
 */
export function dateFormatDateStr(dateText: string, pattern: string): string {
  const written = readWritten(dateText);
  if (!written) return '';
  const hasFullYear = pattern.includes('yyyy');
  let format = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKENS)) {
    const token = match[0];
    format += literal(pattern.slice(last, match.index));
    last = match.index + token.length;
    if (token === 'yy' && hasFullYear) format += literal(token);
    else if (token === 'S') format += literal(String(written.millisecond));
    else format += DAYJS_TOKENS[token] ?? token;
  }
  format += literal(pattern.slice(last));
  return at(dayjs.utc(0), written).format(format);
}
