import { Appearance, StyleSheet, useColorScheme } from 'react-native';
import { sp, w } from '@/config/ScreenUtil';

// Semantic colour, type and spacing tokens. Views take colours from the pair of the scheme
// they are drawn in (`useColors()`, or a style sheet of them through `themedStyles`), font
// sizes and spacing in design units with the screen scaling built in (`fontSize.*()` or
// `sp(n)`). A raw hex colour or a raw numeric font size in a view is a lint error
// (eslint.config.js); colours of artwork and marks that keep their look in either scheme are
// named constants in `brand.ts`.

export interface ColorTokens {
  /** The app's accent (buttons, chosen tabs, prices). */
  primary: string;
  onPrimary: string;
  /** Prices, badges and warnings. */
  danger: string;
  warning: string;
  /** Deal prices of the activity channels. */
  deal: string;
  link: string;
  /** Page background. */
  background: string;
  /** Cards and bars drawn on the background. */
  surface: string;
  /** Muted fills (search fields, chips). */
  surfaceMuted: string;
  /** The light apricot ground of the activity pages. */
  groundWarm: string;
  divider: string;
  /** The heavier band between the category pages' goods rows. */
  dividerStrong: string;
  /** Text on background and surface. */
  text: string;
  /** Text at full strength (goods titles, the older pages' body text). */
  textStrong: string;
  /** The error page's and placeholder tabs' words. */
  textNeutral: string;
  textSecondary: string;
  /** Hints and labels not chosen (the search entry, the bottom tabs, small print). */
  textHint: string;
  /** A picker wheel's rows out of focus, an empty page's note. */
  textQuiet: string;
  textMuted: string;
  /** Struck-out original prices. */
  textFaint: string;
  /** The words standing in a search entry before anything is typed. */
  textPlaceholder: string;
  /** Input fields drawn on a surface. */
  field: string;
  /** Frames of controls (the picker wheel's band). */
  outline: string;
  /** Shadows of floating cards. */
  shadow: string;
  /** The in-app browser's loading line. */
  progress: string;
  /** The search page's history chips and its hot-ranking ground. */
  chip: string;
  hotGround: string;
  /** Scrim behind modal cards. */
  scrim: string;
  /** The pages' app bar and what is drawn on it. */
  bar: string;
  onBar: string;
  /** The ground behind full-screen video, what is drawn over it, and its dim fills. */
  media: string;
  onMedia: string;
  mediaDim: string;
  /** Around the app's phone-width column in a wider browser window. */
  windowGround: string;
  /**
   * Words and marks on the bars drawn in the theme's primary (the home frame's tabs, the
   * search header's tabs), and the hint on their translucent search field.
   */
  onAccent: string;
  onAccentHint: string;
}

const light: ColorTokens = {
  primary: '#B93C5D',
  onPrimary: '#FFFFFF',
  danger: '#F44336',
  warning: '#FF9800',
  deal: '#FF5722',
  link: '#2196F3',
  background: '#F5F5F5',
  surface: '#FFFFFF',
  surfaceMuted: '#EEEEEE',
  groundWarm: '#FFF3E6',
  divider: '#E0E0E0',
  dividerStrong: 'rgba(0, 0, 0, 0.26)',
  text: '#212121',
  textStrong: '#000000',
  textNeutral: '#333333',
  textSecondary: '#616161',
  textHint: '#757575',
  textQuiet: '#999999',
  textMuted: '#9E9E9E',
  textFaint: '#BDBDBD',
  textPlaceholder: 'rgba(0, 0, 0, 0.26)',
  field: '#F7F7F7',
  outline: '#CCCCCC',
  shadow: '#000000',
  progress: '#ADD8E6',
  chip: '#F2F2F2',
  hotGround: '#FFEBEE',
  scrim: 'rgba(0, 0, 0, 0.5)',
  bar: '#F44336',
  onBar: '#FFFFFF',
  media: '#000000',
  onMedia: '#FFFFFF',
  mediaDim: '#424242',
  windowGround: '#DCDCDC',
  onAccent: '#FFFFFF',
  onAccentHint: 'rgba(0, 0, 0, 0.26)',
};

const dark: ColorTokens = {
  primary: '#E0607F',
  onPrimary: '#FFFFFF',
  danger: '#EF5350',
  warning: '#FFA726',
  deal: '#FF7043',
  link: '#64B5F6',
  background: '#121212',
  surface: '#1E1E1E',
  surfaceMuted: '#2C2C2C',
  groundWarm: '#2A211B',
  divider: '#3A3A3A',
  dividerStrong: 'rgba(255, 255, 255, 0.24)',
  text: '#EEEEEE',
  textStrong: '#FFFFFF',
  textNeutral: '#E0E0E0',
  textSecondary: '#BDBDBD',
  textHint: '#A8A8A8',
  textQuiet: '#9A9A9A',
  textMuted: '#9E9E9E',
  textFaint: '#8A8A8A',
  textPlaceholder: 'rgba(255, 255, 255, 0.24)',
  field: '#2C2C2C',
  outline: '#555555',
  shadow: '#000000',
  progress: '#4A8BA3',
  chip: '#2C2C2C',
  hotGround: '#3A2326',
  scrim: 'rgba(0, 0, 0, 0.6)',
  bar: '#B71C1C',
  onBar: '#FFFFFF',
  media: '#000000',
  onMedia: '#FFFFFF',
  mediaDim: '#424242',
  windowGround: '#000000',
  // the dark theme's primary is light: dark words on it
  onAccent: '#000000',
  onAccentHint: 'rgba(0, 0, 0, 0.75)',
};

export function colorsFor(scheme: string | null | undefined): ColorTokens {
  return scheme === 'dark' ? dark : light;
}

/** The tokens of the system's scheme now, for what is built outside a view (overlay cards). */
export function currentColors(): ColorTokens {
  return colorsFor(Appearance.getColorScheme());
}

/** The colour tokens of the scheme the app is drawn in now. */
export function useColors(): ColorTokens {
  return colorsFor(useColorScheme());
}

/** A view's style sheet of the scheme's colours (`useStyles()`), built once per scheme. */
export interface ThemedStyles<T> {
  (): T;
  /** Builds the sheet of these colours now, ahead of the first render that uses it. */
  prepare(colors?: ColorTokens): void;
}

/**
 * A style sheet made of the scheme's colours, built once per scheme: `const useStyles =
 * themedStyles((c) => ({ title: { color: c.textStrong } }))`, then `useStyles()` in a view.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: ColorTokens) => T,
): ThemedStyles<T> {
  const sheets = new Map<ColorTokens, T>();
  const sheetOf = (colors: ColorTokens): T => {
    let sheet = sheets.get(colors);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
  function useThemedStyles(): T {
    return sheetOf(useColors());
  }
  return Object.assign(useThemedStyles, {
    prepare: (colors: ColorTokens = currentColors()) => void sheetOf(colors),
  });
}

/** Font sizes in design units (scaled once, with the screen). */
export const fontSize = {
  caption: () => sp(10),
  small: () => sp(12),
  body: () => sp(14),
  title: () => sp(16),
  heading: () => sp(18),
  display: () => sp(22),
};

/** Spacing in design units. */
export const space = {
  xs: () => w(4),
  sm: () => w(8),
  md: () => w(12),
  lg: () => w(16),
  xl: () => w(24),
};

/**
 * Spacing in plain pixels, not scaled with the screen, for the views laid out in pixels
 * (`space` gives design units). One step per size in use: a new size is added here, not typed
 * into a view.
 */
export const spacePx = {
  1: 1,
  2: 2,
  2.5: 2.5,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  8: 8,
  10: 10,
  12: 12,
  14: 14,
  16: 16,
  20: 20,
  24: 24,
  44: 44,
  60: 60,
} as const;

/**
 * Corner radii in plain pixels (a circle's is half its side); `round` gives any bar round ends.
 * One step per size in use, as with `spacePx`.
 */
export const radius = {
  1: 1,
  2: 2,
  3: 3,
  4: 4,
  6: 6,
  7: 7,
  8: 8,
  10: 10,
  12: 12,
  14: 14,
  15: 15,
  16: 16,
  17: 17,
  18: 18,
  20: 20,
  22: 22,
  24: 24,
  40: 40,
  round: 999,
} as const;
