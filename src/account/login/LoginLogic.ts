import type { TaobaoApi } from '@/api/TaobaoApi';
import { runDetached, withOverlay } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes, type BindAccount } from '@/navigation/routes';
import type {
  AppleCredential,
  AppleSignIn,
  AppleSignInRequest,
} from '@/platform/apple/AppleSignIn';
import { WeChatOAuth } from '@/platform/wechat/WeChatOAuth';
import type {
  Subscription,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from '@/platform/wechat/WeChatSdk';
import { completeSignIn, type SignInHost } from '../signInCompletion';
import { LoginState } from './LoginState';

export const DEFAULT_NICKNAME = '神经蛙🐸';
/** Sex sent when WeChat gives none, and always for Apple. */
export const UNKNOWN_SEX = 3;

/** Which sign-in buttons the page shows: WeChat when installed, except on Android; Apple on iOS. */
export function loginButtons(
  os: string,
  weChatInstalled: boolean,
): { weChat: boolean; phone: boolean; apple: boolean } {
  return { weChat: weChatInstalled && os !== 'android', phone: true, apple: os === 'ios' };
}

export interface LoginSettings {
  registration: WeChatRegistration;
  /** The fixed state of the authorisation request; a response with another is not ours. */
  authState: string;
  defaultAvatar: string;
  apple: AppleSignInRequest;
}

export interface LoginDeps {
  services: PageServices;
  api: Pick<typeof TaobaoApi, 'CheckBindingOtherSync'>;
  weChat: WeChatSdk;
  oauth: Pick<WeChatOAuth, 'getAccessToken' | 'getUserInfo'>;
  apple: AppleSignIn;
  /** Hands Apple's authorisation code to the outside endpoint; yields what it answered. */
  postAppleCode(credential: AppleCredential): Promise<{ status: number; length: number }>;
  settings: LoginSettings;
  signIn: SignInHost;
}

/** The sign-in page: WeChat and Apple sign-in and the identity check that follows them. */
export class LoginLogic {
  readonly state = new LoginState();
  private subscription: Subscription | undefined;

  constructor(private readonly deps: LoginDeps) {}

  init(): void {
    this.subscription?.remove();
    this.subscription = this.deps.weChat.onResponse((response) => this.onWeChatResponse(response));
    runDetached(this.deps.services, 'WeChat set-up', () => this.initWeChat());
  }

  dispose(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** Starts the SDK's log, registers the app and asks whether WeChat is installed. */
  async initWeChat(): Promise<void> {
    const { weChat, settings } = this.deps;
    await weChat.startLog(1);
    await weChat.register(settings.registration);
    const installed = await weChat.isInstalled();
    this.state.setWeChatInstalled(installed);
  }

  weChatTapped(): void {
    runDetached(this.deps.services, 'WeChat authorisation', async () => {
      const sent = await this.deps.weChat.sendAuth({
        scope: 'snsapi_userinfo',
        state: this.deps.settings.authState,
      });
      if (!sent) this.deps.services.log.v('WeChat authorisation request not sent');
    });
  }

  /** Only an authorisation that succeeded, with a code and our state, goes on. */
  onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'auth') return;
    if (response.errCode !== 0 || !response.code) {
      this.deps.services.log.v(`WeChat authorisation ended without a code (${response.errCode})`);
      return;
    }
    if (response.state !== this.deps.settings.authState) {
      this.deps.services.log.v('WeChat authorisation answered with a foreign state');
      return;
    }
    const code = response.code;
    runDetached(this.deps.services, 'WeChat sign-in', () => this.weChatSignIn(code));
  }

  getAccesstoken(code: string): Promise<string> {
    return this.deps.oauth.getAccessToken(code);
  }

  getWXUserInfo(accessToken: string, openid: string): Promise<string> {
    return this.deps.oauth.getUserInfo(accessToken, openid);
  }

  async weChatSignIn(code: string): Promise<void> {
    const token = WeChatOAuth.readToken(await this.getAccesstoken(code));
    if (!token.openId || !token.accessToken) {
      this.deps.services.log.v('WeChat code exchange gave no open id');
      return;
    }
    const profile = WeChatOAuth.readProfile(
      await this.getWXUserInfo(token.accessToken, token.openId),
    );
    await this.checkBindingOther(
      token.openId,
      'wx',
      profile.headimgurl ?? this.deps.settings.defaultAvatar,
      profile.nickname ?? DEFAULT_NICKNAME,
      String(profile.sex ?? UNKNOWN_SEX),
    );
  }

  appleTapped(): void {
    runDetached(this.deps.services, 'Apple sign-in', () => this.appleSignIn());
  }

  async appleSignIn(): Promise<void> {
    const { deps } = this;
    const credential = await deps.apple.requestCredential(deps.settings.apple);
    if (!credential?.user) {
      deps.services.log.v('Apple sign-in ended without a user');
      return;
    }
    const user = credential.user;
    // the identity check and the hand-over of the code run side by side
    runDetached(deps.services, 'Apple identity check', () =>
      this.checkBindingOther(
        user,
        'apple',
        deps.settings.defaultAvatar,
        credential.givenName ?? DEFAULT_NICKNAME,
        String(UNKNOWN_SEX),
      ),
    );
    if (credential.authorizationCode) {
      runDetached(deps.services, 'Apple code hand-over', async () => {
        const answer = await deps.postAppleCode(credential);
        deps.services.log.v(`Apple code endpoint: HTTP ${answer.status}, ${answer.length} bytes`);
      });
    }
  }

  /** Asks the server whether it knows the identity: signed in, to be bound, or refused. */
  async checkBindingOther(
    openid: string,
    type: string,
    avatar: string,
    nickname: string,
    sex: string,
  ): Promise<void> {
    const { deps } = this;
    await withOverlay(deps.services, async () => {
      const answer = await deps.api.CheckBindingOtherSync(openid, type);
      if (answer.code === 0) {
        completeSignIn(
          deps.signIn,
          { token: answer.data?.token, uid: answer.data?.uid, userName: answer.data?.phone ?? '' },
          { kind: 'identity', openId: openid, type },
        );
      } else if (answer.code === 1) {
        const account: BindAccount = { openid, type, nickname, avatar, sex };
        void deps.services.nav.open(routes.bindPhone, { argument: account });
      } else {
        deps.services.overlayToast(answer.msg);
      }
    });
  }
}
