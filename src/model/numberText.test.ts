/*
 * Pins which texts count as numbers and how doubles are written, first with tables of single cases
 * and then with generated doubles that must survive being written and read back.
 */
import * as fc from 'fast-check';

import { doubleToText, parseDoubleStrict, parseIntStrict } from './numberText';

describe('parseIntStrict', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    [' 7 ', 7],
    ['007', 7],
    ['', undefined],
    [' ', undefined],
    ['1.0', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['9007199254740993', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (input, expected) => {
    // '9007199254740993' is all digits but lies beyond the safe integers. `Number` would round it
    // to 9007199254740992, so undefined is expected rather than a neighbouring value.
    expect(parseIntStrict(input)).toBe(expected);
  });
});

describe('parseDoubleStrict', () => {
  it.each([
    ['3.2', 3.2],
    ['12', 12],
    ['.5', 0.5],
    ['5.', 5],
    ['-1.25', -1.25],
    ['1e3', 1000],
    ['', undefined],
    ['3.2abc', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['0x10', undefined],
    ['1,5', undefined],
    ['.', undefined],
    [null, undefined],
  ])('%p → %p', (input, expected) => {
    // '1e400' has a valid form but overflows to Infinity, which is refused after the conversion.
    expect(parseDoubleStrict(input)).toBe(expected);
  });
});

describe('doubleToText', () => {
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [6.49, '6.49'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12, '-12.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p → %p', (input, expected) => {
    expect(doubleToText(input)).toBe(expected);
  });

  it('reads back as the same number', () => {
    // Infinity and NaN are left out because their texts do not parse. `toBe` tells -0 from 0, so
    // the sign in '-0.0' must survive too.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(parseDoubleStrict(doubleToText(value))).toBe(value);
      }),
    );
  });
});
