/*
 * Picks the texts for a language and hands them down through a React context. The provider's
 * `language` prop wins; without it the device's language is used.
 */
import { createContext, useContext, type ReactNode } from 'react';
import {
  GalleryLocalizationsEn,
  resolveLocalizations,
  type GalleryLocalizations,
} from './GalleryLocalizations';
import { platformLanguage } from './platformLanguage';

const Context = createContext<GalleryLocalizations>(GalleryLocalizationsEn);

/**
 * The wrapper tells "not asked yet" from "asked, but unknown": a failed platform call is kept as
 * an undefined code, isn't retried, and leads to English texts.
 */
let language: { code: string | undefined } | undefined;

/** The device's language, asked once per run (the platform call is not free on the web). */
export function deviceLanguage(): string | undefined {
  if (!language) {
    let code: string | undefined;
    try {
      code = platformLanguage();
    } catch {
      code = undefined;
    }
    language = { code };
  }
  return language.code;
}

export function LocalizationsProvider(props: { language?: string; children: ReactNode }) {
  const texts = resolveLocalizations(props.language ?? deviceLanguage());
  return <Context.Provider value={texts}>{props.children}</Context.Provider>;
}

export function useLocalizations(): GalleryLocalizations {
  return useContext(Context);
}
