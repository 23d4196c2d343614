/*
 * Checks how many modules land on each page on both sides of the limit of ten.
 */
import type { ModuleList } from '@/model/banner';
import { modulePages } from './modulePages';

function modules(count: number): ModuleList[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    name: `m${i + 1}`,
    icon: 'pic/m.png',
    sort: '1',
    is_index_show: '1',
    type: '1',
  }));
}

describe('modulePages', () => {
  // Ten modules must give one page, not a full page and an empty one; eleven spill a single module
  // over.
  it.each([
    [0, []],
    [9, [9]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('%i modules make pages of %p', (count, sizes) => {
    expect(modulePages(modules(count)).map((page) => page.length)).toEqual(sizes);
  });
});
