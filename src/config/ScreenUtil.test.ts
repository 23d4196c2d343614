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

  it('scales widths and fonts by width, heights by height, fonts by the text scale too', () => {
    ScreenUtil.update({ width: 750, height: 667 * 3, fontScale: 1.5 });
    expect(w(10)).toBe(20);
    expect(h(10)).toBe(30);
    expect(sp(10)).toBe(30);
    ScreenUtil.update({ width: 375, height: 667, fontScale: 1 });
  });
});
