/*
 * Checks md5Hex against fixed digests and against js-md5, which serves as the reference for
 * lengths and random texts that have no digest written here.
 */
import * as fc from 'fast-check';
import { md5 } from 'js-md5';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  // RFC 1321's test suite, and texts whose UTF-8 bytes end on either side of a block's padding
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ['中', 'aed1dfbc31703955e64806b799b67645'],
  ])('%p', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Padding adds at least nine bytes, so 55 bytes still fit one 64-byte block while 56 need a
  // second; 119 and 120 are the same edge one block later.
  it.each([55, 56, 63, 64, 65, 119, 120, 128])('%i bytes, across the padding', (length) => {
    const text = 'x'.repeat(length);
    expect(md5Hex(text)).toBe(md5(text));
  });

  it('agrees with the reference implementation on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), (text) => {
        expect(md5Hex(text)).toBe(md5(text));
      }),
      { numRuns: 500 },
    );
  });

  it('reads a lone surrogate as U+FFFD', () => {
    // The encoder replaces an unpaired surrogate with U+FFFD, so both texts give the same bytes.
    expect(md5Hex('a\ud800b')).toBe(md5Hex('a\ufffdb'));
  });
});
