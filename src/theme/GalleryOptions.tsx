import { createContext, useContext, type ReactNode } from 'react';
import { I18nManager, Platform, View, useWindowDimensions } from 'react-native';
import { resolvedTextDirection, type CustomTextDirection } from './GalleryLocalizations';

/** App-wide display options; fixed, compared by value. */
export interface GalleryOptions {
  themeMode: 'system' | 'light' | 'dark';
  /** −1 stands for the system's text scale. */
  textScaleFactor: number;
  customTextDirection: CustomTextDirection;
  /** "system" stands for the system's locale. */
  locale: string;
  platform: string;
}

export const defaultGalleryOptions: GalleryOptions = {
  themeMode: 'system',
  textScaleFactor: -1,
  customTextDirection: 'localeBased',
  locale: 'system',
  platform: Platform.OS,
};

const OptionsContext = createContext<GalleryOptions>(defaultGalleryOptions);

export function ModelBinding(props: { initialModel: GalleryOptions; children: ReactNode }) {
  return (
    <OptionsContext.Provider value={props.initialModel}>{props.children}</OptionsContext.Provider>
  );
}

export function useGalleryOptions(): GalleryOptions {
  return useContext(OptionsContext);
}

/** Puts the resolved text direction around its subtree; the system text scale stays as is. */
export function ApplyTextOptions({ children }: { children: ReactNode }) {
  const options = useGalleryOptions();
  useWindowDimensions();
  const language = options.locale === 'system' ? (I18nManager.isRTL ? 'ar' : 'en') : options.locale;
  const direction = resolvedTextDirection(options.customTextDirection, language);
  return <View style={{ flex: 1, direction }}>{children}</View>;
}
