/*
 * Checks the brand channel's layout rules: how many brands reach each carousel page, how many
 * goods a card shows, and which category each tab sends.
 */
import { BRAND_TABS, cardGoods, carouselPages } from './brandChunks';

/**
 * Numbers the brands from 1, so a value tells its position.
 */
const brands = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('brand layout', () => {
  it.each([
    [50, [8, 8, 8, 8, 8, 8]],
    [48, [8, 8, 8, 8, 8, 8]],
    [20, [8, 8, 4]],
    [8, [8]],
    [3, [3]],
    [0, []],
  ])('%i brands fill carousel pages of %j', (n, sizes) => {
    expect(carouselPages(brands(n)).map((p) => p.length)).toEqual(sizes);
  });

  // Six pages of eight hold 48, so brands 49 and 50 are dropped.
  it('shows the 48 first of 50 brands', () => {
    expect(carouselPages(brands(50)).flat().at(-1)).toBe(48);
  });

  it.each([
    [
      [1, 2, 3, 4],
      [1, 2, 3],
    ],
    [
      [1, 2],
      [1, 2],
    ],
    [[], []],
    [undefined, []],
  ])('a card of %j shows %j', (goods, shown) => {
    expect(cardGoods(goods)).toEqual(shown);
  });

  it('sends the categories 1 to 12 in tab order', () => {
    expect(BRAND_TABS.map((t) => t.brandCat)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    expect(BRAND_TABS[0]?.label).toBe('母婴童品');
    expect(BRAND_TABS[11]?.label).toBe('车品文体');
  });
});
