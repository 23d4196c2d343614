/*
 * Runs the settings logic against fakes and checks how each server answer turns into navigation,
 * toasts, cards and stored values. setUp builds the whole surroundings: a real UserStore over a
 * map, a stub for each request, and recorders for cards and pages. A test then calls an operation,
 * presses a button on the newest card with tap, and where Taobao is involved delivers the SDK's
 * result with signIn. Work started by a press runs in the background, so such tests await settle
 * before they check its outcome.
 */
import { ApiError } from '@/api/ApiError';
import type { LoginModel } from '@/platform/alibc/alibcModel';
import { UserStore } from '@/services/UserStore';
import { UserState } from '@/services/userState';
import { fakePageServices } from '../../../test/fakePageServices';
import type { CardAction, SettingCards } from './settingCards';
import { NETWORK_FAILURE_TEXT } from './askServer';
import {
  NO_BINDING_ID_TEXT,
  NO_VERSION_TEXT,
  SettingLogic,
  SIGNED_OUT_OFFLINE_TEXT,
  SIGNED_OUT_UNCONFIRMED_TEXT,
  type SettingApi,
} from './SettingLogic';

/**
 * A card as the logic showed it. Closing only sets the flag and leaves the card in the list, so a
 * test can still read it afterwards.
 */
interface ShownCard {
  title: string;
  message: string;
  buttons: CardAction[];
  closed: boolean;
}

/**
 * A record is what the server answers; an Error makes the request reject.
 */
type Answer = Record<string, unknown> | Error;

/**
 * Requests without an entry answer code 0 with no data, so a test names just the answers it
 * depends on.
 */
function setUp(answers: Partial<Record<keyof SettingApi, Answer>> = {}) {
  const services = fakePageServices();
  const memory = new Map<string, string>();
  // The store is the real class and only its storage is replaced, so the tests pass through its
  // own encoding and typed getters.
  const store = new UserStore({
    loadAll: () => Promise.resolve(new Map(memory)),
    write: (key, encoded) => Promise.resolve(void memory.set(key, encoded)),
    remove: (key) => Promise.resolve(void memory.delete(key)),
  });
  // Each request is a jest mock, so a test can check both whether it was called and with what.
  const reply = (name: keyof SettingApi) =>
    jest.fn(() => {
      const answer = answers[name] ?? { code: 0, msg: '成功' };
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
  const api = {
    isBindTbSync: reply('isBindTbSync'),
    isBindTbRidSync: reply('isBindTbRidSync'),
    bindTbSync: reply('bindTbSync'),
    unBindTbSync: reply('unBindTbSync'),
    unBindTbRidSync: reply('unBindTbRidSync'),
    exitSync: reply('exitSync'),
    getShareUrlSync: reply('getShareUrlSync'),
  };
  const cards: ShownCard[] = [];
  const show = (title: string, message: string, buttons: CardAction[]) => {
    const card: ShownCard = { title, message, buttons, closed: false };
    cards.push(card);
    return { close: () => void (card.closed = true) };
  };
  // Both kinds of card end up in the same list: a dialog with cancel before confirm, a notice with
  // a fixed title and a single button.
  const cardHost: SettingCards = {
    dialog: (title, message, cancel, confirm) => show(title, message, [cancel, confirm]),
    notice: (message, button) => show('提示', message, [button]),
  };
  // Starting the Taobao sign-in and getting its result are two steps: loginTaoBao resolves at once
  // and only keeps the callback, and the result arrives when the test calls signIn. That makes the
  // state in between testable.
  let signInCallback: ((result: LoginModel) => void) | undefined;
  const alibc = {
    loginTaoBao: jest.fn((callback: (result: LoginModel) => void) => {
      signInCallback = callback;
      return Promise.resolve();
    }),
    loginOut: jest.fn(),
  };
  const cache = {
    loadCache: jest.fn(() => Promise.resolve('12.00M')),
    clearCache: jest.fn(() => Promise.resolve()),
  };
  const launchUrl = jest.fn(() => Promise.resolve());
  // With isAndroid false the iOS version of an answer is the one that counts. The store is the
  // same object that UserState wraps, so values a test writes are seen by both.
  const logic = new SettingLogic(services, api as unknown as SettingApi, {
    store,
    user: new UserState(store),
    cards: cardHost,
    alibc,
    cache,
    device: { getDeviceInfo: () => Promise.resolve({ version: '1.0.9' }) },
    isAndroid: false,
    storeUrl: 'itms-apps://itunes.apple.com/app/id1',
    launchUrl,
  });
  // Presses a button of the newest card by its caption. A missing card or caption throws, so a
  // renamed button fails the test instead of silently pressing nothing.
  const tap = (title: string) => {
    const card = cards.at(-1);
    const button = card?.buttons.find((b) => b.title === title);
    if (!button) throw new Error(`no button ${title} on the card`);
    button.onPress();
  };
  // Does nothing if the logic has not started a Taobao sign-in yet.
  const signIn = (result: LoginModel) => signInCallback?.(result);
  return { services, store, api, cards, alibc, cache, launchUrl, logic, tap, signIn };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains over the immediately
 * resolved stubs are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const transport = () => ApiError.transport('offline', 'noAnswer', new Error('offline'));

describe('settings operations and their codes', () => {
  // Every operation here must treat the codes alike, so each runs through the same table; bindTb
  // gets any id, as the stub ignores it.
  const operations: [string, keyof SettingApi, (l: SettingLogic) => Promise<boolean>][] = [
    ['isBindTb', 'isBindTbSync', (l) => l.isBindTb()],
    ['isBindTbRid', 'isBindTbRidSync', (l) => l.isBindTbRid()],
    ['bindTb', 'bindTbSync', (l) => l.bindTb('abcdef')],
    ['unBindTb', 'unBindTbSync', (l) => l.unBindTb()],
    ['unBindTbRid', 'unBindTbRidSync', (l) => l.unBindTbRid()],
    ['exit', 'exitSync', (l) => l.exit()],
  ];

  describe.each(operations)('%s', (_name, request, run) => {
    // Codes 104 and 105 lead to the sign-in page without a message, another non-zero code shows
    // the server's text, and a failure on the way shows the network text. The promise resolves in
    // every row, so callers need no catch for these answers.
    it.each<[string, Answer, boolean, string[], string[]]>([
      ['code 0', { code: 0, msg: '成功' }, true, [], []],
      ['code 104', { code: 104, msg: '请先登录' }, false, ['/login'], []],
      ['code 105', { code: 105, msg: '登录已过期' }, false, ['/login'], []],
      ['another code', { code: 1, msg: '操作失败' }, false, [], ['操作失败']],
      ['a failure on the way', transport(), false, [], [NETWORK_FAILURE_TEXT]],
    ])('on %s', async (_label, answer, result, opened, toasts) => {
      const t = setUp({ [request]: answer });
      await expect(run(t.logic)).resolves.toBe(result);
      expect(t.services.opened).toEqual(opened);
      expect(t.services.toasts).toEqual(toasts);
      expect(t.services.openOverlays).toBe(0);
    });

    // Both runs share one logic and one set of page services, so a single entry shows that the
    // second 104 stacks no further page.
    it('opens one sign-in page for two lapsed answers', async () => {
      const t = setUp({ [request]: { code: 104, msg: '请先登录' } });
      await run(t.logic);
      await run(t.logic);
      expect(t.services.opened).toEqual(['/login']);
    });
  });

  // The version request is quieter than the operations above: code 104 opens no sign-in, and a
  // failure code shows no server text. Code 0 without data still counts as failed here.
  it.each<[string, Answer, string[]]>([
    ['code 104', { code: 104, msg: '请先登录' }, []],
    ['another code', { code: 1, msg: '服务繁忙' }, []],
    ['a failure on the way', transport(), [NETWORK_FAILURE_TEXT]],
    ['code 0 without data', { code: 0, msg: '成功' }, [NO_VERSION_TEXT]],
  ])(
    'the version request on %s yields false, opens nothing and adds no second message',
    async (_label, answer, toasts) => {
      const t = setUp({ getShareUrlSync: answer });
      await expect(t.logic.getLastVersion()).resolves.toBe(false);
      expect(t.services.opened).toEqual([]);
      expect(t.services.toasts).toEqual(toasts);
      expect(t.services.openOverlays).toBe(0);
    },
  );
});

describe('binding cards', () => {
  // Only the exact 'Y' counts as bound; 'y' and the empty string lead to the card for an unbound
  // account.
  it.each<[string, 'isBindTb' | 'isBindTbRid', string | undefined, string, string]>([
    ['Taobao bound', 'isBindTb', 'Y', '提示', '解除淘宝绑定'],
    ['Taobao unbound', 'isBindTb', 'N', '温馨提示', '您还没绑定淘宝账号'],
    ['Taobao unbound for "y"', 'isBindTb', 'y', '温馨提示', '您还没绑定淘宝账号'],
    ['Taobao unbound for ""', 'isBindTb', '', '温馨提示', '您还没绑定淘宝账号'],
    ['channel bound', 'isBindTbRid', 'Y', '提示', '您已经授权过了，需要解除绑定吗？'],
    ['channel unbound', 'isBindTbRid', 'N', '提示', '渠道授权'],
  ])('%s', async (_label, operation, isBinding, title, message) => {
    // Both requests get the same answer, so a row needs to name only the operation.
    const answer = { code: 0, msg: '', data: { is_binding: isBinding } };
    const t = setUp({ isBindTbSync: answer, isBindTbRidSync: answer });
    await t.logic[operation]();
    expect(t.cards.map((c) => [c.title, c.message])).toEqual([[title, message]]);
  });

  // The result reports the code, not the binding, so it is true even though there is nothing to
  // show.
  it('shows no card for a code-0 answer without data', async () => {
    const t = setUp({ isBindTbSync: { code: 0, msg: '' } });
    await expect(t.logic.isBindTb()).resolves.toBe(true);
    expect(t.cards).toEqual([]);
  });

  // One press has three effects, and each is checked by itself: the request, the sign-out from the
  // SDK and the closing of the card.
  it.each<['isBindTb' | 'isBindTbRid', string, 'unBindTbSync' | 'unBindTbRidSync']>([
    ['isBindTb', '解除授权', 'unBindTbSync'],
    ['isBindTbRid', '解绑', 'unBindTbRidSync'],
  ])('%s: "%s" unbinds, signs out of Taobao and closes the card', async (op, button, request) => {
    const bound = { code: 0, msg: '', data: { is_binding: 'Y' } };
    const t = setUp({ isBindTbSync: bound, isBindTbRidSync: bound });
    await t.logic[op]();
    t.tap(button);
    await settle();
    expect(t.api[request]).toHaveBeenCalledTimes(1);
    expect(t.alibc.loginOut).toHaveBeenCalledTimes(1);
    expect(t.cards[0]?.closed).toBe(true);
  });

  // There is no settle after the tap, so the sign-out and the closing must happen within the press
  // itself. Cancelling does both whether or not the account is bound.
  it.each(['Y', 'N'])('"取消" signs out of Taobao and closes the card (bound: %s)', async (y) => {
    const t = setUp({ isBindTbSync: { code: 0, msg: '', data: { is_binding: y } } });
    await t.logic.isBindTb();
    t.tap('取消');
    expect(t.alibc.loginOut).toHaveBeenCalledTimes(1);
    expect(t.cards[0]?.closed).toBe(true);
  });
});

describe('Taobao sign-in through the SDK', () => {
  // Brings the logic to the point where the SDK sign-in has started but has given no result.
  async function authorise(operation: 'isBindTb' | 'isBindTbRid', button: string) {
    const t = setUp({
      isBindTbSync: { code: 0, msg: '', data: { is_binding: 'N' } },
      isBindTbRidSync: { code: 0, msg: '', data: { is_binding: 'N' } },
    });
    await t.logic[operation]();
    t.tap(button);
    await settle();
    return t;
  }

  it.each<['isBindTb' | 'isBindTbRid', string]>([
    ['isBindTb', '去绑定'],
    ['isBindTbRid', '授权'],
  ])('%s: "%s" binds with the id from the token', async (operation, button) => {
    const t = await authorise(operation, button);
    // The card stays open while the SDK sign-in is pending and closes only after its result.
    expect(t.cards[0]?.closed).toBe(false);
    t.signIn({ errorCode: '0', errorMessage: '', data: { topAccessToken: 'tok-abcdefghij' } });
    await settle();
    // The expected id is built from the token's last six characters, efghij: the first pair stays
    // in front and the other two change places, giving ef, ij, gh. Both cards bind through
    // bindTbSync.
    expect(t.api.bindTbSync).toHaveBeenCalledWith('efijgh');
    expect(t.cards[0]?.closed).toBe(true);
    expect(t.services.toasts).toEqual([]);
  });

  // A failed sign-in shows the SDK's own message. A successful one can still lack a usable id:
  // abcde has five characters where six are needed, and the last row has no token at all.
  it.each<[string, LoginModel, string]>([
    ['a failed sign-in', { errorCode: '-1', errorMessage: '授权失败', data: {} }, '授权失败'],
    [
      'a token too short for an id',
      { errorCode: '0', errorMessage: '', data: { topAccessToken: 'abcde' } },
      NO_BINDING_ID_TEXT,
    ],
    ['a success without a token', { errorCode: '0', data: {} }, NO_BINDING_ID_TEXT],
  ])('sends nothing after %s, closes the card and says why', async (_label, result, toast) => {
    const t = await authorise('isBindTb', '去绑定');
    t.signIn(result);
    await settle();
    expect(t.api.bindTbSync).not.toHaveBeenCalled();
    expect(t.cards[0]?.closed).toBe(true);
    expect(t.services.toasts).toEqual([toast]);
  });
});

describe('account rows', () => {
  // Stores the values first, since the logic picks the page from them. The spy still calls the
  // real method and is needed for the argument, which the recorded path does not contain.
  async function open(stored: Record<string, string | boolean>, row: 'alipay' | 'phone') {
    const t = setUp();
    for (const [key, value] of Object.entries(stored)) await t.store.set(key, value);
    const open = jest.spyOn(t.services.nav, 'open');
    await t.logic.openAccountChange(row);
    return {
      opened: t.services.opened,
      argument: (open.mock.calls[0]?.[1] as { argument?: unknown })?.argument,
    };
  }

  // A stored phone of nine characters counts as not bound. The open id then decides: with one the
  // phone binding opens, without one the sign-in does. Alipay takes the same route, as it requires
  // a bound phone first, and a missing Alipay account becomes an empty query value.
  it.each<[string, Record<string, string>, 'alipay' | 'phone', string]>([
    ['phone, bound', { phone: '13800138000' }, 'phone', '/modPhoneNumberPage'],
    [
      'Alipay, bound',
      { phone: '13800138000', alipay_account: 'a@b.cn' },
      'alipay',
      '/bindZhiFuBaoPage?alipay=a@b.cn',
    ],
    ['Alipay, bound, no account', { phone: '13800138000' }, 'alipay', '/bindZhiFuBaoPage?alipay='],
    ['phone of nine characters', { phone: '123456789', openId: 'o1' }, 'phone', '/bindPhonePage'],
    ['Alipay without a bound phone', { openId: 'o1' }, 'alipay', '/bindPhonePage'],
    ['no bound phone and no open id', { phone: '123' }, 'phone', '/login'],
  ])('%s opens %s', async (_label, stored, row, opened) => {
    expect((await open(stored, row)).opened).toEqual([opened]);
  });

  // The stored key openId is handed over as openid, and sex is '0' although nothing was stored for
  // it.
  it('hands the phone binding the stored identity', async () => {
    const stored = { openId: 'o1', type: 'apple', nickname: 'n', avatar: 'http://a/p.png' };
    expect((await open(stored, 'phone')).argument).toEqual({
      openid: 'o1',
      type: 'apple',
      nickname: 'n',
      avatar: 'http://a/p.png',
      sex: '0',
    });
  });

  // A key that was never written must behave like false, hence the undefined row.
  it.each<[boolean | undefined, string]>([
    [true, '/modUserPasswordPage'],
    [false, '/login'],
    [undefined, '/login'],
  ])('the password row with isLogin %p opens %s', async (isLogin, opened) => {
    const t = setUp();
    if (isLogin !== undefined) await t.store.set('isLogin', isLogin);
    await t.logic.openPasswordChange();
    expect(t.services.opened).toEqual([opened]);
  });

  it.each<['tapAgreement' | 'tapPrivacy', string]>([
    ['tapAgreement', '/articleDetailsView?title=用户协议'],
    ['tapPrivacy', '/articleDetailsView?title=隐私条款'],
  ])('%s opens %s', (tap, opened) => {
    const t = setUp();
    t.logic[tap]();
    expect(t.services.opened).toEqual([opened]);
  });
});

describe('cache and version', () => {
  it('shows the size and the version once the page starts', async () => {
    const t = setUp();
    // These are the values shown before init has loaded anything; init returns at once and the
    // real ones follow.
    expect([t.logic.state.cacheStr, t.logic.state.version]).toEqual(['0.0M', '2.0.0']);
    t.logic.init();
    await settle();
    expect([t.logic.state.cacheStr, t.logic.state.version]).toEqual(['12.00M', '1.0.9']);
  });

  it('measures again once the cache is cleared', async () => {
    const t = setUp();
    // '0M' differs from both the initial '0.0M' and the stub's usual '12.00M', so it can only come
    // from a measurement made during this call.
    t.cache.loadCache.mockResolvedValueOnce('0M');
    await t.logic.clearCaches();
    expect(t.cache.clearCache).toHaveBeenCalledTimes(1);
    expect(t.logic.state.cacheStr).toBe('0M');
  });

  // getVersion runs first, so that the device's 1.0.9 is compared and not the initial 2.0.0. The
  // Android version 9.9.9 is a decoy that must not appear in the message.
  it.each<[string, string, string]>([
    ['current', '1.0.9', '您的版本已经是最新版本啦。最新版本为：1.0.9'],
    ['behind', '1.1.0', '您的版本不是最新版。当前版本为：1.0.9，最新版本为：1.1.0'],
  ])('a version check that learns the newest version shows the %s card', async (_l, ios, msg) => {
    const t = setUp({
      getShareUrlSync: { code: 0, msg: '', data: { version_ios: ios, version_android: '9.9.9' } },
    });
    await t.logic.getVersion();
    await t.logic.checkVersion();
    expect(t.cards.map((c) => c.message)).toEqual([msg]);
  });

  it('"更新" opens the store page and closes the card', async () => {
    const t = setUp({ getShareUrlSync: { code: 0, msg: '', data: { version_ios: '1.1.0' } } });
    await t.logic.checkVersion();
    t.tap('更新');
    expect(t.launchUrl).toHaveBeenCalledWith('itms-apps://itunes.apple.com/app/id1');
    expect(t.cards[0]?.closed).toBe(true);
  });

  // In the last row the answer succeeds but carries only an Android version, which says nothing
  // about this device; no card may appear then.
  it.each<[string, Answer]>([
    ['a failure code', { code: 1, msg: '服务繁忙' }],
    ['a failure on the way', transport()],
    ['no version for this system', { code: 0, msg: '', data: { version_android: '1.1.0' } }],
  ])('a version check with %s claims no update', async (_label, answer) => {
    const t = setUp({ getShareUrlSync: answer });
    await t.logic.checkVersion();
    expect(t.cards).toEqual([]);
  });
});

describe('sign-out', () => {
  // A fully filled store with texts, flags and numbers. The last three keys are the ones that must
  // survive a sign-out.
  const signedIn: Record<string, string | boolean | number> = {
    token: 't1',
    isLogin: true,
    userName: '13800138000',
    userUid: '10001',
    userGroupId: '2',
    openId: 'wx-1',
    type: 'wx',
    nickname: '演示用户',
    truename: '张三',
    avatar: 'http://x/a.png',
    phone: '13800138000',
    auth_code: 'VL8888',
    alipay_account: 'demo@example.com',
    is_share_vip: 'Y',
    rate: '70',
    agentId: '10001',
    isFirstInApp: true,
    minId: 3,
    tbP: 2,
  };

  // Picks the getter by the type of the value in signedIn, so a key is read the same way before
  // and after it has been cleared.
  async function stored(store: UserStore) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(signedIn)) {
      out[key] =
        typeof value === 'boolean'
          ? await store.getBool(key)
          : typeof value === 'number'
            ? await store.getInt(key)
            : await store.getText(key);
    }
    return out;
  }

  // Fills the store key by key before signing out, so whatever is left afterwards is the work of
  // signOut.
  async function signOutWith(answer: Answer) {
    const t = setUp({ exitSync: answer });
    for (const [key, value] of Object.entries(signedIn)) await t.store.set(key, value);
    await t.logic.signOut();
    return t;
  }

  // Two kinds of clearing are told apart: the first five keys are reset to '' or false, while the
  // other user keys are removed and read as undefined. toEqual does not accept '' for undefined,
  // so mixing the two up fails.
  const signedOut = {
    token: '',
    isLogin: false,
    userName: '',
    userUid: '',
    userGroupId: '',
    openId: undefined,
    type: undefined,
    nickname: undefined,
    truename: undefined,
    avatar: undefined,
    phone: undefined,
    auth_code: undefined,
    alipay_account: undefined,
    is_share_vip: undefined,
    rate: undefined,
    agentId: undefined,
    isFirstInApp: true,
    minId: 3,
    tbP: 2,
  };

  // Codes 104 and 105 mean that the server no longer has a sign-in to end, so they count as
  // success and show nothing. The failures also clear the store, but their text differs: one for a
  // request that got no answer, another for an answer that does not confirm the sign-out.
  it.each<[string, Answer, string[]]>([
    ['an ended sign-in', { code: 0, msg: '已退出登录' }, []],
    ['code 104', { code: 104, msg: '请先登录' }, []],
    ['code 105', { code: 105, msg: '登录已过期' }, []],
    ['a failure on the way', transport(), [SIGNED_OUT_OFFLINE_TEXT]],
    [
      'a time-out',
      ApiError.transport('receive time-out', 'receiveTimeOut'),
      [SIGNED_OUT_OFFLINE_TEXT],
    ],
    ['HTTP 500', ApiError.status(500), [SIGNED_OUT_UNCONFIRMED_TEXT]],
    ['an answer that does not decode', ApiError.decode('not JSON'), [SIGNED_OUT_UNCONFIRMED_TEXT]],
  ])(
    'after %s leaves nothing of the user behind but what belongs to the device, then opens the sign-in in place of the page',
    async (_label, answer, toasts) => {
      const t = await signOutWith(answer);
      expect(await stored(t.store)).toEqual(signedOut);
      expect(t.services.opened).toEqual(['replace:/login']);
      expect(t.services.toasts).toEqual(toasts);
      expect(t.services.openOverlays).toBe(0);
    },
  );

  // A refusal with another code is the exception: every stored value stays, no page opens, and the
  // server's text is shown.
  it('keeps the sign-in when the server refuses the sign-out, and says why', async () => {
    const t = await signOutWith({ code: 1, msg: '退出失败' });
    expect(await stored(t.store)).toEqual(signedIn);
    expect(t.services.opened).toEqual([]);
    expect(t.services.toasts).toEqual(['退出失败']);
  });
});
