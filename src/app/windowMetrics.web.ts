import { Dimensions, type ScaledSize } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { COLUMN_MAX_WIDTH, columnWidth } from '@/config/ScreenUtil';

let fitted = false;

/**
 * In a window wider than a phone the app is drawn in a phone-width column, so the window every
 * view and library reads (`useWindowDimensions`, `Dimensions`) is that column: it is narrowed
 * once here and again on each resize, by the first change listener, before any other sees it.
 */
export function fitWindowToColumn(): void {
  if (fitted || typeof window === 'undefined') return;
  fitted = true;
  const fit = (size: ScaledSize) => {
    size.width = columnWidth(size.width);
  };
  fit(Dimensions.get('window'));
  Dimensions.addEventListener('change', ({ window: size }) => fit(size));
  // a modal is drawn outside the app's root, fixed over the whole window: centred to the column
  const modals = document.createElement('style');
  modals.textContent = `[aria-modal="true"] { max-width: ${COLUMN_MAX_WIDTH}px; margin: 0 auto; }`;
  document.head.appendChild(modals);
}

// Without metrics at start the safe-area provider draws nothing until its effect has measured
// the insets, so the whole app would wait one more render. Measured here the way it does it
// (the CSS safe-area insets as padding of a hidden element) and before the first render.
export function windowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const inset = (side: string) => `env(safe-area-inset-${side})`;
  Object.assign(probe.style, {
    position: 'fixed',
    visibility: 'hidden',
    paddingTop: inset('top'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
    paddingRight: inset('right'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  document.body.removeChild(probe);
  const root = document.documentElement;
  const width = columnWidth(root.offsetWidth);
  const x = (root.offsetWidth - width) / 2;
  return { insets, frame: { x, y: 0, width, height: root.offsetHeight } };
}
