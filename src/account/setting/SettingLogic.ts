import { ApiError } from '@/api/ApiError';
import type { BaseModel } from '@/model/codec';
import type { ShareUrlModel } from '@/model/link';
import type { IsBindModel } from '@/model/user';
import {
  handleAnswer,
  openLoginOnce,
  runDetached,
  SIGN_IN_CODES,
  withOverlay,
} from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import type { LoginModel } from '@/platform/alibc/alibcModel';
import { askServer } from './askServer';
import type { CardHandle, SettingCards } from './settingCards';
import { bindingIdOf, isBoundPhone } from './settingRules';
import { SettingState } from './SettingState';

// The settings page: Taobao binding and the channel authorisation through the Alibaba SDK,
// the account rows, the cache, the version check and the sign-out.

export interface SettingApi {
  isBindTbSync(): Promise<IsBindModel>;
  isBindTbRidSync(): Promise<IsBindModel>;
  bindTbSync(taobaoUid: string): Promise<BaseModel>;
  unBindTbSync(): Promise<BaseModel>;
  unBindTbRidSync(): Promise<BaseModel>;
  exitSync(): Promise<BaseModel>;
  getShareUrlSync(): Promise<ShareUrlModel>;
}

export interface SettingStore {
  getText(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
}

export interface SettingDeps {
  store: SettingStore;
  /** The user state's sign-out: every account key cleared as its declaration says. */
  user: { signOut(): Promise<void> };
  cards: SettingCards;
  alibc: {
    loginTaoBao(callback: (result: LoginModel) => void): Promise<void>;
    loginOut(): void;
  };
  cache: { loadCache(): Promise<string>; clearCache(): Promise<void> };
  device: { getDeviceInfo(): Promise<{ version: string }> };
  isAndroid: boolean;
  /** The app's store page, opened by "更新". */
  storeUrl: string;
  launchUrl(url: string): Promise<void>;
}

export const NO_BINDING_ID_TEXT = '未取得淘宝授权信息，请重新授权';
export const TAOBAO_LOGIN_FAILED_TEXT = '淘宝授权失败';
export const NO_VERSION_TEXT = '暂未获取到最新版本信息';
export const CLEAR_FAILED_TEXT = '清除缓存失败';
/** The sign-out ended here although no answer came. */
export const SIGNED_OUT_OFFLINE_TEXT = '网络异常，已在本机退出登录';
/** The sign-out ended here although the server failed to answer it. */
export const SIGNED_OUT_UNCONFIRMED_TEXT = '服务器异常，已在本机退出登录';

type BindingKind = 'taobao' | 'channel';

const BOUND_CARDS: Record<BindingKind, { title: string; message: string; confirm: string }> = {
  taobao: { title: '提示', message: '解除淘宝绑定', confirm: '解除授权' },
  channel: { title: '提示', message: '您已经授权过了，需要解除绑定吗？', confirm: '解绑' },
};

const UNBOUND_CARDS: Record<BindingKind, { title: string; message: string; confirm: string }> = {
  taobao: { title: '温馨提示', message: '您还没绑定淘宝账号', confirm: '去绑定' },
  channel: { title: '提示', message: '渠道授权', confirm: '授权' },
};

export class SettingLogic {
  readonly state = new SettingState();

  constructor(
    private readonly services: PageServices,
    private readonly api: SettingApi,
    private readonly deps: SettingDeps,
  ) {}

  init(): void {
    this.detached('getCache', () => this.getCache());
    this.detached('getVersion', () => this.getVersion());
  }

  // ---- taps --------------------------------------------------------------------------------

  tapTaobaoBinding(): void {
    this.detached('isBindTb', () => this.isBindTb());
  }

  tapChannelBinding(): void {
    this.detached('isBindTbRid', () => this.isBindTbRid());
  }

  tapAlipay(): void {
    this.detached('alipay row', () => this.openAccountChange('alipay'));
  }

  tapPhone(): void {
    this.detached('phone row', () => this.openAccountChange('phone'));
  }

  tapPassword(): void {
    this.detached('password row', () => this.openPasswordChange());
  }

  tapClearCache(): void {
    this.detached('clearCaches', () => this.clearCaches());
  }

  tapVersion(): void {
    this.detached('version check', () => this.checkVersion());
  }

  tapAgreement(): void {
    void this.services.nav.open(routes.articleDetails, {
      query: { title: '用户协议' },
      argument: '1',
    });
  }

  tapPrivacy(): void {
    void this.services.nav.open(routes.articleDetails, {
      query: { title: '隐私条款' },
      argument: '56',
    });
  }

  tapSignOut(): void {
    this.detached('sign-out', () => this.signOut());
  }

  // ---- Taobao binding and channel authorisation --------------------------------------------

  /** Asks whether Taobao is bound and offers to unbind or bind; true on code 0. */
  isBindTb(): Promise<boolean> {
    return this.bindingCard('taobao', () => this.api.isBindTbSync());
  }

  /** The same for the channel authorisation. */
  isBindTbRid(): Promise<boolean> {
    return this.bindingCard('channel', () => this.api.isBindTbRidSync());
  }

  bindTb(taobaoUid: string): Promise<boolean> {
    return this.plain('bindTb', () => this.api.bindTbSync(taobaoUid));
  }

  unBindTb(): Promise<boolean> {
    return this.plain('unBindTb', () => this.api.unBindTbSync());
  }

  unBindTbRid(): Promise<boolean> {
    return this.plain('unBindTbRid', () => this.api.unBindTbRidSync());
  }

  private async bindingCard(
    kind: BindingKind,
    request: () => Promise<IsBindModel>,
  ): Promise<boolean> {
    const answer = await this.ask(kind, request);
    if (!answer || !this.succeeded(answer)) return false;
    if (!answer.data) return true;
    if (answer.data.is_binding === 'Y') this.showBound(kind);
    else this.showUnbound(kind);
    return true;
  }

  private showBound(kind: BindingKind): void {
    const card = BOUND_CARDS[kind];
    const handle: CardHandle = this.deps.cards.dialog(
      card.title,
      card.message,
      { title: '取消', onPress: () => this.cancelCard(handle) },
      {
        title: card.confirm,
        onPress: () => {
          if (kind === 'taobao') this.detached('unBindTb', () => this.unBindTb());
          else this.detached('unBindTbRid', () => this.unBindTbRid());
          this.deps.alibc.loginOut();
          handle.close();
        },
      },
    );
  }

  private showUnbound(kind: BindingKind): void {
    const card = UNBOUND_CARDS[kind];
    const handle: CardHandle = this.deps.cards.dialog(
      card.title,
      card.message,
      { title: '取消', onPress: () => this.cancelCard(handle) },
      { title: card.confirm, onPress: () => this.authorise(handle) },
    );
  }

  private cancelCard(handle: CardHandle): void {
    this.deps.alibc.loginOut();
    handle.close();
  }

  /** Runs the SDK's Taobao sign-in; the card stays open until it answers. */
  private authorise(handle: CardHandle): void {
    this.detached('loginTaoBao', () =>
      this.deps.alibc.loginTaoBao((result) => this.taobaoSignedIn(result, handle)),
    );
  }

  taobaoSignedIn(result: LoginModel, handle: CardHandle): void {
    handle.close();
    if (result.errorCode !== '0') {
      this.services.toast(result.errorMessage || TAOBAO_LOGIN_FAILED_TEXT);
      return;
    }
    // a token that gives no id is never sent as a malformed one
    const id = bindingIdOf(result.data.topAccessToken);
    if (id === undefined) {
      this.services.toast(NO_BINDING_ID_TEXT);
      return;
    }
    this.detached('bindTb', () => this.bindTb(id));
  }

  // ---- account rows ------------------------------------------------------------------------

  /** The Alipay and phone rows: the change pages for a bound phone, else the phone binding. */
  async openAccountChange(target: 'alipay' | 'phone'): Promise<void> {
    const { store } = this.deps;
    const phone = await store.getText('phone');
    if (isBoundPhone(phone)) {
      if (target === 'phone') {
        void this.services.nav.open(routes.modPhoneNumber);
      } else {
        const alipay = (await store.getText('alipay_account')) ?? '';
        void this.services.nav.open(routes.bindZhiFuBao, { query: { alipay } });
      }
      return;
    }
    const openid = await store.getText('openId');
    // the binding needs the outside identity of this sign-in; never an invented one
    if (!openid) {
      openLoginOnce(this.services.nav);
      return;
    }
    void this.services.nav.open(routes.bindPhone, {
      argument: {
        openid,
        type: (await store.getText('type')) || 'wx',
        nickname: (await store.getText('nickname')) ?? '',
        avatar: (await store.getText('avatar')) ?? '',
        sex: '0',
      },
    });
  }

  async openPasswordChange(): Promise<void> {
    if (await this.deps.store.getBool('isLogin')) {
      void this.services.nav.open(routes.modUserPassword);
    } else {
      openLoginOnce(this.services.nav);
    }
  }

  // ---- cache and version -------------------------------------------------------------------

  async getCache(): Promise<string> {
    const text = await this.deps.cache.loadCache();
    this.state.setCacheStr(text);
    return text;
  }

  /** Deletes the cached files (which confirms with its own toast), then measures again. */
  async clearCaches(): Promise<void> {
    try {
      await this.deps.cache.clearCache();
    } catch (error) {
      this.services.log.e('clearCache', error);
      this.services.toast(CLEAR_FAILED_TEXT);
    }
    await this.getCache();
  }

  async getVersion(): Promise<string> {
    const { version } = await this.deps.device.getDeviceInfo();
    this.state.setVersion(version);
    return version;
  }

  /**
   * Loads the newest published version; true when the server named one. Its request already
   * shows a failure code's message, so that one is not shown twice.
   */
  async getLastVersion(): Promise<boolean> {
    const answer = await this.ask('getLastVersion', () => this.api.getShareUrlSync());
    if (!answer || answer.code !== 0) return false;
    if (!answer.data) {
      this.services.toast(NO_VERSION_TEXT);
      return false;
    }
    const latest = this.deps.isAndroid ? answer.data.version_android : answer.data.version_ios;
    this.state.setLastVersion(latest ?? '');
    if (!latest) this.services.toast(NO_VERSION_TEXT);
    return Boolean(latest);
  }

  async checkVersion(): Promise<void> {
    // a check that did not learn the newest version claims no update
    if (!(await this.getLastVersion())) return;
    const { version, lastVersion } = this.state;
    if (version === lastVersion) {
      const handle: CardHandle = this.deps.cards.notice(
        `您的版本已经是最新版本啦。最新版本为：${lastVersion}`,
        { title: '知道了', onPress: () => handle.close() },
      );
      return;
    }
    const handle: CardHandle = this.deps.cards.dialog(
      '提示',
      `您的版本不是最新版。当前版本为：${version}，最新版本为：${lastVersion}`,
      { title: '取消', onPress: () => handle.close() },
      {
        title: '更新',
        onPress: () => {
          this.detached('trunOnDownLoad', () => this.trunOnDownLoad());
          handle.close();
        },
      },
    );
  }

  trunOnDownLoad(): Promise<void> {
    return this.deps.launchUrl(this.deps.storeUrl);
  }

  // ---- sign-out ----------------------------------------------------------------------------

  /** true once the server ended the sign-in. */
  exit(): Promise<boolean> {
    return this.plain('exit', () => this.api.exitSync());
  }

  /**
   * Leaves this device signed out whatever became of the request (a shared device must be
   * left clean); only a server that refuses the sign-out with a reason keeps the sign-in.
   */
  async signOut(): Promise<void> {
    const outcome = await this.askSignOut();
    if (outcome === 'refused') return;
    await this.deps.user.signOut();
    if (outcome === 'unreached') this.services.toast(SIGNED_OUT_OFFLINE_TEXT);
    if (outcome === 'unconfirmed') this.services.toast(SIGNED_OUT_UNCONFIRMED_TEXT);
    this.services.nav.replaceWith(routes.login);
  }

  /** 104/105 count as ended: the server holds no sign-in for this token any more. */
  private async askSignOut(): Promise<'ended' | 'refused' | 'unreached' | 'unconfirmed'> {
    let answer: BaseModel;
    try {
      answer = await withOverlay(this.services, () => this.api.exitSync());
    } catch (error) {
      this.services.log.e('exit', error);
      const answered = error instanceof ApiError && error.kind !== 'transport';
      return answered ? 'unconfirmed' : 'unreached';
    }
    if (answer.code === 0 || SIGN_IN_CODES.has(answer.code)) return 'ended';
    if (answer.msg) this.services.toast(answer.msg);
    return 'refused';
  }

  // ---- helpers -----------------------------------------------------------------------------

  private ask<T>(label: string, request: () => Promise<T>): Promise<T | undefined> {
    return askServer(this.services, label, request);
  }

  /** 0 is success; 104/105 open "/login" once; any other code shows its message. */
  private succeeded(answer: { code?: number; msg?: string }): boolean {
    return handleAnswer(answer, this.services, { success: [0] }) === 'ok';
  }

  private async plain(label: string, request: () => Promise<BaseModel>): Promise<boolean> {
    const answer = await this.ask(label, request);
    return answer !== undefined && this.succeeded(answer);
  }

  private detached(label: string, work: () => Promise<unknown>): void {
    runDetached(this.services, label, work);
  }
}
