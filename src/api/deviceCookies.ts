import { CookieJar, splitSetCookie } from './CookieJar';

// The cookies the client keeps itself, on phones; the browser keeps its own jar and reads no
// Set-Cookie, so its build has none of this (`deviceCookies.web.ts`).

export interface DeviceCookies {
  jar(now: () => number): CookieJar;
  /** The Set-Cookie values of a joined header. */
  split(joined: string): string[];
}

export const deviceCookies: DeviceCookies | undefined = {
  jar: (now) => new CookieJar(now),
  split: splitSetCookie,
};
