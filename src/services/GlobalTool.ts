import { GlobalConfig } from '@/config/GlobalConfig';
import { platformOs } from '@/config/platformOs';
import { goodsAward, goodsAwardOrNone, computeAward, type AwardFigures } from './award';
import { capturePng, createCaptureKey, writePoster, type CaptureKey } from './capture';
import { readClipboard, systemClipboard, writeClipboard, type ClipboardData } from './clipboard';
import { dateFormatDateStr } from './dateText';
import type { LauncherHost, LaunchOptions } from './launcher';
import { arrayPartition } from './listHelpers';
import { platformName, type PlatformName } from './platformName';
import { serviceHost } from './serviceHost';
import { generate_MD5, getNeedSignStr, type SignValue } from './signature';
import { tempDir } from './tempDir';
import { userStore } from './UserStore';
import type { UserKey } from './userKeys';
import { userState } from './userState';

// The helpers nearly every screen calls. No state of its own: stored values live in the
// user state (its getters read through it), everything else is passed in. The app signs in
// and out through the user state; the account keys' setters here are not called by it.

/** The browser opens only web addresses, mail and phone links; it has no apps to hand over to. */
function webCanOpen(url: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(url);
}

const systemLauncher: LauncherHost = {
  canOpen: (url) =>
    platformOs === 'web' ? Promise.resolve(webCanOpen(url)) : serviceHost().canOpenUrl(url),
  open: (url) => serviceHost().openUrl(url),
  openBrowser: (url) => serviceHost().openBrowser(url),
  toast: (message) => serviceHost().toast(message),
};

let launcherHost: LauncherHost = systemLauncher;

function required(name: string, value: string | undefined): string {
  if (value === undefined) throw new Error(`${name}: a value is required`);
  return value;
}

const read =
  <K extends UserKey>(key: K) =>
  () =>
    userState().read(key);
const setText = (key: UserKey) => (value: string) => userStore().set(key, value);
/** Refuses an absent value; the key keeps what it held. */
const setRequired = (key: UserKey, name: string) => (value?: string) =>
  (async () => userStore().set(key, required(name, value)))();
/** Stores an absent value as "". */
const setOrEmpty = (key: UserKey) => (value?: string) => userStore().set(key, value ?? '');

export const GlobalTool = {
  // stored user state
  getToken: read('token'),
  setToken: setRequired('token', 'setToken'),
  getIsLogin: read('isLogin'),
  setIsLogin: (value: boolean) => userStore().set('isLogin', value),
  getUserName: read('userName'),
  setUserName: setRequired('userName', 'setUserName'),
  getUserUid: read('userUid'),
  setUserUid: setRequired('userUid', 'setUserUid'),
  setUserGroupId: setRequired('userGroupId', 'setUserGroupId'),
  getType: read('type'),
  setType: setText('type'),
  getOpenId: read('openId'),
  setOpenId: setText('openId'),
  getNickName: read('nickname'),
  setNickName: setRequired('nickname', 'setNickName'),
  getTrueName: read('truename'),
  setTrueName: setOrEmpty('truename'),
  getAvatar: read('avatar'),
  setAvatar: setRequired('avatar', 'setAvatar'),
  getPhone: read('phone'),
  setPhone: setRequired('phone', 'setPhone'),
  getAuthCode: read('auth_code'),
  setAuthCode: setRequired('auth_code', 'setAuthCode'),
  getAlipayAccount: read('alipay_account'),
  setAlipayAccount: setOrEmpty('alipay_account'),
  getIsShareVip: read('is_share_vip'),
  setIsShareVip: setRequired('is_share_vip', 'setIsShareVip'),
  getRate: read('rate'),
  setRate: setRequired('rate', 'setRate'),
  setAgentId: setOrEmpty('agentId'),
  getIsFirstInApp: async () => (await userState().read('isFirstInApp')) ?? false,
  setIsFirstInApp: () => userStore().set('isFirstInApp', true),

  // rewards and list helpers
  /** Fails when a figure the formula needs does not read as a number. */
  async getGoodsAward(goods: AwardFigures): Promise<number> {
    const rate = await GlobalTool.getRate();
    return goodsAward(rate, goods);
  },
  /** For list screens: one bad item leaves only its own reward empty (and is logged). */
  async getGoodsAwardOrNone(goods: AwardFigures): Promise<number | undefined> {
    const rate = await GlobalTool.getRate();
    return goodsAwardOrNone(rate, goods);
  },
  async getDataItemAward(
    tkmoney: string | undefined,
    tkrates: string,
    price: string,
  ): Promise<number> {
    const rate = await GlobalTool.getRate();
    return computeAward(rate, tkmoney, tkrates, price);
  },
  // called through, so that the helpers (and dayjs) load with their first use, not with the
  // first request's token read
  arrayPartition: <T>(list: readonly T[], n: number): T[][] => arrayPartition(list, n),
  dateFormatDateStr: (dateText: string, pattern: string): string =>
    dateFormatDateStr(dateText, pattern),
  getIsDesktop: (): boolean => GlobalConfig.isDesktopDevice,

  // launching, clipboard, capture, signature
  /** Opens the address, an app, or the in-app browser; ends in "Could not launch …" on fallback. */
  // the rules come with the first launch (the pages that launch share them), not at start
  launchUrl: async (url: string, options?: LaunchOptions): Promise<void> =>
    (await import('./launcher')).launchUrl(launcherHost, url, options),
  /** Copies and shows "复制成功" once the copy has succeeded. */
  copyText(value: string): void {
    writeClipboard(systemClipboard, value, (ok) =>
      serviceHost().toast(ok ? '复制成功' : '复制失败'),
    );
  },
  /** Empties the clipboard without a toast. */
  clearClipboard(): void {
    writeClipboard(systemClipboard, '', () => undefined);
  },
  getClipboardData: (): Promise<ClipboardData | undefined> => readClipboard(systemClipboard),
  createCaptureKey: (): CaptureKey => createCaptureKey(),
  capturePngToByteData: (key: CaptureKey): Promise<Uint8Array | undefined> => capturePng(key),
  /** Writes the region's PNG to "share" + key + ".png" in the temporary directory. */
  wirtePath: (key: CaptureKey): Promise<string> => writePoster(key, tempDir),
  generate_MD5,
  getNeedSignStr: (params: Readonly<Record<string, SignValue>>, secret: string): string =>
    getNeedSignStr(params, secret),
  getPlatform: (): PlatformName => platformName(),

  /** Tests only. */
  useLauncherHost(host: LauncherHost | undefined): void {
    launcherHost = host ?? systemLauncher;
  },
};
