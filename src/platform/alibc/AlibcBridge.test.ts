/*
 * Drives `AlibcBridgeCore` against a `HostAlibcChannel` in both directions: `host.sent` shows what
 * the bridge sends, and `host.callBack` plays the native side calling into `handle`. The callback
 * registry ties the two together, since `loginTaoBao` fills an entry and a matching call back
 * empties it. Several tests therefore check `isWaiting` as well as the callback. The last group
 * swaps the channel's sign-in answer for a scripted one and checks when that script counts.
 */
import { AlibcBridgeCore } from './AlibcBridge';
import type { LoginModel } from './alibcModel';
import { alibcChannel } from './alibcChannel';
import { HostAlibcChannel } from './HostAlibcChannel';
import { scriptTaobaoLogin, type TaobaoLoginScript } from './taobaoLoginScript';

function setup() {
  const host = new HostAlibcChannel();
  const printed: string[] = [];
  const bridge = new AlibcBridgeCore(
    () => host,
    (line) => printed.push(line),
  );
  return { host, bridge, printed };
}

/**
 * A full sign-in answer. The bridge checks the other account fields for being text but passes on
 * only the token, which is what the callback assertion below relies on.
 */
const loginArgs = {
  errorCode: '0',
  errorMessage: 'ok',
  data: {
    nick: 'n',
    avatarUrl: 'a',
    openId: 'o',
    openSid: 's',
    topAccessToken: 'tok-1',
    topAuthCode: 'c',
  },
};

describe('AlibcBridge', () => {
  it('starts the SDK with the app version and name and reads its answer', async () => {
    const { host, bridge } = setup();
    await expect(bridge.initAlibc()).resolves.toEqual({
      errorCode: '0',
      errorMessage: 'no Alibaba SDK on this system',
    });
    // The values are written out instead of imported, so a change to `APP_VERSION` or `APP_NAME`
    // has to be made here too.
    expect(host.sent[0]).toEqual({
      method: 'initAlibc',
      args: { version: '1.0.9', appName: 'Vellora' },
    });
  });

  // The two answers fail at different steps: 'ok' is no map at all, while `{ errorCode: 0 }` is a
  // map whose entry `optionalText` refuses because a number is not text.
  it.each([
    ['not a map', 'ok'],
    ['a number code', { errorCode: 0 }],
  ])('fails the SDK start when the answer is %s', async (_label, answer) => {
    const host = new HostAlibcChannel();
    jest.spyOn(host, 'invokeMethod').mockResolvedValue(answer);
    const bridge = new AlibcBridgeCore(() => host);
    await expect(bridge.initAlibc()).rejects.toThrow();
  });

  it('sends every open key, null ones included, and clears the open-URL entry', async () => {
    const { host, bridge } = setup();
    await bridge.openByUrl('https://s.click.example/t?e=1');
    const sent = host.sent[0];
    expect(sent?.method).toBe('openByUrl');
    // Comparing entries instead of the object also fixes the key order.
    expect(Object.entries(sent?.args ?? {})).toEqual([
      ['url', 'https://s.click.example/t?e=1'],
      ['openType', 0],
      ['isNeedCustomNativeFailMode', true],
      ['nativeFailMode', 0],
      ['schemeType', 1],
      ['taokeParams', null],
      ['backUrl', null],
    ]);
    expect(bridge.isWaiting('AlibcOpenURL')).toBe(false);
  });

  it('runs only the latest sign-in callback, once, with the token alone', async () => {
    const { host, bridge } = setup();
    const first = jest.fn<void, [LoginModel]>();
    const second = jest.fn<void, [LoginModel]>();
    // Silences the host's own reply to `loginTaoBao`, so the only call backs are the two made by
    // the test.
    jest.spyOn(host, 'invokeMethod').mockResolvedValue(null);
    await bridge.loginTaoBao(first);
    await bridge.loginTaoBao(second);
    // The registry holds one callback per kind, so the second sign-in replaced the first. `handle`
    // empties the entry before it runs the callback; the repeated call back then finds nothing and
    // still ends normally.
    await host.callBack('AlibcTaobaoLogin', loginArgs);
    await host.callBack('AlibcTaobaoLogin', loginArgs);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({
      errorCode: '0',
      errorMessage: 'ok',
      data: { topAccessToken: 'tok-1' },
    });
  });

  it('tells the waiting sign-in that the stand-in cannot sign in to Taobao', async () => {
    const { bridge } = setup();
    // The promise from `loginTaoBao` resolves at once and says nothing about the outcome; the
    // result comes only through the callback, so that is what resolves here.
    const result = await new Promise<LoginModel>((resolve) => void bridge.loginTaoBao(resolve));
    expect(result.errorCode).not.toBe('0');
    expect(result.data.topAccessToken).toBeUndefined();
  });

  // A method name has to match a kind exactly: neither a different first letter nor an enum prefix
  // is accepted. The waiting callback stays registered for a later, proper call back.
  it.each(['alibcTaobaoLogin', 'CallBackType.AlibcTaobaoLogin', 'Nothing'])(
    'prints "unsupport method handler" for %s and runs nothing',
    async (method) => {
      const { host, bridge, printed } = setup();
      const callback = jest.fn();
      jest.spyOn(host, 'invokeMethod').mockResolvedValue(null);
      await bridge.loginTaoBao(callback);
      await expect(host.callBack(method, loginArgs)).resolves.toBeNull();
      expect(printed).toEqual(['unsupport method handler']);
      expect(callback).not.toHaveBeenCalled();
      expect(bridge.isWaiting('AlibcTaobaoLogin')).toBe(true);
    },
  );

  // Each case throws before `handle` touches the registry, which is why the callback survives. The
  // first fails on the arguments, the second on the code's type, the third on `data` even though
  // the code reports a failure. The fourth goes through `getTradeResult`, where code '0' requires
  // a `data` map.
  it.each([
    ['arguments that are not a map', 'AlibcTaobaoLogin', ['x']],
    ['a text that is a number', 'AlibcTaobaoLogin', { errorCode: 0 }],
    ['data that is not a map', 'AlibcTaobaoLogin', { errorCode: '1', data: 'x' }],
    ['a successful open without data', 'AlibcOpenDetail', { errorCode: '0' }],
  ])('fails the call back on %s and keeps the callback', async (_label, method, args) => {
    const { host, bridge } = setup();
    const callback = jest.fn();
    jest.spyOn(host, 'invokeMethod').mockResolvedValue(null);
    await bridge.loginTaoBao(callback);
    await expect(host.callBack(method, args)).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
    expect(bridge.isWaiting('AlibcTaobaoLogin')).toBe(true);
  });

  it('hands the link to the launcher where there is no plug-in', async () => {
    const openUrl = jest.fn(() => Promise.resolve());
    const bridge = new AlibcBridgeCore(() => new HostAlibcChannel({ openUrl }));
    await bridge.openByUrl('https://s.click.example/t?e=2');
    // `openByUrl` does not wait for the channel, so pending microtasks get one more turn before
    // the check.
    await Promise.resolve();
    expect(openUrl).toHaveBeenCalledWith('https://s.click.example/t?e=2');
  });

  // The answer is still checked for its shape; with an empty entry the bridge then just returns
  // null.
  it('drops an open call back when nothing waits for it', async () => {
    const { host, bridge } = setup();
    await bridge.openByUrl('https://x.example');
    await expect(
      host.callBack('AlibcOpenURL', { errorCode: '0', data: { type: 'pay' } }),
    ).resolves.toBeNull();
  });

  it('creates the channel once, on first use', async () => {
    const create = jest.fn(() => new HostAlibcChannel());
    const bridge = new AlibcBridgeCore(create);
    // The constructor only stores the factory. The first call makes the channel and attaches its
    // handler, and `loginOut` reuses it.
    expect(create).not.toHaveBeenCalled();
    await bridge.initAlibc();
    bridge.loginOut();
    expect(create).toHaveBeenCalledTimes(1);
  });

  describe('scripted Taobao sign-in (journey builds)', () => {
    // The script outlives a single test, so it is cleared to keep it from steering the next one.
    afterEach(() => scriptTaobaoLogin(undefined));

    const signIn = (bridge: AlibcBridgeCore) =>
      new Promise<LoginModel>((resolve) => void bridge.loginTaoBao(resolve));

    it.each<[string, TaobaoLoginScript, LoginModel]>([
      [
        'success',
        { result: 'success', accessToken: 'abcdefghij' },
        { errorCode: '0', errorMessage: '授权成功', data: { topAccessToken: 'abcdefghij' } },
      ],
      [
        'cancel',
        { result: 'cancel' },
        { errorCode: '-2', errorMessage: '用户取消了淘宝授权', data: {} },
      ],
      [
        'failure',
        { result: 'failure', message: '网络异常' },
        { errorCode: '-1', errorMessage: '网络异常', data: {} },
      ],
    ])('answers the scripted %s', async (_label, script, expected) => {
      const bridge = new AlibcBridgeCore(() => new HostAlibcChannel({ taobaoLogin: () => script }));
      // The bridge returns a `topAccessToken` key even without a token; `toEqual` treats an
      // undefined key as absent, so `data: {}` matches for cancel and failure.
      await expect(signIn(bridge)).resolves.toEqual(expected);
    });

    it('keeps answering a failure in a build that is no journey build, whatever is scripted', async () => {
      // A success is scripted on purpose: the '-1' below can then only mean that the script was
      // not followed.
      scriptTaobaoLogin({ result: 'success', accessToken: 'abcdefghij' });
      const result = await signIn(new AlibcBridgeCore(() => alibcChannel(false)));
      expect(result.errorCode).toBe('-1');
      expect(result.data.topAccessToken).toBeUndefined();
    });

    it('follows the script in a journey build', async () => {
      scriptTaobaoLogin({ result: 'success', accessToken: 'abcdefghij' });
      const result = await signIn(new AlibcBridgeCore(() => alibcChannel(true)));
      expect(result.data.topAccessToken).toBe('abcdefghij');
    });
  });
});
