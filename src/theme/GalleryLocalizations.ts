export interface GalleryLocalizations {
  settingTitle: string;
  searchProductName: string;
  networkRequestFailed: string;
  searchTooltip: string;
}

export const GalleryLocalizationsZh: GalleryLocalizations = {
  settingTitle: '设置',
  searchProductName: '搜索商品名',
  networkRequestFailed: '网络请求失败，请检查网络后重试',
  searchTooltip: 'Search',
};

export const GalleryLocalizationsEn: GalleryLocalizations = {
  settingTitle: 'Setting',
  searchProductName: 'Search product name',
  networkRequestFailed: 'Network request failed, please try again',
  searchTooltip: 'Search',
};

// The common deprecated ISO 639 codes that devices still report.
const deprecatedLanguageCodes: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Maps a deprecated language code to its current form and lower-cases it. */
export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

export function isSupportedLanguage(code: string): boolean {
  const lang = canonicalLanguage(code);
  return lang === 'en' || lang === 'zh';
}

/** Loads the variant for a supported language; any other language is an error naming it. */
export function loadLocalizations(code: string): GalleryLocalizations {
  const lang = canonicalLanguage(code);
  if (lang === 'zh') return GalleryLocalizationsZh;
  if (lang === 'en') return GalleryLocalizationsEn;
  throw new Error(`GalleryLocalizations: unsupported locale "${code}"`);
}

/** Devices in any language other than the supported ones get the first, English. */
export function resolveLocalizations(
  deviceLanguage: string | null | undefined,
): GalleryLocalizations {
  return deviceLanguage && isSupportedLanguage(deviceLanguage)
    ? loadLocalizations(deviceLanguage)
    : GalleryLocalizationsEn;
}

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export type CustomTextDirection = 'localeBased' | 'ltr' | 'rtl';

export function resolvedTextDirection(
  direction: CustomTextDirection,
  language: string,
): 'ltr' | 'rtl' {
  if (direction === 'rtl') return 'rtl';
  if (direction === 'ltr') return 'ltr';
  return rtlLanguages.has(canonicalLanguage(language)) ? 'rtl' : 'ltr';
}
