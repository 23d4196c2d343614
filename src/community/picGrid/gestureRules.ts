// The picture viewer's rules, as worklets (they run on the UI thread during a gesture and in
// plain JavaScript in tests).

/** Scale limits: at rest between these... */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5;
/** ...and, while fingers are down, this far past them before springing back. */
export const MIN_OVERSHOOT = 0.64;
export const MAX_OVERSHOOT = 6;

/** The scale shown while pinching. */
export function pinchScale(start: number, factor: number): number {
  'worklet';
  return Math.min(MAX_OVERSHOOT, Math.max(MIN_OVERSHOOT, start * factor));
}

/** The scale a picture settles on when the fingers lift. */
export function restingScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** A horizontal drag turns the page past a fifth of the width or on a quick flick. */
export function pageAfterDrag(
  current: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  'worklet';
  let next = current;
  if (dx < -width / 5 || vx < -600) next = current + 1;
  else if (dx > width / 5 || vx > 600) next = current - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** A picture slid past a fifth of the screen (or flicked) closes the viewer. */
export function slidOff(dy: number, vy: number, height: number): boolean {
  'worklet';
  return Math.abs(dy) > height / 5 || Math.abs(vy) > 1200;
}

/** How long a picture released before the slide-off point takes to return. */
export const SLIDE_BACK_MS = 500;

/** A double tap (or click) zooms a picture at rest to this, and a zoomed one back to 1. */
export const DOUBLE_TAP_SCALE = 2;

/** The scale after a turn of the mouse wheel: a notch (100) up zooms in by about a fifth. */
export function wheelScale(scale: number, deltaY: number): number {
  'worklet';
  return restingScale(scale * Math.exp(-deltaY / 500));
}

/**
 * The picture's offset (along one axis) that keeps the point `at` (from the viewer's centre)
 * under the pointer while the scale goes from `from` to `to`; back at 1 or less it is centred.
 */
export function offsetKeeping(offset: number, at: number, from: number, to: number): number {
  'worklet';
  if (to <= 1) return 0;
  return at - (to / from) * (at - offset);
}
