/*
 * Checks the viewer's gesture arithmetic as plain functions, with no gesture or animation running.
 */
import {
  offsetKeeping,
  pageAfterDrag,
  pinchScale,
  restingScale,
  slidOff,
  wheelScale,
} from './gestureRules';

describe('zoom limits', () => {
  // 1 × 0.5 stops at 0.64 and 4 × 2 at 6, while 0.7 passes although it lies below the resting
  // minimum of 0.8.
  it.each([
    [1, 0.5, 0.64],
    [1, 0.7, 0.7],
    [2, 2, 4],
    [4, 2, 6],
  ])('pinching from %d by %d shows %d', (start, factor, shown) => {
    expect(pinchScale(start, factor)).toBeCloseTo(shown);
  });

  it.each([
    [0.64, 0.8],
    [1, 1],
    [6, 5],
  ])('a pinch ending at %d rests at %d', (scale, rest) => {
    expect(restingScale(scale)).toBe(rest);
  });
});

describe('paging and sliding off', () => {
  const width = 375;
  // A fifth of 375 is 75, so -100 turns the page and -50 does not. The flick moves 10 to the left,
  // yet its speed of 900 to the right decides.
  it.each([
    ['a long drag left', 2, -100, 0, 3],
    ['a short drag left', 2, -50, 0, 2],
    ['a flick right', 2, -10, 900, 1],
    ['past the last picture', 11, -200, 0, 11],
    ['before the first picture', 0, 200, 0, 0],
  ])('%s', (_, current, dx, vx, next) => {
    expect(pageAfterDrag(current, 12, dx, vx, width)).toBe(next);
  });

  // A fifth of 667 is 133.4; a slide of 50 closes only through its speed.
  it.each([
    [200, 0, true],
    [-200, 0, true],
    [50, 0, false],
    [50, 2000, true],
  ])('a slide of %d at %d px/s closes: %p', (dy, vy, closes) => {
    expect(slidOff(dy, vy, 667)).toBe(closes);
  });
});

describe('zooming with a mouse', () => {
  it.each([
    [1, -100, 1.221],
    [1, 100, 0.819],
    [4.5, -500, 5],
    [0.9, 300, 0.8],
  ])('a wheel turn of %d by %d gives %d', (scale, delta, next) => {
    expect(wheelScale(scale, delta)).toBeCloseTo(next, 3);
  });

  // In the second row, 100 - (4 / 2) × (100 - 50) = 0.
  it.each([
    ['the pointer stays over the same spot', 0, 100, 1, 2, -100],
    ['an offset picture zooms about the pointer', 50, 100, 2, 4, 0],
    ['back at 1 the picture is centred', 80, 100, 2, 1, 0],
  ])('%s', (_, offset, at, from, to, next) => {
    expect(offsetKeeping(offset, at, from, to)).toBeCloseTo(next);
  });
});
