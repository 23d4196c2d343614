import { awardFigure, couponFigure, priceFigure, salesFigure } from './figures';

describe('goods figures', () => {
  it.each([
    ['19.90', '19.90', '19.90'],
    [' 5 ', '5', '5'],
    ['0', '0', undefined],
    ['NaN', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['-5.00', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p: price %p, coupon %p', (text, price, coupon) => {
    expect(priceFigure(text)).toBe(price);
    expect(couponFigure(text)).toBe(coupon);
  });

  it.each([
    [3.5, 3.5],
    [0, 0],
    [-13.4, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('award %p → %p', (award, shown) => {
    expect(awardFigure(award)).toBe(shown);
  });

  it.each([
    ['37', '37'],
    ['9999', '9999'],
    ['10000', '1万'],
    ['17654', '1.7万'],
    ['123456', '12.3万'],
    ['10万+', '10万+'],
    ['-3', undefined],
    ['NaN', undefined],
    ['约3千', '约3千'],
    ['', undefined],
  ])('sales %p → %p', (text, shown) => {
    expect(salesFigure(text)).toBe(shown);
  });
});
