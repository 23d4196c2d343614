import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Phones: the app fills the window. */
export function fitWindowToColumn(): void {}

/** The window's insets and frame at start, as the platform knows them before the first frame. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
