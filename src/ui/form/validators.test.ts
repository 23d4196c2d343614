/*
 * Pins the validators by table: the phone and e-mail patterns first, then the checks that give
 * messages, the digit filter and the two whole-form tests. A validator row expects either its
 * message or undefined, which means the text passed. The messages are single words or characters
 * so that a `combine` row shows which check failed first.
 */
import {
  combine,
  digitsOnly,
  formPasses,
  formPassesChecks,
  isEmail,
  isPhoneNumber,
  minTrimmedLength,
  notBlank,
  phoneNumber,
  sameAs,
} from './validators';

describe('isPhoneNumber', () => {
  // Length counts every character, separators too: "+86 138-0013-800" has 16 and passes, while one
  // more digit makes 17 and fails. "++(86)138.0013/8000" fits the pattern but has 19.
  // "(12345)67890" fails on the pattern, which takes at most four digits before the ")".
  it.each([
    ['13800138000', true],
    ['123456789', true],
    ['12345678', false],
    ['+86 138-0013-800', true],
    ['+86 138-0013-8000', false],
    ['(010)12345678', true],
    ['++(86)138.0013/8000', false],
    ['1234567890123456', true],
    ['12345678901234567', false],
    ['(12345)67890', false],
    ['((010)1234567', false],
    ['138001380ab', false],
    ['         ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('isEmail', () => {
  // The last label needs two letters or more, so "example.c" fails, and a bracketed address takes
  // one to three digits a group, so "1921" fails.
  it.each([
    ['user@example.com', true],
    ['first.last@mail.example.cn', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['user@example', false],
    ['user@example.c', false],
    ['us er@example.com', false],
    ['user..name@example.com', false],
    ['.user@example.com', false],
    ['user@@example.com', false],
    ['user@exa_mple.com', false],
    ['user@[1921.168.1.1]', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('field checks', () => {
  // `sameAs` compares the text untrimmed, so a trailing blank fails; the length check trims first,
  // so " 12345 " counts as five.
  it.each([
    ['notBlank, empty', notBlank('空'), '', '空'],
    ['notBlank, blanks', notBlank('空'), '   ', '空'],
    ['notBlank, text', notBlank('空'), ' a ', undefined],
    ['min 6, six blanks', minTrimmedLength(6, '短'), '      ', '短'],
    ['min 6, five and blanks', minTrimmedLength(6, '短'), ' 12345 ', '短'],
    ['min 6, six', minTrimmedLength(6, '短'), '123456', undefined],
    ['sameAs, trailing blank', sameAs('abc123', '不一致'), 'abc123 ', '不一致'],
    ['sameAs, equal', sameAs('abc123', '不一致'), 'abc123', undefined],
    ['phone, trimmed', phoneNumber('错'), ' 13800138000 ', undefined],
    ['phone, eight digits', phoneNumber('错'), '12345678', '错'],
    ['combine, first failing', combine(notBlank('空'), phoneNumber('错')), '', '空'],
    ['combine, second failing', combine(notBlank('空'), phoneNumber('错')), '12', '错'],
  ])('%s', (_name, validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });

  // Full-width digits go as well, because the filter keeps ASCII digits only.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['１２3abc４', '3'],
    ['', ''],
  ])('digitsOnly(%j) → %j', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });

  // The last row passes with an empty text because a field without a validator counts as passed.
  it.each([
    [[['a', notBlank('空')]] as const, true],
    [
      [
        ['a', notBlank('空')],
        ['', notBlank('空')],
      ] as const,
      false,
    ],
    [[['', undefined]] as const, true],
  ])('formPasses %#', (fields, expected) => {
    expect(formPasses(fields)).toBe(expected);
  });

  it.each([
    [{ phone: '138', code: '' }, false],
    [{ phone: '138', code: '1' }, true],
    [{ phone: '', code: '1' }, true],
  ])('formPassesChecks(%j) → %j: only the fields with a check count', (form, expected) => {
    expect(formPassesChecks(form, { phone: undefined, code: notBlank('空') })).toBe(expected);
  });
});
