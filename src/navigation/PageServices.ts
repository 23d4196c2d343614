import type { PageNavigator } from './PageNavigator';

export type { PageNavigator } from './PageNavigator';

// The one set of app services every page logic receives: toasts, the loading overlay, logging
// and navigation. The app builds it once at start-up (it owns the views behind the toasts and
// the overlay); logic classes take it through their constructor, tests hand in fakes.

/** Closes exactly the loading overlay it was returned for. */
export interface LoadingHandle {
  close(): void;
}

export interface PageServices {
  /** A short message at the bottom of the screen. */
  toast(message: string): void;
  /** A message over everything, also above modal cards. */
  overlayToast(message: string): void;
  /** Shows the loading overlay until the handle is closed. */
  loading(): LoadingHandle;
  log: {
    /** Verbose line (debug builds only). Never pass secrets or personal data. */
    v(message: string): void;
    /** Error line with its cause. */
    e(message: string, error?: unknown): void;
  };
  nav: PageNavigator;
}

let current: PageServices | undefined;

/** Set once by the app's start-up. */
export function setPageServices(services: PageServices): void {
  current = services;
}

/** The app's page services; fails loudly when start-up has not run (a test forgot its fake). */
export function pageServices(): PageServices {
  if (!current) throw new Error('page services are not set up');
  return current;
}
