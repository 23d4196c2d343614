import { parseIntStrict } from '@/model/numberText';

// Where the day marker stands over the five-day track, in design units from the row's start.

const FIRST = 16;
const STEP = 77.5;
const DAYS = 5;

/** The day count as shown: a count that is not a whole number of days at least 0 shows 0. */
export function dayCount(continuousDay: string): number {
  const days = parseIntStrict(continuousDay.trim());
  return days === undefined || days < 0 ? 0 : days;
}

/** Day 1 (and 0) at 16, each day 77.5 further, day 5 and beyond at 326. */
export function markerOffset(continuousDay: string): number {
  const days = dayCount(continuousDay);
  return FIRST + STEP * (Math.min(Math.max(days, 1), DAYS) - 1);
}

/** The centre of each day's station on the track, for the track art (track starts at 8). */
export const TRACK_INSET = 8;
export const MARKER_SIZE = 25;
export const STATION_CENTRES: readonly number[] = Array.from(
  { length: DAYS },
  (_, i) => FIRST + STEP * i + MARKER_SIZE / 2 - TRACK_INSET,
);
