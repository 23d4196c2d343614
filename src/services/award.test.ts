/*
 * Checks the reward rule on worked figures: the commission, or else commission rate x price, taken
 * at the stored rate or halved when none is stored. The first group calls the functions of
 * award.ts directly, the second sends one item through several record mappers into awardOf and
 * expects one result, and the last goes through GlobalTool, where a rate stored in the UserStore
 * changes the next reward.
 */
import { GlobalTool } from './GlobalTool';
import { LoggerManager } from './LoggerManager';
import { UserStore, useUserStore } from './UserStore';
import {
  AwardError,
  awardOf,
  collectionCommission,
  computeAward,
  detailsCommission,
  goodsAward,
  goodsAwardOrNone,
  goodsCommission,
  type CommissionFigures,
} from './award';

describe('reward', () => {
  // Both branches reach 1.55: 20 / 100 * 0.5 * 15.5 without a rate, 20 / 100 * 50 / 100 * 15.5
  // with rate 50. Surrounding blanks and exponents are accepted: 20 * 50 / 100 = 10.
  it.each([
    ['no rate, commission 3.20', undefined, { tkmoney: '3.20' }, 1.6],
    ['rate 80, commission 3.20', '80', { tkmoney: '3.20' }, (3.2 * 80) / 100],
    ['no rate, from rate x price', undefined, { tkrates: '20', itemendprice: '15.5' }, 1.55],
    ['rate 50, number tkrates x price', '50', { tkrates: 20, itemendprice: '15.5' }, 1.55],
    ['blanks around figures', ' 50 ', { tkmoney: ' 2e1 ' }, 10],
    [
      'blank commission: rate x price',
      '50',
      { tkmoney: ' ', tkrates: 20, itemendprice: '15.5' },
      1.55,
    ],
  ])('%s', (_label, rate, goods, expected) => {
    expect(goodsAward(rate, goods)).toBe(expected);
  });

  // toBe compares the exact double, so merely regrouping the factors in computeAward can break
  // this.
  it('evaluates strictly left to right in double precision', () => {
    expect(computeAward('33', undefined, '7.7', '19.9')).toBe((((7.7 / 100) * 33) / 100) * 19.9);
  });

  // The award itself stays unrounded: 3.33 at rate 80 is 2.664, and only toFixed makes it 2.66.
  it.each([
    ['shows two decimals, rounding the stored full value', '80', '3.33', '2.66'],
    ['no rate halves the commission', undefined, '0.01', '0.01'],
  ])('%s', (_label, rate, tkmoney, shown) => {
    expect(goodsAward(rate, { tkmoney }).toFixed(2)).toBe(shown);
  });

  // The range check in need lets NaN and Infinity pass, so those two rows depend on
  // parseDoubleStrict giving undefined. An empty commission fails later, on the absent tkrates.
  it.each([
    ['empty commission, no rate', undefined, { tkmoney: '' }],
    ['empty commission, rate stored', '80', { tkmoney: '' }],
    ['commission with trailing text', undefined, { tkmoney: '3.2abc' }],
    ['tkrates absent', '50', { itemendprice: '15.5' }],
    ['tkrates an object', '50', { tkrates: { v: 1 }, itemendprice: '15.5' }],
    ['price absent', undefined, { tkrates: '20' }],
    ['stored rate not a number', 'x', { tkmoney: '1' }],
    ['stored rate negative', '-50', { tkmoney: '26.80' }],
    ['stored rate above 100', '150', { tkmoney: '1' }],
    ['negative commission', '50', { tkmoney: '-3' }],
    ['negative price', undefined, { tkrates: '20', itemendprice: '-5' }],
    ['commission NaN', undefined, { tkmoney: 'NaN' }],
    ['price Infinity', '50', { tkrates: '20', itemendprice: 'Infinity' }],
  ])('fails when a needed figure is not usable: %s', (_label, rate, goods) => {
    expect(() => goodsAward(rate, goods)).toThrow(AwardError);
  });

  it('the per-item variant leaves the award empty and logs instead of failing', () => {
    const lines: string[] = [];
    // The logger is shared by the process, hence the reset in finally even when an expectation
    // throws.
    LoggerManager.instance().configure({ sink: (l) => lines.push(...l), debug: () => true });
    try {
      expect(goodsAwardOrNone('80', { tkmoney: 'n/a' })).toBeUndefined();
      expect(goodsAwardOrNone('80', { tkmoney: '3.20' })).toBeCloseTo(2.56, 10);
      expect(lines.join('\n')).toContain('reward not computed');
    } finally {
      LoggerManager.instance().reset();
    }
  });
});

describe('one reward for one item on every screen', () => {
  // commission 8.49 (10 % of 84.90, the price after a coupon of 5 on 89.90), as each screen's
  // record carries it
  const screens = (commission: string | undefined): [string, CommissionFigures | undefined][] => [
    [
      'feed, categories, searches',
      goodsCommission({ tkmoney: commission, tkrates: '10', itemendprice: '84.90' }),
    ],
    [
      'flash sale',
      goodsCommission({ tkmoney: commission ?? '', tkrates: '10', itemendprice: '84.90' }),
    ],
    [
      'short videos, brands',
      goodsCommission({ tkmoney: commission, tkrates: 10, itemendprice: '84.90' }),
    ],
    [
      'collection',
      collectionCommission({
        commission,
        commission_rate: '10',
        zk_final_price: '89.90',
        coupon_amount: 5,
      }),
    ],
    [
      'community',
      detailsCommission({
        commission,
        commission_rate: 10,
        zk_final_price: '89.90',
        coupon_amount: '5',
      }),
    ],
  ];

  // Every row with rate 70 comes to about 5.943: 8.49 * 0.7, or 0.1 * 0.7 * 84.90. The last two
  // screens derive that price from 89.90 less 5 in whole cents.
  it.each([
    ['the commission', '70', '8.49', (8.49 * 70) / 100],
    ['the commission, no rate', undefined, '8.49', 8.49 * 0.5],
    ['rate x price', '70', undefined, (((10 / 100) * 70) / 100) * 84.9],
    ['rate x price, blank commission', '70', '', (((10 / 100) * 70) / 100) * 84.9],
  ])('from %s', (_label, rate, commission, expected) => {
    for (const [screen, figures] of screens(commission)) {
      // Pairing the result with the screen's name makes a mismatch say which mapper differs. The
      // figures are never undefined here, since each record carries a rate.
      expect([screen, awardOf(rate, figures!)]).toEqual([screen, expected]);
    }
  });

  it('details without any commission figure give no reward', () => {
    expect(detailsCommission({ zk_final_price: '89.90', coupon_amount: '5' })).toBeUndefined();
  });
});

describe('GlobalTool rewards read the stored rate', () => {
  // A new store holds no values in memory and loads from its backend at first access.
  beforeEach(() => useUserStore(new UserStore()));

  it('halves without a rate, applies the rate once stored', async () => {
    const goods = { tkmoney: '3.20' };
    expect(await GlobalTool.getGoodsAward(goods)).toBe(1.6);
    await GlobalTool.setRate('80');
    expect(await GlobalTool.getGoodsAward(goods)).toBe((3.2 * 80) / 100);
    expect(await GlobalTool.getDataItemAward(undefined, '20', '15.5')).toBe(
      (((20 / 100) * 80) / 100) * 15.5,
    );
    // With no commission the empty rate text is needed, and it does not read as a number.
    await expect(GlobalTool.getDataItemAward(undefined, '', '15.5')).rejects.toThrow(AwardError);
    expect(await GlobalTool.getGoodsAwardOrNone({ tkmoney: '' })).toBeUndefined();
  });
});
