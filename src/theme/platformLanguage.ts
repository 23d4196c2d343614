import { getLocales } from 'expo-localization';

/** Phones: the first language of the device's settings. */
export function platformLanguage(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
