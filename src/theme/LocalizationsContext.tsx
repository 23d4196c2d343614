import { getLocales } from 'expo-localization';
import { createContext, useContext, type ReactNode } from 'react';
import {
  GalleryLocalizationsEn,
  resolveLocalizations,
  type GalleryLocalizations,
} from './GalleryLocalizations';

const Context = createContext<GalleryLocalizations>(GalleryLocalizationsEn);

export function deviceLanguage(): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
}

export function LocalizationsProvider(props: { language?: string; children: ReactNode }) {
  const texts = resolveLocalizations(props.language ?? deviceLanguage());
  return <Context.Provider value={texts}>{props.children}</Context.Provider>;
}

export function useLocalizations(): GalleryLocalizations {
  return useContext(Context);
}
