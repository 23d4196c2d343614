/*
 * Pins the exact reward and sold-count texts, blanks included, and the inputs that give no text.
 */
import { awardText } from '@/ui/figures';
import { soldCountText } from './goodsTexts';

describe('the cells reward tag', () => {
  it.each([
    [3.456, ' 奖:￥ 3.46 '],
    [2, ' 奖:￥ 2.00 '],
    [0, undefined],
    [undefined, undefined],
  ])('%p → %p', (award, text) => {
    expect(awardText(award)).toBe(text);
  });
});

describe('soldCountText', () => {
  // 10000 is the last count shown whole; 10001 is divided by 10000 to 1.0001, and 20000 keeps one
  // decimal as 2.0.
  it.each([
    ['10000', '  已抢10000件  '],
    ['10001', '  已抢1.0001万件  '],
    ['15000', '  已抢1.5万件  '],
    ['20000', '  已抢2.0万件  '],
    ['12345', '  已抢1.2345万件  '],
    ['37', '  已抢37件  '],
    ['约3千', '  已抢约3千件  '],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (sale, text) => {
    expect(soldCountText(sale, '已抢')).toBe(text);
  });
});
