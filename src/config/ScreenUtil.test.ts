/*
 * Pins the desktop threshold and the scaling arithmetic against the 375 x 667 design screen.
 */
import { h, isDisplayDesktop, ScreenUtil, sp, w } from './ScreenUtil';

describe('design-size scaling', () => {
  it.each([
    [0, false],
    [599, false],
    [600, false],
    [1023, false],
    [1024, true],
    [1920, true],
  ])('a window %i wide is a desktop display: %s', (width, desktop) => {
    expect(isDisplayDesktop(width)).toBe(desktop);
  });

  it('scales widths and fonts by width and heights by height; Text alone adds the text scale', () => {
    // Twice the design width and three times its height, so a mixed-up ratio would show.
    ScreenUtil.update({ width: 750, height: 667 * 3, fontScale: 1.5 });
    expect(w(10)).toBe(20);
    expect(h(10)).toBe(30);
    // at a text scale of 1.5 a 10-unit font is drawn 1.5 × 20, not 1.5 × 30
    expect(sp(10)).toBe(20);
    // The screen is module-wide state, so the design size is put back for later tests.
    ScreenUtil.update({ width: 375, height: 667, fontScale: 1 });
  });
});
