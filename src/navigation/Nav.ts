import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { logger } from '@/services/LoggerManager';
import { buildRouteName, parseRouteName, type Query } from './query';
import type { AnyRouteDef, OpenOptions, OpenRest } from './PageNavigator';
import type { ResultOf } from './routes';

// Navigation for every screen: open by name with a query and one argument object, wait for
// a page's result, replace, close. Arguments and results stay in memory, keyed per opening;
// the navigator only ever sees the route name and an id.

export interface RouteParams {
  navId: string;
  fullName: string;
}

export const UNNAMED_ROUTE = '/__unnamed';

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

interface Opening {
  query: Query;
  argument: unknown;
  resolve?: (result: unknown) => void;
  component?: ComponentType;
}

const openings = new Map<string, Opening>();
let counter = 0;
/** Full name of the page dispatched last, until the navigator reports its new state. */
let pendingTop: string | undefined;

/** Starts loading a route's page; undefined when it is ready to draw. */
export type PageLoad = (route: string) => Promise<unknown> | undefined;
let loadPage: PageLoad | undefined;
/** The last of the moves waiting for a page to load; later moves wait behind it. */
let queue: Promise<void> | undefined;
/** Openings whose move still waits: their pages are not in the navigator's state yet. */
const waiting = new Set<string>();

/**
 * Runs a move on the stack once the page it shows has loaded, so the new page draws at once
 * instead of a fallback (which React then holds for its throttle). Moves keep their order.
 */
function whenLoaded(route: string | undefined, navId: string | undefined, move: () => void) {
  const loading = route === undefined ? undefined : loadPage?.(route);
  if (!loading && !queue) {
    move();
    return;
  }
  if (navId) waiting.add(navId);
  const tail: Promise<void> = (queue ?? Promise.resolve())
    .then(() => loading)
    // a page that failed to load still opens: its own boundary says so and offers a retry
    .catch(() => undefined)
    .then(() => {
      if (navId) waiting.delete(navId);
      if (queue === tail) queue = undefined;
      if (navigationRef.isReady()) move();
    });
  queue = tail;
}

function nextId(): string {
  counter += 1;
  return `nav-${counter}`;
}

function register(fullName: string, opening: Omit<Opening, 'query'>): RouteParams {
  const navId = nextId();
  openings.set(navId, { ...opening, query: parseRouteName(fullName).query });
  return { navId, fullName };
}

/** A route the navigator does not know is logged and left alone rather than dispatched. */
function knownRoute(route: string): boolean {
  const names = navigationRef.getRootState()?.routeNames;
  if (!names || names.includes(route)) return true;
  logger().v(`Nav: no page for route ${route}`);
  return false;
}

function collectIds(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into: Set<string>,
) {
  for (const route of state?.routes ?? []) {
    const params = route.params as Partial<RouteParams> | undefined;
    if (params?.navId) into.add(params.navId);
    collectIds(route.state, into);
  }
}

/** The full name (route and query) a typed opening navigates to. */
export function fullNameOf(route: AnyRouteDef, query?: Record<string, string | undefined>): string {
  return buildRouteName(route.name, query);
}

export const Nav = {
  /** How pages are loaded before a move shows them (the app's route table hands this in). */
  loadPagesWith(load: PageLoad | undefined): void {
    loadPage = load;
  },

  /**
   * Starts loading a route's page before it is opened (on a press-in), so the opening that
   * follows moves at once. A file that fails is asked again by the opening itself.
   */
  preload(route: AnyRouteDef): void {
    loadPage?.(route.name)?.catch(() => undefined);
  },

  /** Full name (route and query) of the page on top. */
  currentName(): string | undefined {
    if (pendingTop !== undefined) return pendingTop;
    if (!navigationRef.isReady()) return undefined;
    const params = navigationRef.getCurrentRoute()?.params as Partial<RouteParams> | undefined;
    return params?.fullName ?? navigationRef.getCurrentRoute()?.name;
  },

  /** Opens a typed route; the promise settles with the page's result when it closes. */
  open<D extends AnyRouteDef>(route: D, ...rest: OpenRest<D>): Promise<ResultOf<D> | undefined> {
    const args = rest[0];
    return Nav.openName<ResultOf<D>>(fullNameOf(route, args?.query), {
      argument: args?.argument,
      duplicate: args?.duplicate,
    });
  },

  /** Replaces the current page by a typed route. */
  replaceWith<D extends AnyRouteDef>(route: D, ...rest: OpenRest<D>): void {
    const args = rest[0];
    Nav.replace(fullNameOf(route, args?.query), { argument: args?.argument });
  },

  /** Whether the page on top is this route (any query). */
  isOnTop(route: AnyRouteDef): boolean {
    const name = Nav.currentName();
    return name !== undefined && parseRouteName(name).route === route.name;
  },

  /**
   * Opens a page by its full name, for names that come as data (server answers, push messages,
   * the journeys' hook); screens use `open` with a typed route.
   */
  openName<R = unknown>(fullName: string, options: OpenOptions = {}): Promise<R | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    if (!options.duplicate && Nav.currentName() === fullName) return Promise.resolve(undefined);
    const { route } = parseRouteName(fullName);
    if (!knownRoute(route)) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const params = register(fullName, {
        argument: options.argument,
        resolve: resolve as (result: unknown) => void,
      });
      pendingTop = fullName;
      whenLoaded(route, params.navId, () =>
        navigationRef.dispatch(StackActions.push(route, params)),
      );
    });
  },

  /** Replaces the whole stack with one page; fresh keys, so it starts anew. */
  replaceAll(fullName = '/'): void {
    if (!navigationRef.isReady()) return;
    const { route } = parseRouteName(fullName);
    const params = register(fullName, { argument: undefined });
    pendingTop = fullName;
    whenLoaded(route, params.navId, () =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: route, key: `${route}-${params.navId}`, params }],
        }),
      ),
    );
  },

  /** Replaces the current page by a named one. */
  replace(fullName: string, options: OpenOptions = {}): void {
    if (!navigationRef.isReady()) return;
    const { route } = parseRouteName(fullName);
    if (!knownRoute(route)) return;
    const params = register(fullName, { argument: options.argument });
    pendingTop = fullName;
    whenLoaded(route, params.navId, () =>
      navigationRef.dispatch(StackActions.replace(route, params)),
    );
  },

  /** Closes the current page, handing its opener an optional result. */
  close(result?: unknown): void {
    // after the moves still waiting, so it closes the page they leave on top, as it always did
    whenLoaded(undefined, undefined, () => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
      const params = navigationRef.getCurrentRoute()?.params as Partial<RouteParams> | undefined;
      const opening = params?.navId ? openings.get(params.navId) : undefined;
      if (opening?.resolve) {
        opening.resolve(result);
        opening.resolve = undefined;
      }
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /** Pushes a page object without a name; it reads no route parameters. */
  pushPage(component: ComponentType): Promise<unknown> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const params = register(UNNAMED_ROUTE, { argument: undefined, resolve, component });
      pendingTop = undefined;
      whenLoaded(undefined, params.navId, () =>
        navigationRef.dispatch(StackActions.push(UNNAMED_ROUTE, params)),
      );
    });
  },

  /** What the page of an opening reads: its query and its argument. */
  readOpening(navId: string | undefined): {
    query: Query;
    argument: unknown;
    component?: ComponentType;
  } {
    const opening = navId ? openings.get(navId) : undefined;
    return {
      query: opening?.query ?? {},
      argument: opening?.argument,
      component: opening?.component,
    };
  },

  /** Called by the container on each state change: settles what left the stack. */
  onStateChange(state: NavigationState | undefined): void {
    if (!queue) pendingTop = undefined;
    const live = new Set<string>(waiting);
    collectIds(state, live);
    for (const [id, opening] of openings) {
      if (live.has(id)) continue;
      // a page closed without a result (system back) gives its opener nothing
      opening.resolve?.(undefined);
      openings.delete(id);
    }
  },

  depth(): number {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
  },
};
