// The tutorial player's rules: its speeds and their labels, and where a tap or drag on the
// progress bar seeks to.

export const PLAYBACK_SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;

/** A speed in its shortest decimal form with at least one digit after the point, then "x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The time a point `x` of a bar `width` wide stands for, within the video. */
export function seekTime(x: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0)) return 0;
  return Math.min(duration, Math.max(0, (x / width) * duration));
}

/** The played and buffered shares of the bar, each between 0 and 1. */
export function progressShares(
  current: number,
  buffered: number,
  duration: number,
): { played: number; buffered: number } {
  if (!(duration > 0)) return { played: 0, buffered: 0 };
  const share = (t: number) => Math.min(1, Math.max(0, t / duration));
  return { played: share(current), buffered: Math.max(share(current), share(buffered)) };
}
