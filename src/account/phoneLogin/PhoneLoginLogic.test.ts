/*
 * Drives the password sign-in against a fake sign-in host and a stubbed request, and checks what
 * reaches the server, the store, the navigation and the user. Each case builds a fresh host and
 * logic through setUp, taps, and then has to await settle, because loginTapped returns before the
 * request is answered.
 */
import { ApiError } from '@/api/ApiError';
import { PhoneLoginModel } from '@/model/user';
import { NETWORK_FAILURE_TEXT } from '@/navigation/answers';
import { fakeSignInHost, settle } from '../../../test/fakeSignInHost';
import { PhoneLoginLogic } from './PhoneLoginLogic';

/**
 * A model resolves the stubbed request, an Error rejects it. Every call is recorded in sent, so an
 * empty list proves that no request went out.
 */
function setUp(answer: PhoneLoginModel | Error) {
  const host = fakeSignInHost();
  const sent: [string, string][] = [];
  const logic = new PhoneLoginLogic({
    services: host.services,
    api: {
      loginSync: Object.assign(
        (account: string, password: string) => {
          sent.push([account, password]);
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
        },
        { row: undefined as never },
      ),
    },
    signIn: host,
  });
  return { host, logic, sent };
}

const success = PhoneLoginModel.preset({
  code: 0,
  msg: '登录成功',
  uid: '10001',
  group_id: '2',
  token: 'tok-1',
});

describe('PhoneLoginLogic', () => {
  // The rows follow the order of the checks: with both fields empty the account message wins. A
  // field of blanks passes the emptiness check, since nothing is trimmed, and fails only as a
  // phone number.
  it.each([
    ['', 'pw', '账号不能为空'],
    ['', '', '账号不能为空'],
    ['13800138000', '', '密码不能为空'],
    ['         ', 'pw', '不是有效的手机号码'],
    ['12345678', 'pw', '不是有效的手机号码'],
  ])('%j / %j: %s and no request', async (account, password, message) => {
    const { host, logic, sent } = setUp(success);
    logic.loginTapped(account, password);
    await settle();
    expect(host.services.overlayToasts).toEqual([message]);
    expect(sent).toEqual([]);
  });

  // The leading blank of the password must reach the server. Comparing the whole of host.stored
  // makes the case fail if a further key, such as the password, were written.
  it('code 0 sends both as typed and stores the keys of the path, never the password', async () => {
    const { host, logic, sent } = setUp(success);
    logic.loginTapped('13800138000', ' demo123456');
    await settle();
    expect(sent).toEqual([['13800138000', ' demo123456']]);
    expect(Object.fromEntries(host.stored)).toEqual({
      token: 'tok-1',
      isLogin: true,
      userName: '13800138000',
      userUid: '10001',
      userGroupId: '2',
    });
    expect(host.refreshed).toEqual(['agent:tok-1', 'profile:tok-1', 'rate:tok-1']);
    expect(host.services.opened).toEqual(['reset:/']);
    expect(host.services.openOverlays).toBe(0);
  });

  // Code 0 alone is not enough: the second row has a uid and a token but no group_id, and must end
  // like a failure.
  it.each<[string, PhoneLoginModel | Error, string[], string[]]>([
    [
      'a failure code',
      PhoneLoginModel.preset({ code: 1, msg: '账号或密码错误' }),
      ['账号或密码错误'],
      [],
    ],
    [
      'code 0 without a group',
      PhoneLoginModel.preset({ code: 0, msg: '成功', uid: '1', token: 't' }),
      ['登录失败，请稍后重试'],
      [],
    ],
    [
      'a transport failure',
      ApiError.transport('offline', 'noAnswer', undefined),
      [],
      [NETWORK_FAILURE_TEXT],
    ],
  ])('%s: nothing stored, overlay closed', async (_name, answer, overlayToasts, toasts) => {
    const { host, logic } = setUp(answer);
    logic.loginTapped('13800138000', 'pw');
    await settle();
    expect(host.services.overlayToasts).toEqual(overlayToasts);
    expect(host.services.toasts).toEqual(toasts);
    expect(host.stored.size).toBe(0);
    expect(host.services.opened).toEqual([]);
    expect(host.services.openOverlays).toBe(0);
  });
});
