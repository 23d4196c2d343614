/** The page in view and its two neighbours. */
export const SLOTS = 3;

/** The pages of the window around `index`: it and its neighbours that exist. */
function windowOf(index: number, count: number): number[] {
  const pages: number[] = [];
  for (let page = Math.max(0, index - 1); page <= Math.min(count - 1, index + 1); page++) {
    pages.push(page);
  }
  return pages;
}

/** The window whose neighbours were built last: around which page, of how many. */
export interface BuiltWindow {
  index: number;
  count: number;
}

/**
 * The page each of the three slots shows (undefined: none), slot `s` holding pages whose
 * position modulo three is `s`. `index` is the page in view, of `count`; `built` the window
 * the neighbours were last built for, which follows a moment after a turn or a longer list.
 * Until then a neighbour that came into the window waits and its slot keeps the page it had,
 * now off screen, so nothing is unmounted; the page in view never waits.
 */
export function slotPages(
  index: number,
  count: number,
  built: BuiltWindow,
): (number | undefined)[] {
  const now = windowOf(index, count);
  const before = windowOf(built.index, Math.min(count, built.count));
  return Array.from({ length: SLOTS }, (_, slot) => {
    const wanted = now.find((page) => page % SLOTS === slot);
    if (wanted !== undefined && (wanted === index || before.includes(wanted))) return wanted;
    return before.find((page) => page % SLOTS === slot);
  });
}
