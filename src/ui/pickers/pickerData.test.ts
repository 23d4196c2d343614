/*
 * Checks the picker data as plain functions: indexes go in, and labels, columns or a new selection
 * come out. The region tests use a small table with branches of uneven depth, plus the real table
 * for its shape; the date tests cover index offsets, month lengths and the clamping of days.
 */
import { datePicker, treeFromJson, treePicker } from './pickerData';
import regions from './regions.json';

/**
 * The first two entries are three levels deep and the last two only two, so the tree needs three
 * wheels and some selections leave the third one empty.
 */
const table = [
  { 北京: [{ 北京市: ['东城区', '西城区'] }] },
  { 广东: [{ 广州市: ['天河区'] }, { 深圳市: ['南山区', '福田区', '其它区'] }] },
  { 澳门特别行政区: ['澳门半岛', '离岛'] },
  { 海外: ['海外'] },
];

describe('region wheels', () => {
  const picker = treePicker(treeFromJson(table));

  it('opens on the first row of three wheels', () => {
    expect(picker.wheels).toBe(3);
    expect(picker.initial).toEqual([0, 0, 0]);
    expect(picker.columns(picker.initial)).toEqual([
      ['北京', '广东', '澳门特别行政区', '海外'],
      ['北京市'],
      ['东城区', '西城区'],
    ]);
  });

  it('three names for a district, two for a leaf entry', () => {
    expect(picker.values([0, 0, 1])).toEqual(['北京', '北京市', '西城区']);
    // Row 3 has no third level: its last column is empty and adds no label, hence two names.
    expect(picker.values(picker.select([0, 0, 0], 0, 3))).toEqual(['海外', '海外']);
    expect(picker.columns([3, 0, 0])[2]).toEqual([]);
  });

  it('turning a wheel refills the wheels to its right from the new entry', () => {
    const moved = picker.select([0, 0, 1], 0, 1);
    expect(moved).toEqual([1, 0, 0]);
    expect(picker.columns(moved).slice(1)).toEqual([['广州市', '深圳市'], ['天河区']]);
    const city = picker.select(moved, 1, 1);
    expect(picker.values(picker.select(city, 2, 2))).toEqual(['广东', '深圳市', '其它区']);
  });

  it('the shipped table has the expected shape', () => {
    const roots = treeFromJson(regions);
    expect(roots[0]?.label).toMatch(/^北京/);
    expect(roots.at(-1)).toEqual({ label: '海外', children: [{ label: '海外' }] });
    expect(roots.length).toBe(35);
    expect(treePicker(roots).wheels).toBe(3);
  });
});

describe('date wheels', () => {
  it('starts on the given date, labelled without leading zeros', () => {
    // Date counts months from 0, so this is 29 February: 2024 - 1900 = 124, month index 1, day
    // index 29 - 1 = 28.
    const picker = datePicker(new Date(2024, 1, 29));
    expect(picker.initial).toEqual([124, 1, 28]);
    expect(picker.values(picker.initial)).toEqual(['2024年', '2月', '29日']);
    const [years] = picker.columns(picker.initial);
    expect(years?.length).toBe(201);
    expect(years?.[0]).toBe('1900年');
  });

  // 1900 is divisible by 100 but not by 400, so it is no leap year, while 2000 is one.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    const picker = datePicker(new Date(2024, 0, 1));
    expect(picker.columns([year - 1900, month - 1, 0])[2]?.length).toBe(days);
  });

  it('a day past the new month’s end moves to its last day; 1900-1-1 is 0,0,0', () => {
    const picker = datePicker(new Date(2024, 0, 31));
    // Day index 30 is past the 29 days of February 2024, so min(30, 29 - 1) = 28.
    expect(picker.select(picker.initial, 1, 1)).toEqual([124, 1, 28]);
    expect(picker.select(picker.select(picker.initial, 0, 0), 2, 0)).toEqual([0, 0, 0]);
  });
});
