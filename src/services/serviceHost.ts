// What the services need of the app's views: a toast and the in-app browser. Services import
// no UI or navigation; the app hands these in at start-up, as it does for the api.

export interface ServiceHost {
  /** A short message at the bottom of the screen. */
  toast(message: string): void;
  /** Opens the in-app browser page on an address. */
  openBrowser(url: string): void;
}

const unset: ServiceHost = {
  toast: () => undefined,
  openBrowser: () => undefined,
};

let host: ServiceHost = unset;

/** Replaces parts of the host: the app's start-up wires the real views, tests fakes. */
export function configureServices(parts: Partial<ServiceHost>): void {
  host = { ...host, ...parts };
}

/** Back to nothing wired (tests). */
export function resetServices(): void {
  host = unset;
}

export function serviceHost(): ServiceHost {
  return host;
}
