/*
 * Checks how a browser's language tag is reduced to a lowercase language code, or to undefined.
 */
import { languageOf } from './platformLanguage.web';

it.each([
  ['zh-CN', 'zh'],
  ['zh-Hans-CN', 'zh'],
  ['en', 'en'],
  ['EN-us', 'en'],
  ['en-GB-oed', 'en'],
  ['', undefined],
  [undefined, undefined],
])('the browser language %p reads as %p', (tag, code) => {
  expect(languageOf(tag)).toBe(code);
});
