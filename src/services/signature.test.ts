/*
 * Checks how request parameters are joined and signed, the plain digest beneath the signature, and
 * the mapping of system ids to platform names.
 */
import { md5 } from 'js-md5';
import { generate_MD5, getNeedSignStr } from './signature';
import { platformName } from './platformName';

describe('request signature', () => {
  // The third column is the text expected between the two secrets: for b=2 and a=1 the digest is
  // taken over S3a1b2S3.
  it.each([
    ['names sorted, secret around', { b: '2', a: '1' }, 'a1b2'],
    ['a prefix sorts first', { page_size: '20', page: '1' }, 'page1page_size20'],
    ['account before account_type', { account_type: 'x', account: 'y' }, 'accountyaccount_typex'],
    ['booleans join as their words', { on: false, ok: true }, 'oktrueonfalse'],
    ['an empty value joins as nothing', { a: '', b: 'v' }, 'abv'],
    ['upper case before lower (code units)', { b: '1', B: '2' }, 'B2b1'],
    ['no parameters', {}, ''],
  ])('%s', (_label, params, joined) => {
    const sign = getNeedSignStr(params, 'S3');
    expect(sign).toBe(md5(`S3${joined}S3`).toUpperCase());
    expect(sign).toMatch(/^[0-9A-F]{32}$/);
  });

  it('leaves the map unchanged', () => {
    const params = { b: '2', a: '1' };
    // The names are sorted in an array of their own, so the caller's object keeps its values.
    getNeedSignStr(params, 's');
    expect(params).toEqual({ b: '2', a: '1' });
  });

  // Unlike the signature, this digest stays in lower case.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中', 'aed1dfbc31703955e64806b799b67645'],
  ])('MD5 of %p over UTF-8 bytes', (text, digest) => {
    expect(generate_MD5(text)).toBe(digest);
  });
});

describe('platform name', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['macos', 'macOS'],
    ['windows', 'Windows'],
    ['web', 'unknown'],
    ['linux', 'unknown'],
  ])('%s → %s', (os, name) => {
    expect(platformName(os)).toBe(name);
  });
});
