import type { ArgumentOf, QueryOf, ResultOf, RouteDef } from './routes';

// The navigation operations a logic may use, apart from the `Nav` service that implements them
// (it holds React page objects; logic files reach no React, not even its types).

export interface OpenOptions {
  argument?: unknown;
  /** Open even when the current page has this very name. */
  duplicate?: boolean;
}

/** How a typed route is opened: its query values and, when its type has one, its argument. */
export type OpenArgs<D> = {
  query?: Partial<Record<QueryOf<D>, string>>;
  /** Open even when the current page has this very name. */
  duplicate?: boolean;
} & ([ArgumentOf<D>] extends [void] ? { argument?: undefined } : { argument: ArgumentOf<D> });

export type OpenRest<D> = [ArgumentOf<D>] extends [void]
  ? [args?: OpenArgs<D>]
  : [args: OpenArgs<D>];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches every route's types
export type AnyRouteDef = RouteDef<string, any, any>;

/** The navigation operations a logic may use (the `Nav` service, or a fake). */
export interface PageNavigator {
  /** Opens a typed route; the promise settles with the page's result when it closes. */
  open<D extends AnyRouteDef>(route: D, ...rest: OpenRest<D>): Promise<ResultOf<D> | undefined>;
  /** Opens a page by its full name (names that come as data). */
  openName<R = unknown>(fullName: string, options?: OpenOptions): Promise<R | undefined>;
  /** Replaces the whole stack with one page. */
  replaceAll(fullName?: string): void;
  /** Replaces the current page by a named one. */
  replace(fullName: string, options?: OpenOptions): void;
  /** Replaces the current page by a typed route. */
  replaceWith<D extends AnyRouteDef>(route: D, ...rest: OpenRest<D>): void;
  /** Closes the current page, handing its opener an optional result. */
  close(result?: unknown): void;
  /** Whether the page on top is this route (any query). */
  isOnTop(route: AnyRouteDef): boolean;
}
