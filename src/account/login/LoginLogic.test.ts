/*
 * Drives LoginLogic through scripted WeChat and Apple SDKs, a fake API and a fake sign-in host.
 * setUp wires them together and returns the lists that record each outside call, so a case can
 * prove that something was not sent as well as that it was. The groups follow the flow: first the
 * identity check on its own, then the WeChat and Apple paths that lead into it, and last the
 * choice of buttons.
 */
import { ApiError } from '@/api/ApiError';
import { CheckBindModel } from '@/model/user';
import { HostAppleSignIn } from '@/platform/apple/HostAppleSignIn';
import type { AppleCredential } from '@/platform/apple/AppleSignIn';
import { HostWeChatSdk } from '@/platform/wechat/HostWeChatSdk';
import { fakeSignInHost, settle } from '../../../test/fakeSignInHost';
import { DEFAULT_NICKNAME, LoginLogic, loginButtons, type LoginSettings } from './LoginLogic';

/**
 * authState matters to the cases below: a response must carry "state-1" to be accepted.
 */
const settings: LoginSettings = {
  registration: { appId: 'wx0000000000000001', universalLink: 'https://vellora.example/app/' },
  authState: 'state-1',
  defaultAvatar: 'https://vellora.example/tbk/avatar_default.png',
  apple: { clientId: 'web', redirectUri: 'https://vellora.example/cb', nonce: 'n', state: 's' },
};

/**
 * An Error makes the identity check reject; a model is the server's answer.
 */
type CheckAnswer = CheckBindModel | Error;

/**
 * With no options, WeChat is installed, the exchange and profile succeed, and the server asks for
 * a phone to be bound. A case names just what differs. Without a credential the Apple SDK behaves
 * as if the user had cancelled.
 */
function setUp(
  options: {
    check?: CheckAnswer;
    token?: string;
    profile?: string;
    installed?: boolean;
    credential?: AppleCredential;
  } = {},
) {
  const host = fakeSignInHost();
  const checks: [string, string][] = [];
  const exchanged: string[] = [];
  const posted: AppleCredential[] = [];
  const weChat = new HostWeChatSdk({ installed: options.installed ?? true });
  const apple = new HostAppleSignIn({ available: true, credential: options.credential });
  const logic = new LoginLogic({
    services: host.services,
    api: {
      CheckBindingOtherSync: Object.assign(
        (openId: string, kind: string) => {
          checks.push([openId, kind]);
          // Code 1 is the default, so a path that reaches the check ends on the binding page
          // unless the case says otherwise.
          const answer = options.check ?? CheckBindModel.preset({ code: 1, msg: '请绑定手机号' });
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
        },
        { row: undefined as never },
      ),
    },
    weChat,
    oauth: {
      // The logic reads the raw JSON text itself, so the fakes return strings and not objects.
      getAccessToken: (code) => {
        exchanged.push(code);
        return Promise.resolve(options.token ?? '{"access_token":"at-1","openid":"oid-1"}');
      },
      getUserInfo: () =>
        Promise.resolve(
          options.profile ?? '{"nickname":"小微","sex":1,"headimgurl":"https://p.example/a.png"}',
        ),
    },
    apple,
    // The answer holds a status and a length, which the logic only logs.
    postAppleCode: (credential) => {
      posted.push(credential);
      return Promise.resolve({ status: 200, length: 12 });
    },
    settings,
    signIn: host,
  });
  return { host, logic, weChat, apple, checks, exchanged, posted };
}

/**
 * An identity the server already knows: code 0 with the token, uid and phone that a completed
 * sign-in stores.
 */
const known = CheckBindModel.preset({
  code: 0,
  msg: '登录成功',
  data: { token: 'tok-9', uid: '10001', phone: '13800138000' },
});

describe('LoginLogic identity check', () => {
  it('code 0 stores the keys of an outside identity, refreshes with the new token and resets to the shell', async () => {
    const { host, logic } = setUp({ check: known });
    await logic.checkBindingOther('oid-1', 'wx', 'a', 'n', '1');
    // userName is the phone from the answer, while openId and type come from the arguments of the
    // check.
    expect(Object.fromEntries(host.stored)).toEqual({
      token: 'tok-9',
      isLogin: true,
      userName: '13800138000',
      userUid: '10001',
      openId: 'oid-1',
      type: 'wx',
    });
    // Each refresh carries tok-9, the token of this very answer.
    expect(host.refreshed).toEqual(['agent:tok-9', 'profile:tok-9', 'rate:tok-9']);
    expect(host.services.opened).toEqual(['reset:/']);
    expect(host.services.openOverlays).toBe(0);
  });

  // The binding page needs the whole identity to finish the sign-in, though the check itself sent
  // just the open id and the type.
  it('code 1 opens the binding page with exactly the five keys and stores nothing', async () => {
    const { host, logic } = setUp();
    const open = jest.spyOn(host.services.nav, 'open');
    await logic.checkBindingOther('oid-1', 'apple', 'av', 'nick', '3');
    expect(host.services.opened).toEqual(['/bindPhonePage']);
    expect(open.mock.calls[0]?.[1]).toEqual({
      argument: { openid: 'oid-1', type: 'apple', nickname: 'nick', avatar: 'av', sex: '3' },
    });
    expect(host.stored.size).toBe(0);
  });

  // The second row is refused by completeSignIn: code 0 without a token is not a sign-in, and the
  // message is its own rather than the server's.
  it.each<[string, CheckAnswer, string[]]>([
    [
      'another code',
      CheckBindModel.preset({ code: 2, msg: '不支持的登录方式' }),
      ['不支持的登录方式'],
    ],
    [
      'code 0 without a token',
      CheckBindModel.preset({ code: 0, msg: '成功', data: { uid: '1' } }),
      ['登录失败，请稍后重试'],
    ],
  ])('%s: a message, nothing stored, nothing opened', async (_name, answer, toasts) => {
    const { host, logic } = setUp({ check: answer });
    await logic.checkBindingOther('oid-1', 'wx', 'a', 'n', '1');
    expect(host.services.overlayToasts).toEqual(toasts);
    expect(host.stored.size).toBe(0);
    expect(host.services.opened).toEqual([]);
    expect(host.services.openOverlays).toBe(0);
  });

  it('a transport failure stores nothing, says nothing and closes the overlay', async () => {
    const { host, logic } = setUp({ check: ApiError.transport('offline', 'noAnswer', undefined) });
    // The direct call lets the rejection reach the test. withOverlay closes the overlay and passes
    // the error on.
    await expect(logic.checkBindingOther('oid-1', 'wx', 'a', 'n', '1')).rejects.toThrow();
    expect(host.stored.size).toBe(0);
    expect(host.services.overlayToasts).toEqual([]);
    expect(host.services.openOverlays).toBe(0);
  });
});

describe('LoginLogic WeChat', () => {
  it.each([
    [true, true],
    [false, false],
  ])('set-up with WeChat installed %s shows the button: %s', async (installed, shown) => {
    const { logic, weChat } = setUp({ installed });
    // init starts the set-up without waiting for it, so the state is read after settle.
    logic.init();
    await settle();
    // True goes with the button being shown, however the name reads.
    expect(logic.state.isHiddenWx).toBe(shown);
    // The log starts before the registration, and the question whether WeChat is installed comes
    // after both.
    expect(weChat.calls.slice(0, 2)).toEqual(['log:1', 'register:wx0000000000000001']);
    logic.dispose();
  });

  it('an authorisation with a code signs in through the exchange and the identity check', async () => {
    const { logic, weChat, checks, exchanged } = setUp();
    logic.init();
    // The scripted answer names no state; the host SDK has to add the one from the request, or the
    // logic would drop the response as foreign.
    weChat.script.auth = { errCode: 0, code: 'c-1' };
    logic.weChatTapped();
    await settle();
    expect(exchanged).toEqual(['c-1']);
    // "oid-1" comes from the default exchange answer, which shows that the code was traded before
    // the check ran.
    expect(checks).toEqual([['oid-1', 'wx']]);
    logic.dispose();
  });

  // Each row stops at a different guard or value. The refused one carries a code, so errCode must
  // be tested as well as the code; the foreign state has all else in order.
  it.each([
    ['cancelled', { kind: 'auth', errCode: -2, state: 'state-1' }],
    ['refused with a code', { kind: 'auth', errCode: -4, code: 'c-1', state: 'state-1' }],
    ['an empty code', { kind: 'auth', errCode: 0, code: '', state: 'state-1' }],
    ['a foreign state', { kind: 'auth', errCode: 0, code: 'c-1', state: 'other' }],
    ['not an authorisation', { kind: 'other', type: 'launchMiniProgram', errCode: 0 }],
  ] as const)('%s: nothing is sent and nobody signed in', async (_name, response) => {
    // The known identity makes the case strict: had a response slipped through, keys would have
    // been stored.
    const { host, logic, weChat, checks, exchanged } = setUp({ check: known });
    logic.init();
    weChat.emit(response);
    await settle();
    expect(exchanged).toEqual([]);
    expect(checks).toEqual([]);
    expect(host.stored.size).toBe(0);
    logic.dispose();
  });

  // Both the open id and the access token are required. The second row has the open id alone and
  // still ends before the profile is asked for.
  it.each([
    ['an error answer', '{"errcode":40029,"errmsg":"invalid code"}'],
    ['no access token', '{"openid":"oid-1"}'],
  ])('an exchange with %s ends without a check', async (_name, token) => {
    const { logic, checks } = setUp({ token });
    await logic.weChatSignIn('c-1');
    expect(checks).toEqual([]);
  });

  it('a profile without nickname, sex or picture goes with the defaults', async () => {
    const { host, logic } = setUp({ profile: '{}' });
    const check = jest.spyOn(logic, 'checkBindingOther');
    await logic.weChatSignIn('c-1');
    // Each missing field falls back by itself, and the numeric default for sex is sent as the text
    // "3".
    expect(check).toHaveBeenCalledWith(
      'oid-1',
      'wx',
      settings.defaultAvatar,
      DEFAULT_NICKNAME,
      '3',
    );
    expect(host.services.opened).toEqual(['/bindPhonePage']);
  });

  it('a page that went no longer answers the stream', async () => {
    const { logic, weChat, exchanged } = setUp();
    logic.init();
    // dispose removes the subscription made by init, so the otherwise valid response that follows
    // finds no listener.
    logic.dispose();
    weChat.emit({ kind: 'auth', errCode: 0, code: 'c-1', state: 'state-1' });
    await settle();
    expect(exchanged).toEqual([]);
  });
});

describe('LoginLogic Apple', () => {
  // The second credential does hold a code, yet the code is not handed over either, because the
  // missing user ends the sign-in first.
  it.each<[string, AppleCredential | undefined]>([
    ['cancelled', undefined],
    ['no user identifier', { authorizationCode: 'ac', givenName: 'Li' }],
  ])('%s: nothing is sent', async (_name, credential) => {
    const { host, logic, checks, posted } = setUp({ credential });
    await logic.appleSignIn();
    await settle();
    expect(checks).toEqual([]);
    expect(posted).toEqual([]);
    expect(host.stored.size).toBe(0);
  });

  it('a credential without a given name checks with the defaults and hands the code over', async () => {
    const credential = { user: 'apple-u', authorizationCode: 'ac', state: 's' };
    const { logic, apple, checks, posted } = setUp({ credential });
    // The spy still calls the real method, so the arguments can be compared here and the request
    // is recorded in checks too.
    const check = jest.spyOn(logic, 'checkBindingOther');
    await logic.appleSignIn();
    // appleSignIn resolves once it has started the check and the hand-over; settle lets both
    // finish.
    await settle();
    expect(apple.requests).toEqual([settings.apple]);
    expect(check).toHaveBeenCalledWith(
      'apple-u',
      'apple',
      settings.defaultAvatar,
      DEFAULT_NICKNAME,
      '3',
    );
    expect(checks).toEqual([['apple-u', 'apple']]);
    // The endpoint gets the credential whole, not the code alone.
    expect(posted).toEqual([credential]);
  });
});

describe('loginButtons', () => {
  // Android hides the WeChat button even when the app is installed, the phone button is there in
  // every row, and Apple depends on the system alone.
  it.each([
    ['ios', true, { weChat: true, phone: true, apple: true }],
    ['ios', false, { weChat: false, phone: true, apple: true }],
    ['android', true, { weChat: false, phone: true, apple: false }],
    ['android', false, { weChat: false, phone: true, apple: false }],
    ['web', true, { weChat: true, phone: true, apple: false }],
    ['web', false, { weChat: false, phone: true, apple: false }],
  ])('%s with WeChat installed %s', (os, installed, shown) => {
    expect(loginButtons(os, installed)).toEqual(shown);
  });
});
