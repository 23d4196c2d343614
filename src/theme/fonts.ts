import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import type { TextStyle } from 'react-native';
import type { TextRole } from './GalleryThemeData';

// Each weight is registered under its own name, so one family name plus weight picks a face
// on phones and in the browser alike. Until they load, text shows in the system font.

export const fontSources = {
  'Montserrat-400': Montserrat_400Regular,
  'Montserrat-500': Montserrat_500Medium,
  'Montserrat-600': Montserrat_600SemiBold,
  'Montserrat-700': Montserrat_700Bold,
  'Oswald-500': Oswald_500Medium,
  'Oswald-600': Oswald_600SemiBold,
};

export function textStyleFor(role: TextRole): TextStyle {
  return { fontFamily: `${role.fontFamily}-${role.fontWeight}`, fontSize: role.fontSize };
}
