// The browser: the language subtag of the browser's first language, read directly. The
// platform module's reading also formats numbers in every listed language, which costs the
// start as much as drawing a screen on a slow phone.

export function languageOf(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // a tag Intl does not take (such as "en-GB-oed") still names its language first
    return tag.split('-')[0] || undefined;
  }
}

export function platformLanguage(): string | undefined {
  return languageOf(navigator.languages?.[0] ?? navigator.language);
}
