import { APP_SCHEMES, LaunchError } from '@/services/launcher';

// What an activity page may hand over: a web page or one of the marketplace apps the launcher
// knows. Anything else an answer carries (javascript:, file:, an unknown scheme) is refused.

export function isHandOverAddress(url: string | undefined): url is string {
  if (!url) return false;
  const lower = url.trim().toLowerCase();
  if (/^https?:\/\/[^\s/]+/.test(lower)) return true;
  return APP_SCHEMES.some((entry) => lower.startsWith(entry.scheme));
}

/** A picture path of an answer under the picture host, joined by exactly one "/". */
export function pictureAddress(root: string, path: string | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export interface HandOverDeps {
  /** True on Android and iOS, where the Alibaba SDK opens links. */
  isPhone: boolean;
  alibc: { openByUrl(url: string): Promise<void> };
  launchUrl(url: string): Promise<void>;
}

/** Hands a converted activity link to the SDK on phones and to the launcher elsewhere. */
export async function handOver(deps: HandOverDeps, url: string): Promise<void> {
  if (deps.isPhone) {
    await deps.alibc.openByUrl(url);
    return;
  }
  try {
    await deps.launchUrl(url);
  } catch (error) {
    // the launcher has fallen back to the in-app browser (and said so) already
    if (!(error instanceof LaunchError)) throw error;
  }
}
