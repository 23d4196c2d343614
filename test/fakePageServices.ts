import { setPageServices, type PageNavigator, type PageServices } from '@/navigation/PageServices';

// Page services for logic tests: records toasts, overlays and navigation instead of showing them.

export interface FakePageServices extends PageServices {
  toasts: string[];
  overlayToasts: string[];
  /** Loading overlays shown and not closed yet. */
  openOverlays: number;
  errors: string[];
  /** Verbose log lines. */
  verbose: string[];
  /** Route names (with query) opened, replaced or reset to, in order. */
  opened: string[];
  /** Every opening with its argument, in order (`opened` has the names only). */
  openings: { name: string; argument: unknown }[];
  /** The route name the fake navigator reports on top. */
  top: string | undefined;
  nav: PageNavigator & { opened: string[] };
}

export function fakePageServices(): FakePageServices {
  const opened: string[] = [];
  const services: FakePageServices = {
    toasts: [],
    overlayToasts: [],
    openOverlays: 0,
    errors: [],
    verbose: [],
    opened,
    openings: [],
    top: undefined,
    toast: (message) => services.toasts.push(message),
    overlayToast: (message) => services.overlayToasts.push(message),
    loading: () => {
      services.openOverlays += 1;
      let closed = false;
      return {
        close: () => {
          if (closed) return;
          closed = true;
          services.openOverlays -= 1;
        },
      };
    },
    log: {
      v: (message) => services.verbose.push(message),
      e: (message) => services.errors.push(message),
    },
    nav: {
      opened,
      open: (route, ...rest) => {
        const args = rest[0] as
          { query?: Record<string, string | undefined>; argument?: unknown } | undefined;
        const query = Object.entries(args?.query ?? {})
          .filter((e): e is [string, string] => e[1] !== undefined)
          .map(([k, v]) => `${k}=${v}`)
          .join('&');
        const name = query ? `${route.name}?${query}` : route.name;
        opened.push(name);
        services.openings.push({ name, argument: args?.argument });
        services.top = route.name;
        return Promise.resolve(undefined);
      },
      openName: (fullName, options) => {
        opened.push(fullName);
        services.openings.push({ name: fullName, argument: options?.argument });
        services.top = fullName.split('?')[0];
        return Promise.resolve(undefined);
      },
      replaceAll: (fullName = '/') => {
        opened.push(`reset:${fullName}`);
        services.top = fullName;
      },
      replace: (fullName) => {
        opened.push(`replace:${fullName}`);
        services.top = fullName.split('?')[0];
      },
      replaceWith: (route, ..._rest) => {
        opened.push(`replace:${route.name}`);
        services.top = route.name;
      },
      close: () => {
        opened.push('close');
      },
      isOnTop: (route) => services.top === route.name,
    },
  };
  return services;
}

/** For render tests of real pages: each test's pages get fresh fake services. */
export function useFakePageServices(): () => FakePageServices {
  let current = fakePageServices();
  beforeEach(() => {
    current = fakePageServices();
    setPageServices(current);
  });
  return () => current;
}
