import type { ComponentType } from 'react';

/** A page whose file is fetched on demand, once; a failed fetch is tried again on the next ask. */
export interface PageFile<P> {
  /** The page once its file has come. */
  readonly loaded: ComponentType<P> | undefined;
  /** The page, fetched first if it has not come yet. */
  get(): Promise<ComponentType<P>>;
  /** Starts fetching the page; undefined once it is here and can draw at once. */
  load(): Promise<ComponentType<P>> | undefined;
}

export function pageFile<P>(fetchPage: () => Promise<ComponentType<P>>): PageFile<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const get = (): Promise<ComponentType<P>> =>
    loaded
      ? Promise.resolve(loaded)
      : (loading ??= fetchPage().then(
          (page) => (loaded = page),
          (error: unknown) => {
            loading = undefined; // the next ask tries again
            throw error;
          },
        ));
  return {
    get loaded() {
      return loaded;
    },
    get,
    load: () => (loaded ? undefined : get()),
  };
}
