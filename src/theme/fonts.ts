import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Platform, type TextStyle } from 'react-native';
import type { TextRole } from './GalleryThemeData';

// Each weight is registered under its own name, so one family name plus weight picks a face
// on phones and in the browser alike. Until they load, text shows in the system font. Phones
// load them all at start; the browser fetches a face when a text style first asks for it, and
// the font loader with it (it is not part of the start bundle).

export const fontSources = {
  'Montserrat-400': Montserrat_400Regular,
  'Montserrat-500': Montserrat_500Medium,
  'Montserrat-600': Montserrat_600SemiBold,
  'Montserrat-700': Montserrat_700Bold,
  'Oswald-500': Oswald_500Medium,
  'Oswald-600': Oswald_600SemiBold,
};

type FaceName = keyof typeof fontSources;

const requested = new Set<string>();

function requestFace(name: FaceName): void {
  if (requested.has(name)) return;
  requested.add(name);
  // A face that cannot be fetched leaves the text in the system font.
  import('expo-font')
    .then(({ loadAsync }) => loadAsync({ [name]: fontSources[name] }))
    .catch(() => undefined);
}

/**
 * The font of the app's plain text, for drawn text (SVG) that does not take it from `Text`:
 * the browser would otherwise draw it in its serif default.
 */
export const appFontFamily = Platform.select({
  web: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  default: undefined,
});

export function textStyleFor(role: TextRole): TextStyle {
  const fontFamily = `${role.fontFamily}-${role.fontWeight}`;
  if (fontFamily in fontSources) requestFace(fontFamily as FaceName);
  return { fontFamily, fontSize: role.fontSize };
}
