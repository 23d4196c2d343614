/*
 * Runs handPrice over a table of price and coupon texts, from one-decimal input and absent figures
 * to an oversized coupon, unreadable text and negatives.
 */
import { handPrice } from './zeroPrice';

describe('handPrice', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['29.90', '10', '19.90'],
    ['19.9', '5', '14.90'],
    ['19.9', '20', '0.00'],
    ['19.9', undefined, '19.90'],
    [undefined, undefined, '0.00'],
    ['abc', '1', undefined],
    ['-5', '1', undefined],
    ['10', 'NaN', undefined],
  ])('price %s less coupon %s shows %s', (price, coupon, shown) => {
    expect(handPrice(price, coupon)).toBe(shown);
  });
});
