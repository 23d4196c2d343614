/*
 * Drives the phone binding page's logic through its buttons: bind, bind later and request a code.
 * The setup joins a fake sign-in host, which records storage, toasts and navigation, with API
 * fakes that record what they are sent. Tests tap, let the promises settle, and then check the
 * request and what the sign-in left behind.
 */
import type { IdentityFields } from '@/api/accountApi';
import { BaseModel } from '@/model/codec';
import { CheckBindModel } from '@/model/user';
import { fakeSignInHost, settle } from '../../../test/fakeSignInHost';
import { BindPhoneLogic, PSEUDO_PHONE_MAX } from './BindPhoneLogic';

/**
 * Without options both requests succeed and the random number is 123456789; a test overrides only
 * the answer it is about.
 */
function setUp(options: { bind?: CheckBindModel; code?: BaseModel; random?: number } = {}) {
  const host = fakeSignInHost();
  const bound: Record<string, unknown>[] = [];
  const codes: string[] = [];
  const account = { openid: 'oid-1', type: 'wx', nickname: '小微', avatar: 'a', sex: '1' };
  const logic = new BindPhoneLogic(
    {
      services: host.services,
      api: {
        bingOauthSync: Object.assign(
          (phone: string, code: string, fields: IdentityFields) => {
            // A plain object is written to directly, so phone and code land in the caller's own
            // fields; the copy pushed below keeps later changes out of the record.
            const map = fields instanceof Map ? Object.fromEntries(fields) : fields;
            map.phone = phone;
            map.code = code;
            bound.push({ ...map });
            return Promise.resolve(
              options.bind ??
                CheckBindModel.preset({
                  code: 0,
                  msg: '绑定成功',
                  data: { uid: '7', token: 'tok-7' },
                }),
            );
          },
          { row: undefined as never },
        ),
        sendCodeSync: Object.assign(
          (phone: string) => {
            codes.push(phone);
            return Promise.resolve(options.code ?? BaseModel.preset({ code: 0, msg: '已发送' }));
          },
          { row: undefined as never },
        ),
      },
      signIn: host,
      bindLaterCode: 'VL',
      // Caps the chosen number at the limit the logic passes in, as a real generator would stay
      // within it.
      randomInt: (max) => Math.min(max, options.random ?? 123_456_789),
    },
    { ...account },
  );
  return { host, logic, bound, codes };
}

describe('BindPhoneLogic', () => {
  afterEach(() => jest.useRealTimers());

  // Two blanks count as empty here, although the next test shows that a code with a leading blank
  // is sent untrimmed.
  it('"绑定" with an empty code sends nothing', async () => {
    const { logic, bound } = setUp();
    logic.bindTapped('13800138000', '  ');
    await settle();
    expect(bound).toEqual([]);
  });

  it('"绑定" sends the whole identity with phone and code as typed, even an empty phone', async () => {
    const { host, logic, bound } = setUp();
    logic.bindTapped('', ' 123456');
    await settle();
    expect(bound).toEqual([
      {
        openid: 'oid-1',
        type: 'wx',
        nickname: '小微',
        avatar: 'a',
        sex: '1',
        phone: '',
        code: ' 123456',
      },
    ]);
    // A successful binding stores the typed phone as the user name, so an empty phone gives an
    // empty name.
    expect(Object.fromEntries(host.stored)).toEqual({
      token: 'tok-7',
      isLogin: true,
      userName: '',
      userUid: '7',
    });
    expect(host.services.opened).toEqual(['reset:/']);
  });

  // Covers both ends of the range: 0 is sent as the one-digit text '0', and the largest value must
  // still fit in nine digits.
  it.each([0, 123_456_789, PSEUDO_PHONE_MAX])(
    '"稍后绑定" sends the pseudo-phone %i and the placeholder code, and stores it as user name',
    async (random) => {
      const { host, logic, bound } = setUp({ random });
      logic.bindLaterTapped();
      await settle();
      expect(bound[0]).toMatchObject({ phone: String(random), code: 'VL' });
      expect(String(random).length).toBeLessThanOrEqual(9);
      expect(host.stored.get('userName')).toBe(String(random));
      // The identity's openid and type go out with the request but must not be stored.
      expect(host.stored.has('openId')).toBe(false);
      expect(host.stored.has('type')).toBe(false);
    },
  );

  it('a refused binding shows the message and stores nothing', async () => {
    const { host, logic } = setUp({ bind: CheckBindModel.preset({ code: 1, msg: '验证码错误' }) });
    logic.bindTapped('13800138000', '000000');
    await settle();
    expect(host.services.overlayToasts).toEqual(['验证码错误']);
    expect(host.stored.size).toBe(0);
    // No overlay may stay open over the page after a refusal.
    expect(host.services.openOverlays).toBe(0);
  });

  // An empty phone and one of eight digits are turned down before any request; the eleven-digit
  // one is requested and starts the count-down at 60.
  it.each([
    ['', false, ['请输入正确的手机号']],
    ['12345678', false, ['请输入正确的手机号']],
    ['13800138000', true, []],
  ])('code button with %j: requested %s', async (phone, requested, toasts) => {
    const { host, logic, codes } = setUp();
    await logic.sendBingPhoneCode(phone);
    expect(codes.length > 0).toBe(requested);
    expect(host.services.overlayToasts).toEqual(toasts);
    expect(logic.state.mCountDownTick).toBe(requested ? 60 : 0);
    logic.dispose();
  });

  // The request does go out here, so the count-down has to depend on the answer's code, not on the
  // tap.
  it('a refused code request shows the message and starts no count-down', async () => {
    const { host, logic } = setUp({ code: BaseModel.preset({ code: 1, msg: '发送太频繁' }) });
    await logic.sendBingPhoneCode('13800138000');
    expect(host.services.overlayToasts).toEqual(['发送太频繁']);
    expect(logic.state.mCountDownTick).toBe(0);
  });
});
