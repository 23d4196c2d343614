// Sizes are given for a 375 x 667 design screen: widths, spacings and font sizes scale with
// the width ratio, heights with the height ratio. The system text scale is applied once, by
// React Native's Text itself (allowFontScaling), never again here.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** The widest the app is drawn: a wider window shows it as a phone-width column. */
export const COLUMN_MAX_WIDTH = 450;

/** The width the app is laid out in, in a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

interface Screen {
  width: number;
  height: number;
  fontScale: number;
}

let screen: Screen = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, fontScale: 1 };

export const ScreenUtil = {
  update(next: Screen): void {
    screen = next;
  },
  get screen(): Screen {
    return screen;
  },
};

/** A width or spacing in design units. */
export function w(size: number): number {
  return (size * screen.width) / DESIGN_WIDTH;
}

/** A height in design units. */
export function h(size: number): number {
  return (size * screen.height) / DESIGN_HEIGHT;
}

/** A font size in design units; Text adds the system text scale when it draws. */
export function sp(size: number): number {
  return (size * screen.width) / DESIGN_WIDTH;
}

/** Windows 1024 logical pixels and wider count as desktop displays. */
export function isDisplayDesktop(windowWidth: number): boolean {
  return windowClass(windowWidth) !== 'xsmall' && windowClass(windowWidth) !== 'small';
}

export function windowClass(width: number): 'xsmall' | 'small' | 'medium' | 'large' | 'xlarge' {
  if (width < 600) return 'xsmall';
  if (width < 1024) return 'small';
  if (width < 1440) return 'medium';
  if (width < 1920) return 'large';
  return 'xlarge';
}
