/*
 * Pins the two settings rules with tables of input and expected result, including missing and
 * empty values.
 */
import { bindingIdOf, isBoundPhone } from './settingRules';

// For 'xyz123456' the tail is '123456', reordered as '12' + '56' + '34'; five characters give no
// id.
describe('binding id', () => {
  it.each<[string | undefined, string | undefined]>([
    ['abcdef', 'abefcd'],
    ['xyz123456', '125634'],
    ['tok-000000000000a1b2c3', 'a1c3b2'],
    ['abcde', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of the token %p is %p', (token, id) => {
    expect(bindingIdOf(token)).toBe(id);
  });
});

// Separators count towards the length: 16 characters pass, 17 fail.
describe('bound phone', () => {
  it.each<[string | undefined, boolean]>([
    ['13800138000', true],
    ['1380013800', true],
    ['+86 138-0013-800', true],
    ['+86 138-0013-8000', false],
    ['(010)12345678', true],
    ['1234567890123456', true],
    ['123456789', false],
    ['12345678901234567', false],
    ['138001380a0', false],
    ['13800 13800', true],
    ['((010)1234567', false],
    ['', false],
    [undefined, false],
  ])('%p counts as bound: %p', (phone, bound) => {
    expect(isBoundPhone(phone)).toBe(bound);
  });
});
