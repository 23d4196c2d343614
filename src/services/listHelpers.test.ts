import { arrayPartition, dateFormatDateStr } from './listHelpers';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('arrayPartition', () => {
  it.each([
    [10, 10, [10, 0]],
    [15, 10, [10, 5]],
    [25, 8, [8, 8, 8, 1]],
    [0, 10, [0]],
    [3, 1, [1, 1, 1, 0]],
  ])('%i items by %i give chunks of %j', (length, n, sizes) => {
    const chunks = arrayPartition(range(length), n);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(range(length));
  });

  it('shares the items and copies the lists', () => {
    const items = [{ a: 1 }, { a: 2 }];
    const [first] = arrayPartition(items, 2);
    expect(first?.[0]).toBe(items[0]);
    expect(first).not.toBe(items);
  });

  it.each([0, -1, 1.5])('refuses chunk size %p', (n) => {
    expect(() => arrayPartition([1], n)).toThrow(RangeError);
  });
});

describe('dateFormatDateStr', () => {
  it.each([
    ['2021-05-01 08:05:09', 'HH:mm:ss', '08:05:09'],
    ['2021-05-01T08:05:09', 'yyyy-MM-dd', '2021-05-01'],
    ['20210501', 'yyyy-MM-dd', '2021-05-01'],
    ['2021-05-01 08:05', 'H:m:s', '8:5:0'],
    ['2021-05-01 08:05:09.123Z', 'yy/M/d SSS', '21/5/1 123'],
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
