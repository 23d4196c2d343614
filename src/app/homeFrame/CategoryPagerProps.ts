import type { ReactNode } from 'react';

/** The home frame's pager: one page per category tab, swiped sideways. */
export interface CategoryPagerProps {
  pageCount: number;
  /** The page shown; a change moves the pager there. */
  index: number;
  /** Draws a page; a page is drawn once first shown or swiped into view, then kept. */
  renderPage: (index: number) => ReactNode;
  /** The pager came to rest on another page after a swipe. */
  onIndexChange: (index: number) => void;
  swipeEnabled: boolean;
  /** The pager's width before it has been measured. */
  initialWidth: number;
}
