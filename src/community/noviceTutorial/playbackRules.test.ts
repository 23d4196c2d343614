/*
 * Pins the tutorial player's pure rules: the order and labels of the speeds, and how positions and
 * times on the progress bar are clamped.
 */
import { PLAYBACK_SPEEDS, progressShares, seekTime, speedLabel } from './playbackRules';

describe('playback speeds', () => {
  it('offers eight speeds from 0.25 to 10, labelled in their shortest form', () => {
    expect(PLAYBACK_SPEEDS.map(speedLabel)).toEqual([
      '0.25x',
      '0.5x',
      '1.0x',
      '1.5x',
      '2.0x',
      '3.0x',
      '5.0x',
      '10.0x',
    ]);
  });
});

describe('the progress bar', () => {
  // 260 of 200 would be 7.8 s and is cut to 6; a zero width or NaN duration gives 0.
  it.each([
    [0, 200, 6, 0],
    [100, 200, 6, 3],
    [200, 200, 6, 6],
    [-20, 200, 6, 0],
    [260, 200, 6, 6],
    [50, 0, 6, 0],
    [50, 200, Number.NaN, 0],
  ])('a tap at %d of %d over %d s seeks to %d s', (x, width, duration, time) => {
    expect(seekTime(x, width, duration)).toBe(time);
  });

  // With 3 s played and 1 s buffered, the buffered share is raised to the played 0.5.
  it.each([
    [1.5, 3, 6, { played: 0.25, buffered: 0.5 }],
    [3, 1, 6, { played: 0.5, buffered: 0.5 }],
    [7, 9, 6, { played: 1, buffered: 1 }],
    [1, 2, 0, { played: 0, buffered: 0 }],
  ])('at %d s with %d s buffered of %d s', (current, buffered, duration, shares) => {
    expect(progressShares(current, buffered, duration)).toEqual(shares);
  });
});
