import type { ComponentType } from 'react';
import type { TopCatItem } from '@/model/category';

// The second and third tab's pages are not part of the start files: each is fetched on its
// first visit, or once the first screen is drawn. The shell selects a tab only once its page
// is here, so a tab draws at once and no fallback shows.

export interface TabPage<P> {
  /** The page once its file has come. */
  readonly loaded: ComponentType<P> | undefined;
  /** Starts fetching the page; undefined once it is here. */
  load(): Promise<unknown> | undefined;
}

function later<P>(fetchPage: () => Promise<ComponentType<P>>): TabPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      loaded
        ? undefined
        : (loading ??= fetchPage().then(
            (page) => (loaded = page),
            (error: unknown) => {
              loading = undefined; // the next visit tries again
              throw error;
            },
          )),
  };
}

export const categoryTabPage = later<{ tabs: TopCatItem[] }>(() =>
  import('@/home/categoryHome/CategoryHomePage').then((m) => m.CategoryHomePage),
);

export const meTabPage = later<object>(() => import('@/me/mePage/MePage').then((m) => m.MePage));

/** Starts fetching a tab's page; undefined when the tab can draw now. */
export function loadTabPage(index: number): Promise<unknown> | undefined {
  if (index === 1) return categoryTabPage.load();
  if (index === 2) return meTabPage.load();
  return undefined;
}
