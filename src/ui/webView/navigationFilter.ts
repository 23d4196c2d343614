// Which navigations the in-app browser follows. Only https stays inside; other addresses
// go to the launcher, and only from the top frame, so an embedded frame can never start an
// app on its own.

export interface NavigationRequest {
  url: string;
  isTopFrame: boolean;
}

export type NavigationDecision = 'allow' | 'refuse' | 'launch';

export function decideNavigation(request: NavigationRequest): NavigationDecision {
  if (request.url === 'about:blank') return 'refuse';
  if (request.url.startsWith('https://')) return 'allow';
  return request.isTopFrame ? 'launch' : 'refuse';
}

/** The first address the page opens: web addresses only, so nothing loops back to the launcher. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url);
}

/** The progress line's fill: a finished page shows none. */
export function progressFill(progress: number): number {
  return progress >= 100 ? 0 : Math.max(0, progress) / 100;
}
