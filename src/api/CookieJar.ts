// In-memory cookie jar for devices (the browser keeps its own and hides Set-Cookie from
// scripts). Domain, path, expiry and Secure are honoured; nothing survives a restart.

interface StoredCookie {
  name: string;
  value: string;
  domain: string;
  /**
   * True while no Domain attribute was given: the cookie then goes back only to the exact host
   * that set it, not to subdomains.
   */
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Milliseconds since the epoch; undefined for a session cookie. */
  expires?: number;
  /**
   * Breaks ties in the order of the Cookie header: among equally long paths the older cookie goes
   * first.
   */
  created: number;
}

function defaultPath(pathname: string): string {
  if (!pathname.startsWith('/')) return '/';
  // Cuts at the last slash: "/a/b" gives "/a", while "/login" gives "/", since its only slash is
  // at index 0.
  const last = pathname.lastIndexOf('/');
  return last <= 0 ? '/' : pathname.slice(0, last);
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || (host.endsWith(`.${domain}`) && !/^\d+\.\d+\.\d+\.\d+$/.test(host));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  // A prefix must end at a segment border: "/admin" covers "/admin/x" but not "/administrator".
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/** Splits a joined Set-Cookie header without breaking the commas inside Expires dates. */
export function splitSetCookie(joined: string): string[] {
  // A comma splits only where a name and "=" follow. In "Expires=Wed, 21 Oct 2015" the text after
  // the comma is "21" and a space, so the date stays whole.
  return joined
    .split(/,(?=\s*[A-Za-z0-9_!#$%&'*+.^`|~-]+=)/)
    .map((s) => s.trim())
    .filter(Boolean);
}

export class CookieJar {
  private cookies: StoredCookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Takes the cookies an answer from `url` sets. */
  store(url: string, setCookies: readonly string[]): void {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    const host = parsed.hostname.toLowerCase();
    for (const line of setCookies) {
      const [pair = '', ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      // Skips a line with no "=" or with nothing before it, as there is no name to store under.
      if (eq <= 0) continue;
      const cookie: StoredCookie = {
        name: pair.slice(0, eq).trim(),
        value: pair.slice(eq + 1).trim(),
        domain: host,
        hostOnly: true,
        path: defaultPath(parsed.pathname),
        secure: false,
        created: this.now(),
      };
      let maxAge: number | undefined;
      let rejected = false;
      for (const attribute of attributes) {
        const at = attribute.indexOf('=');
        const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
        const value = at < 0 ? '' : attribute.slice(at + 1).trim();
        if (key === 'domain' && value) {
          const domain = value.replace(/^\./, '').toLowerCase();
          // A host may only set cookies for itself or a parent domain; anything else drops the
          // whole cookie, once its attributes are read.
          if (!domainMatches(host, domain)) rejected = true;
          cookie.domain = domain;
          cookie.hostOnly = false;
        } else if (key === 'path' && value.startsWith('/')) cookie.path = value;
        else if (key === 'secure') cookie.secure = true;
        else if (key === 'max-age' && /^-?\d+$/.test(value)) maxAge = Number(value);
        else if (key === 'expires' && maxAge === undefined) {
          const time = Date.parse(value);
          if (!Number.isNaN(time)) cookie.expires = time;
        }
      }
      if (rejected) continue;
      // Runs after the attribute loop so that Max-Age wins over Expires in either order.
      if (maxAge !== undefined) cookie.expires = this.now() + maxAge * 1000;
      // Name, domain and path together identify a cookie. The old one goes even when the new one
      // has already expired, which is how a server deletes a cookie with Max-Age=0.
      this.cookies = this.cookies.filter(
        (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
      );
      if (cookie.expires === undefined || cookie.expires > this.now()) this.cookies.push(cookie);
    }
  }

  /** The Cookie header for a request to `url`, or undefined when no cookie applies. */
  header(url: string): string | undefined {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return undefined;
    }
    const now = this.now();
    this.cookies = this.cookies.filter((c) => c.expires === undefined || c.expires > now);
    const host = parsed.hostname.toLowerCase();
    // Longer paths come first. The filters return new arrays, so sorting leaves the stored list in
    // its own order.
    const matching = this.cookies
      .filter((c) => (c.hostOnly ? host === c.domain : domainMatches(host, c.domain)))
      .filter((c) => pathMatches(parsed.pathname || '/', c.path))
      .filter((c) => !c.secure || parsed.protocol === 'https:')
      .sort((a, b) => b.path.length - a.path.length || a.created - b.created);
    return matching.length ? matching.map((c) => `${c.name}=${c.value}`).join('; ') : undefined;
  }

  clear(): void {
    this.cookies = [];
  }
}
