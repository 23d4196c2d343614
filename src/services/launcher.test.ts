/*
 * Checks launchUrl against a fake system that records opened addresses, browser pages and toasts
 * instead of performing them. Comparing the whole record with toEqual also shows that no other
 * call was made. Whenever the system cannot open the address the promise rejects, even if the
 * browser fallback did open a page.
 */
import { LaunchError, launchUrl, type LauncherHost } from './launcher';

/** A system on which only the given schemes have an app installed. */
function fakeSystem(installed: string[]) {
  const calls = { opened: [] as string[], browser: [] as string[], toasts: [] as string[] };
  const host: LauncherHost = {
    canOpen: (url) =>
      Promise.resolve(installed.some((s) => url.toLowerCase().startsWith(s.toLowerCase()))),
    open: (url) => {
      calls.opened.push(url);
      return Promise.resolve(true);
    },
    openBrowser: (url) => calls.browser.push(url),
    toast: (m) => calls.toasts.push(m),
  };
  return { host, calls };
}

describe('launchUrl', () => {
  it('opens what the system can open, without a toast', async () => {
    const { host, calls } = fakeSystem(['taobao://', 'https://']);
    await launchUrl(host, 'taobao://item?id=1');
    expect(calls).toEqual({ opened: ['taobao://item?id=1'], browser: [], toasts: [] });
  });

  it.each([
    ['taobao://s.click/x', 'https://s.click/x', '未安装淘宝'],
    ['itms-apps://apps.apple.com/app/1', 'https://apps.apple.com/app/1', '未安装APPStroe'],
    ['pinduoduo://mobile.yangkeduo.com/a', 'https://mobile.yangkeduo.com/a', '未安装拼多多'],
    ['imeituan://www.meituan.com/x', 'https://www.meituan.com/x', '未安装美团'],
    ['imeituan://www.meituan.com:8443', 'https://www.meituan.com:8443', '未安装美团'],
  ])('%s falls back to the browser on %s with %s', async (url, address, toast) => {
    const { host, calls } = fakeSystem([]);
    await expect(launchUrl(host, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(calls).toEqual({ opened: [], browser: [address], toasts: [toast] });
  });

  // The scheme is searched anywhere in the address and in any letter case. In the last row two
  // schemes match, and weixin wins because it stands earlier in the table, not in the address.
  it.each([
    ['snssdk1128://ec_goods_detail/?id=3&origin_type=1', '未安装抖音'],
    ['weixin://', '未安装微信'],
    ['openApp.jdMobile://virtual?params=%7B%7D', '未安装京东'],
    ['https://a.b/?u=snssdk1128://detail', '未安装抖音'],
    ['x://pinduoduo://a WEIXIN://b', '未安装微信'],
  ])('%s names no web host after its scheme: %s, and nothing opens', async (url, toast) => {
    const { host, calls } = fakeSystem([]);
    await expect(launchUrl(host, url)).rejects.toBeInstanceOf(LaunchError);
    expect(calls).toEqual({ opened: [], browser: [], toasts: [toast] });
  });

  it('an address with no known scheme opens as it is, without a toast', async () => {
    const { host, calls } = fakeSystem([]);
    await expect(launchUrl(host, 'foo://bar')).rejects.toBeInstanceOf(LaunchError);
    expect(calls).toEqual({ opened: [], browser: ['foo://bar'], toasts: [] });
  });

  it('a launch from the browser never opens another browser page', async () => {
    const { host, calls } = fakeSystem([]);
    await expect(launchUrl(host, 'taobao://x', { fromBrowser: true })).rejects.toThrow(
      'Could not launch taobao://x',
    );
    expect(calls).toEqual({ opened: [], browser: [], toasts: ['未安装淘宝'] });
  });

  it('a failing platform test ends in that error', async () => {
    const { host } = fakeSystem([]);
    // The rejection comes before any fallback is worked out, so the caller gets this error itself
    // and not a LaunchError.
    host.canOpen = () => Promise.reject(new Error('no launcher'));
    await expect(launchUrl(host, 'https://a')).rejects.toThrow('no launcher');
  });
});
