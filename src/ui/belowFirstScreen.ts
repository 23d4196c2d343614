import { useDeferredValue } from 'react';

/**
 * False in a part's first render and true in the render React makes right after it, at a lower
 * priority. A part that lies below the first screen draws a stand-in of its own size first, so
 * the page's first screen is committed and painted without waiting for it, and nothing moves
 * when the part comes in.
 */
export function useDrawnAfterFirstScreen(): boolean {
  return useDeferredValue(true, false);
}
