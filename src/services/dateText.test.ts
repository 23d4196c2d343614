/*
 * Checks the date reader and writers of dateText with tables of texts and expected results.
 * Expected values for zone-less texts come from the local Date constructor and those for texts
 * with a zone from Date.UTC, so the parser table holds in whatever zone the tests run. Cases that
 * need a fixed zone go through millisInZone, which starts a child process for each call.
 */
import { execFileSync } from 'node:child_process';
import {
  dateFormatDateStr,
  dateTextYmd,
  formatMd,
  parseDateMillis,
  parseDateTime,
} from './dateText';

/** Runs the parser in a Node process of its own, in the given time zone. */
function millisInZone(zone: string, text: string): number {
  // The relative import resolves against the working directory, which the child inherits, so the
  // tests have to run from the project root.
  const code = `import { parseDateMillis } from './src/services/dateText.ts';
    process.stdout.write(String(parseDateMillis(${JSON.stringify(text)})));`;
  const out = execFileSync(require.resolve('tsx/cli'), ['--eval', code], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // A refused text prints as "undefined" and becomes NaN here, so it cannot pass for a real time.
  return Number(out);
}

describe('parseDateTime', () => {
  it.each([
    ['2021-07-22', new Date(2021, 6, 22).getTime()],
    ['2021-07-22T08:30:00', new Date(2021, 6, 22, 8, 30).getTime()],
    ['2021-07-22 08:30', new Date(2021, 6, 22, 8, 30).getTime()],
    ['2021-07-22T08:30:00.250', new Date(2021, 6, 22, 8, 30, 0, 250).getTime()],
    ['2021-07-22T08:30:00Z', Date.UTC(2021, 6, 22, 8, 30)],
    ['2021-07-22T08:30:00+02:00', Date.UTC(2021, 6, 22, 6, 30)],
    ['2021-07-22T08:30:00-0130', Date.UTC(2021, 6, 22, 10, 0)],
  ])('reads %s', (text, millis) => {
    expect(parseDateMillis(text)).toBe(millis);
  });

  it('reads a date without zone as midnight of the device zone', () => {
    // Shanghai is eight hours ahead of UTC, so its midnight is 16:00 of the day before.
    expect(millisInZone('Asia/Shanghai', '2022-07-22')).toBe(Date.UTC(2022, 6, 21, 16));
    expect(millisInZone('America/New_York', '2022-07-22T08:00:00')).toBe(Date.UTC(2022, 6, 22, 12));
  });

  it.each([
    '',
    '2021-13-01',
    '2021-02-30',
    '2021-07-22T25:00:00',
    '22/07/2021',
    '1626912000000',
    'x',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('date texts', () => {
  it.each([
    ['2024-03-05 23:59:59', '2024-03-05'],
    ['2024-03-05T00:00:00', '2024-03-05'],
    ['not a date', ''],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(dateTextYmd(text)).toBe(shown);
  });

  it('writes chart ticks as MM-dd', () => {
    expect(formatMd(new Date(2024, 0, 9))).toBe('01-09');
  });
});

describe('dateFormatDateStr', () => {
  // An offset is subtracted before formatting: 23:30 at -01:00 becomes 00:30 of the next day. SSS
  // pads to three digits, while a single S gives the bare number, 005 as 5.
  it.each([
    ['2021-05-01 08:05:09', 'HH:mm:ss', '08:05:09'],
    ['2021-05-01T08:05:09', 'yyyy-MM-dd', '2021-05-01'],
    ['20210501', 'yyyy-MM-dd', '2021-05-01'],
    ['2021-05-01 08:05', 'H:m:s', '8:5:0'],
    ['2021-05-01 08:05:09.123Z', 'yy/M/d SSS', '21/5/1 123'],
    ['2021-05-01 08:05:09.005', 'ss.SSS S', '09.005 5'],
    ['2021-05-01T23:30:00+02:00', 'yyyy-MM-dd HH:mm', '2021-05-01 21:30'],
    ['2021-05-01T23:30:00-01:00', 'yyyy-MM-dd HH:mm', '2021-05-02 00:30'],
    ['2021-05-01', '签到 yyyy年M月d日', '签到 2021年5月1日'],
  ])('%s with %s gives %s', (text, pattern, expected) => {
    expect(dateFormatDateStr(text, pattern)).toBe(expected);
  });

  it.each(['abc', '', '2021-13-01', '2021-02-30', '2021-05-01 25:00', '21-05-01', '2021-05-01x'])(
    '%p is no date-time and gives ""',
    (text) => {
      expect(dateFormatDateStr(text, 'yyyy-MM-dd')).toBe('');
    },
  );
});
