/*
 * Pins how many tabs count as possibly visible, with font size 17 and padding 8 throughout.
 */
import { tabsInView } from './tabsInView';

describe('tabsInView', () => {
  // Latin names count their padding alone, 16 each: the third starts at 32, inside 40.
  it.each([
    // 2 × 8 padding + 2 × 0.9 × 17 = 46.6 a tab: the ninth starts at 372.8, inside 375
    ['two-character tabs', Array(17).fill('女装'), 375, 9],
    ['a bar wider than every tab', ['首页', '女装'], 375, 2],
    ['letters, which may be as thin as nothing', ['Ab', 'Cd', 'Ef'], 40, 3],
    ['ideographs in the same bar', ['男装', '女装', '童装'], 40, 1],
    ['no tabs', [], 375, 0],
  ])('%s', (_case, names: string[], width: number, count: number) => {
    expect(tabsInView(names, width, 17, 8)).toBe(count);
  });
});
