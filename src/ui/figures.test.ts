/*
 * Tables of server values run against the goods figure functions, each row holding one input and
 * the text or number expected back. Undefined in an expected column means the figure is not shown
 * at all. Price and coupon share a table because they differ only at zero, and the three award
 * formats share one because they appear and vanish together.
 */
import { awardFigure, awardText, couponFigure, priceFigure, salesFigure } from './figures';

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

  // 0.004 counts as no reward because toFixed(2) turns it into "0.00". A reward that is shown
  // comes back as the number itself, not yet rounded.
  it.each([
    [3.5, 3.5],
    [0.01, 0.01],
    [0, undefined],
    [0.004, undefined],
    [-13.4, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('award %p → %p', (award, shown) => {
    expect(awardFigure(award)).toBe(shown);
  });

  it.each([
    [Number.NaN, undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, undefined],
    [-0.5, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [0, undefined, undefined, undefined],
    [0.0049, undefined, undefined, undefined],
    [1.5, ' 奖:￥ 1.50 ', '奖:  ¥ 1.50', '1.50'],
    [2, ' 奖:￥ 2.00 ', '奖:  ¥ 2.00', '2.00'],
    [2.666, ' 奖:￥ 2.67 ', '奖:  ¥ 2.67', '2.67'],
    [3.456, ' 奖:￥ 3.46 ', '奖:  ¥ 3.46', '3.46'],
  ])('award text of %p: tag %p, detail %p, amount %p', (award, tag, detail, amount) => {
    expect(awardText(award)).toBe(tag);
    expect(awardText(award, 'detail')).toBe(detail);
    expect(awardText(award, 'amount')).toBe(amount);
  });

  // 17654 shows the cut: floor(17654 / 1000) is 17, over 10 gives 1.7, where rounding would give
  // 1.8. A text that is no number passes through if it holds a digit, as "约3千" does.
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
