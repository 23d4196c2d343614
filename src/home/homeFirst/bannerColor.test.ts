/*
 * Pins the conversion from colour text to ARGB number: `#80E93B3D` becomes 0xFF80E93B3D, and the
 * low 32 bits leave 0x80E93B3D.
 */
import { bannerColorToArgb } from './bannerColor';

describe('bannerColorToArgb', () => {
  it.each([
    ['#E93B3D', 0xffe93b3d],
    ['#e93b3d', 0xffe93b3d],
    ['#80E93B3D', 0x80e93b3d],
    // three digits: the top byte is 0, a fully transparent colour
    ['#F00', 0x000fff00],
    ['#000000', 0xff000000],
  ])('%s', (text, argb) => {
    expect(bannerColorToArgb(text)).toBe(argb);
  });

  // The whole text must match, so a trailing space is not trimmed.
  it.each([[undefined], [''], ['#'], ['#GG0000'], ['#E93B3D '], ['#12-456']])(
    '%p is no colour',
    (text) => {
      expect(() => bannerColorToArgb(text)).toThrow('not a hex colour');
    },
  );
});
