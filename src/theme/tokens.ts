import { useColorScheme } from 'react-native';
import { sp, w } from '@/config/ScreenUtil';

// Semantic colour, type and spacing tokens. Views take colours from the pair of the scheme
// they are drawn in (`useColors()`), font sizes and spacing in design units with the screen
// scaling built in. Raw hex colours and raw font sizes in views are a lint error.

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
  /** Text on background and surface. */
  text: string;
  textSecondary: string;
  textMuted: string;
  /** Scrim behind modal cards. */
  scrim: string;
  /** The pages' app bar and what is drawn on it. */
  bar: string;
  onBar: string;
  /** The ground behind full-screen video, what is drawn over it, and its dim fills. */
  media: string;
  onMedia: string;
  mediaDim: string;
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
  text: '#212121',
  textSecondary: '#616161',
  textMuted: '#9E9E9E',
  scrim: 'rgba(0, 0, 0, 0.5)',
  bar: '#F44336',
  onBar: '#FFFFFF',
  media: '#000000',
  onMedia: '#FFFFFF',
  mediaDim: '#424242',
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
  text: '#EEEEEE',
  textSecondary: '#BDBDBD',
  textMuted: '#9E9E9E',
  scrim: 'rgba(0, 0, 0, 0.6)',
  bar: '#B71C1C',
  onBar: '#FFFFFF',
  media: '#000000',
  onMedia: '#FFFFFF',
  mediaDim: '#424242',
};

export function colorsFor(scheme: string | null | undefined): ColorTokens {
  return scheme === 'dark' ? dark : light;
}

/** The colour tokens of the scheme the app is drawn in now. */
export function useColors(): ColorTokens {
  return colorsFor(useColorScheme());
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
