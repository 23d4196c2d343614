// Opening an address or another app, with the in-app browser as the fallback.

/** App schemes tested in this order when the system cannot open an address. */
export const APP_SCHEMES: readonly { scheme: string; toast: string }[] = [
  { scheme: 'weixin://', toast: '未安装微信' },
  { scheme: 'taobao://', toast: '未安装淘宝' },
  { scheme: 'itms-apps://', toast: '未安装APPStroe' },
  { scheme: 'pinduoduo://', toast: '未安装拼多多' },
  { scheme: 'openapp.jdmobile://', toast: '未安装京东' },
  { scheme: 'imeituan://', toast: '未安装美团' },
  { scheme: 'snssdk1128://', toast: '未安装抖音' },
];

export interface LauncherHost {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<unknown>;
  /** Opens the in-app browser page on an address. */
  openBrowser(url: string): void;
  toast(message: string): void;
}

export interface LaunchOptions {
  /** The address came from the in-app browser: never answer it with another browser page. */
  fromBrowser?: boolean;
}

export class LaunchError extends Error {
  constructor(url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The first scheme of the table that the address contains, ignoring letter case. */
function matchScheme(url: string): { scheme: string; toast: string } | undefined {
  const lower = url.toLowerCase();
  return APP_SCHEMES.find((entry) => lower.includes(entry.scheme));
}

/** A host name with at least one dot (and maybe a port), then a path, query, fragment or end. */
const WEB_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#]|$)/i;

/**
 * Where the browser goes when the system cannot open the address. An app link whose remainder
 * names no web host (`snssdk1128://ec_goods_detail/?…`) has no web page: nothing opens.
 */
function fallbackAddress(url: string): { address?: string; toast?: string } {
  const found = matchScheme(url);
  if (!found) return { address: url };
  const rest = url.replace(new RegExp(escapeRegExp(found.scheme), 'gi'), '');
  if (!WEB_HOST.test(rest)) return { toast: found.toast };
  return { address: `https://${rest}`, toast: found.toast };
}

export async function launchUrl(
  host: LauncherHost,
  url: string,
  options: LaunchOptions = {},
): Promise<void> {
  if (await host.canOpen(url)) {
    await host.open(url);
    return;
  }
  const { address, toast } = fallbackAddress(url);
  // a launch that came from the browser ends here, so the two never hand an address back
  // and forth without end
  if (address !== undefined && !options.fromBrowser) host.openBrowser(address);
  if (toast) host.toast(toast);
  throw new LaunchError(url);
}
