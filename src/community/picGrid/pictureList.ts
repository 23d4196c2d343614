// The picture list of a daily pick, as the server writes it: addresses in brackets, separated
// by commas ("[https://a/1.png, https://a/2.png]"), and how the grid lays a list out.

/** At most this many cells; the viewer still pages through every picture. */
export const MAX_GRID_CELLS = 9;

/**
 * The addresses of a picture text: brackets and spaces removed, split at commas. Pieces that
 * are not http(s) addresses (an empty piece, a malformed text) are dropped, so a bad text gives
 * fewer pictures or none, never a broken row.
 */
export function parsePictureList(text: string | undefined): string[] {
  const cleaned = (text ?? '[]').replace(/[[\] ]/g, '');
  if (cleaned === '') return [];
  return cleaned.split(',').filter((piece) => /^https?:\/\/[^\s]+$/i.test(piece));
}

export type GridLayout =
  | { kind: 'none' }
  | { kind: 'single' }
  /** `width` is the share of the available width the grid takes. */
  | { kind: 'grid'; columns: 2 | 3; width: number; cells: number };

/** Nothing, one picture alone, 2 × 2 at two thirds of the width for four, else 3 columns. */
export function gridLayout(count: number): GridLayout {
  if (count <= 0) return { kind: 'none' };
  if (count === 1) return { kind: 'single' };
  if (count === 4) return { kind: 'grid', columns: 2, width: 2 / 3, cells: 4 };
  return { kind: 'grid', columns: 3, width: 1, cells: Math.min(count, MAX_GRID_CELLS) };
}
