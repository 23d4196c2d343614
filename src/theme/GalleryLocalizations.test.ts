/*
 * Checks how a language code picks the texts and the reading direction, and that only the direct
 * load throws for an unsupported language, where resolving falls back to English.
 */
import {
  loadLocalizations,
  resolvedTextDirection,
  resolveLocalizations,
} from './GalleryLocalizations';

describe('GalleryLocalizations', () => {
  it.each([
    ['zh', '搜索商品名'],
    ['ZH', '搜索商品名'],
    ['en', 'Search product name'],
    ['fr', 'Search product name'],
    [undefined, 'Search product name'],
  ])('a %s device gets "%s"', (language, text) => {
    expect(resolveLocalizations(language).searchProductName).toBe(text);
  });

  it('refuses to load an unsupported locale, naming it', () => {
    expect(() => loadLocalizations('fr')).toThrow('"fr"');
  });

  // 'iw' becomes 'he' before the right-to-left lookup. In the last two rows a fixed direction wins
  // over the language.
  it.each([
    ['localeBased', 'zh', 'ltr'],
    ['localeBased', 'ar', 'rtl'],
    ['localeBased', 'iw', 'rtl'],
    ['rtl', 'zh', 'rtl'],
    ['ltr', 'ar', 'ltr'],
  ] as const)('%s with %s reads %s', (direction, language, expected) => {
    expect(resolvedTextDirection(direction, language)).toBe(expected);
  });
});
