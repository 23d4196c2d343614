import { Appearance } from 'react-native';

// The dark-aware colours are decided once, at first read, and kept for the process.

let darkAtFirstRead: boolean | undefined;

function isDark(): boolean {
  if (darkAtFirstRead === undefined) darkAtFirstRead = Appearance.getColorScheme() === 'dark';
  return darkAtFirstRead;
}

export const GlobalColor = {
  redBgColor: '#F44336',
  GoldenColor: '#E3C9B6',
  greyColor: '#9E9E9E',
  get blackColor(): string {
    return isDark() ? '#FFFFFF' : '#000000';
  },
  get whiteColor(): string {
    return isDark() ? '#000000' : '#FFFFFF';
  },
  get black38Color(): string {
    return isDark() ? 'rgba(255, 255, 255, 0.384)' : 'rgba(0, 0, 0, 0.38)';
  },
  get black26Color(): string {
    return isDark() ? 'rgba(255, 255, 255, 0.24)' : 'rgba(0, 0, 0, 0.26)';
  },
};

/** Tests only: forget the first-read decision. */
export function resetGlobalColorForTests(): void {
  darkAtFirstRead = undefined;
}
