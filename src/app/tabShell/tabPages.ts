import { pageFile } from '@/app/pageFile';
import type { TopCatItem } from '@/model/category';
import { preloadGoods } from '@/navigation/openGoods';

// The second and third tab's pages and the home frame's category page are not part of the
// start files: each is fetched on its first visit, or once the first screen is drawn. A tab is
// selected only once its page is here, so it draws at once and no fallback shows.

export const categoryTabPage = pageFile<{ tabs: TopCatItem[] }>(() =>
  import('@/home/categoryHome/CategoryHomePage').then((m) => m.CategoryHomePage),
);

export const meTabPage = pageFile<object>(() => import('@/me/mePage/MePage').then((m) => m.MePage));

/** The page of each of the home frame's category tabs after the first. */
export const homeCategoryPage = pageFile<{ item: TopCatItem }>(() =>
  import('@/home/cate/CatePage').then((m) => m.CatePage),
);

/**
 * Fetches every page above (after the first screen); settles when all have come or failed.
 * The product page (and a guest's sign-in page) starts with them: a cell's tap then opens it at
 * once instead of asking for its file behind the pictures of the rows the tap scrolled in.
 */
export function loadLaterPages(): Promise<unknown> {
  preloadGoods();
  return Promise.all([categoryTabPage.load(), meTabPage.load(), homeCategoryPage.load()]);
}

/** Starts fetching a tab's page; undefined when the tab can draw now. */
export function loadTabPage(index: number): Promise<unknown> | undefined {
  if (index === 1) return categoryTabPage.load();
  if (index === 2) return meTabPage.load();
  return undefined;
}
