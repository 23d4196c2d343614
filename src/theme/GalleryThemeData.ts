// Light and dark themes share one construction and differ in scheme and focus colour.
// Colours are 32-bit ARGB numbers; views turn them into style strings with argbToCss.

export interface ColorScheme {
  brightness: 'light' | 'dark';
  /**
   * The top byte is the alpha: 0xffb93c5d is opaque, with red b9, green 3c and blue 5d.
   */
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  primaryVariant: number;
  secondaryVariant: number;
}

/**
 * A role carries no colour, so the same table can serve both themes; `snackBarText` adds its own.
 */
export interface TextRole {
  fontFamily: 'Montserrat' | 'Oswald';
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
}

export type TextRoleName =
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * Several fields are copies of scheme colours taken when `themeData` runs. Replacing `colorScheme`
 * in a spread copy doesn't update them, so code that recolours a theme must set the dependent
 * fields too, as MainCubit does with `appBarIconColor`.
 */
export interface ThemeData {
  colorScheme: ColorScheme;
  /**
   * Not the scheme's primary: `themeData` gives it the same near-black in both themes.
   */
  primaryColor: number;
  focusColor: number;
  appBarBackground: number;
  appBarIconColor: number;
  iconColor: number;
  scaffoldBackground: number;
  canvasColor: number;
  highlightColor: number;
  snackBarBackground: number;
  snackBarText: TextRole & { color: number };
  textTheme: Record<TextRoleName, TextRole>;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

export const lightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xffb93c5d,
  onPrimary: BLACK,
  secondary: 0xffeff3f3,
  onSecondary: 0xff322942,
  error: BLACK,
  onError: BLACK,
  background: 0xffe6ebeb,
  onBackground: WHITE,
  surface: 0xfffafbfb,
  onSurface: 0xff241e30,
  primaryVariant: 0xff117378,
  secondaryVariant: 0xfffafbfb,
};

/**
 * `onBackground` is the one colour in the two schemes that isn't opaque: alpha 0x0d is 13 of 255,
 * about 5% white.
 */
export const darkColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xffff8383,
  onPrimary: WHITE,
  secondary: 0xff4d1f7c,
  onSecondary: WHITE,
  error: WHITE,
  onError: WHITE,
  background: 0xff241e30,
  onBackground: 0x0dffffff,
  surface: 0xff1f1929,
  onSurface: WHITE,
  primaryVariant: 0xff1cdec9,
  secondaryVariant: 0xff451b6f,
};

/**
 * Shared by both themes, so a change here shows in each. Sizes don't follow the names: bodyMedium
 * is 16, bodyLarge 14.
 */
const textTheme: Record<TextRoleName, TextRole> = {
  headlineMedium: { fontFamily: 'Montserrat', fontSize: 20, fontWeight: '700' },
  headlineSmall: { fontFamily: 'Oswald', fontSize: 16, fontWeight: '500' },
  titleLarge: { fontFamily: 'Montserrat', fontSize: 16, fontWeight: '700' },
  titleMedium: { fontFamily: 'Montserrat', fontSize: 16, fontWeight: '500' },
  titleSmall: { fontFamily: 'Montserrat', fontSize: 14, fontWeight: '500' },
  bodyLarge: { fontFamily: 'Montserrat', fontSize: 14, fontWeight: '400' },
  bodyMedium: { fontFamily: 'Montserrat', fontSize: 16, fontWeight: '400' },
  bodySmall: { fontFamily: 'Oswald', fontSize: 16, fontWeight: '600' },
  labelLarge: { fontFamily: 'Montserrat', fontSize: 14, fontWeight: '600' },
  labelSmall: { fontFamily: 'Montserrat', fontSize: 12, fontWeight: '500' },
};

/**
 * The bar, scaffold and canvas all take the scheme's background. `highlightColor` has alpha 0 and
 * so draws nothing.
 */
export function themeData(colorScheme: ColorScheme, focusColor: number): ThemeData {
  return {
    colorScheme,
    primaryColor: 0xff030303,
    focusColor,
    appBarBackground: colorScheme.background,
    appBarIconColor: colorScheme.primary,
    iconColor: colorScheme.onPrimary,
    scaffoldBackground: colorScheme.background,
    canvasColor: colorScheme.background,
    highlightColor: 0x00000000,
    snackBarBackground: 0xff333333,
    snackBarText: { ...textTheme.titleMedium, color: WHITE },
    textTheme,
  };
}

/**
 * Both themes are built once, at load, and are compared by identity elsewhere, so copy them to
 * make a variant and don't change them in place. The focus colours have alpha 0x1f, 31 of 255 or
 * about 12%: black over light, white over dark.
 */
export const GalleryThemeData = {
  lightColorScheme,
  darkColorScheme,
  lightThemeData: themeData(lightColorScheme, 0x1f000000),
  darkThemeData: themeData(darkColorScheme, 0x1fffffff),
};
