// What the services need of the app's views and the system: a toast, the in-app browser, the
// system's address opener and the view capturer. Services import no UI, navigation or React;
// the app hands these in at start-up, as it does for the api.

export interface ServiceHost {
  /** A short message at the bottom of the screen. */
  toast(message: string): void;
  /** Opens the in-app browser page on an address. */
  openBrowser(url: string): void;
  /** Whether the system has an app for the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address to the system. */
  openUrl(url: string): Promise<unknown>;
  /** PNG of the view a capture key's ref holds, as base64. */
  captureView(region: unknown): Promise<string>;
}

const unset: ServiceHost = {
  toast: () => undefined,
  openBrowser: () => undefined,
  canOpenUrl: () => Promise.resolve(false),
  openUrl: () => Promise.reject(new Error('no address opener wired')),
  captureView: () => Promise.reject(new Error('no view capturer wired')),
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
