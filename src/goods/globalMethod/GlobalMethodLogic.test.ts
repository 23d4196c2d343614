/*
 * Tests the app-wide logic with a host push client and fake page services: the SDK start, push
 * set-up, the routing of push messages and the clipboard recognition. A message is either passed
 * straight to the router or fired through the push client after set-up, and the pages opened are
 * then compared. Handlers start their routing without returning a promise, so those tests flush
 * before they look.
 */
import { fakePageServices } from '../../../test/fakePageServices';
import { ClipboardModel } from '@/model/clipboard';
import { GoodsDetailsModel, type GoodsDetailsData } from '@/model/details';
import { HostPushClient } from '@/platform/push/HostPushClient';
import { GlobalMethodLogic, type GlobalMethodDeps } from './GlobalMethodLogic';

const details = (code: number, data?: object) =>
  GoodsDetailsModel.fromJson({ code, msg: code === 0 ? '成功' : '商品已下架', data });

/**
 * Overrides replace whole top-level entries, so a test that passes api must supply both of its
 * calls. The push returned is the one built here, even when the overrides bring another.
 */
function setup(over: Partial<GlobalMethodDeps> = {}) {
  const push = new HostPushClient();
  const services = fakePageServices();
  const { verbose, errors } = services;
  const opened = services.openings;
  const deps: GlobalMethodDeps = {
    services,
    alibc: { initAlibc: () => Promise.resolve({ errorCode: '0', errorMessage: 'ok' }) },
    push,
    api: {
      getGoodsMsgSync: jest.fn((id: string) =>
        Promise.resolve(details(0, { num_iid: id, title: 'T' })),
      ),
      clipboardRecognitionSync: jest.fn(() =>
        Promise.resolve(ClipboardModel.fromJson({ code: 0, msg: '', data: { itemId: '9' } })),
      ),
    },
    transformByGoodsDetailsModel: (d: GoodsDetailsData) => ({ itemid: d.num_iid }),
    getPlatform: () => 'iOS',
    getUserUid: () => Promise.resolve('u-1'),
    pushAppKey: 'k',
    releaseBuild: false,
    print: () => undefined,
    ...over,
  };
  return { logic: new GlobalMethodLogic(deps), deps, push, opened, verbose, errors };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GlobalMethodLogic', () => {
  it('logs the SDK start result', async () => {
    const { logic, verbose } = setup();
    await logic.initAlibc();
    expect(verbose).toEqual(['InitModel:0,ok']);
  });

  // Nothing in the logic catches this rejection, so whoever starts the SDK has to handle it.
  it('lets a failing SDK start reach its caller', async () => {
    const { logic } = setup({
      alibc: { initAlibc: () => Promise.reject(new Error('no plug-in')) },
    });
    await expect(logic.initAlibc()).rejects.toThrow('no plug-in');
  });

  // The one releaseBuild flag drives two opposite settings: true gives production without debug,
  // false gives debug without production.
  it.each([
    [true, { production: true, debug: false }],
    [false, { production: false, debug: true }],
  ])('sets up pushes for the build kind (release %s)', async (releaseBuild, expected) => {
    const { logic, push } = setup({ releaseBuild });
    await logic.initJPushPlatformState();
    expect(push.setupWith).toEqual({ appKey: 'k', channel: 'iOS', ...expected });
    expect(push.authority).toEqual({ alert: true, sound: true, badge: true });
    expect(push.alias).toBe('u-1');
  });

  // A missing user id skips only the alias; the handlers are installed after that step and must
  // still be reached.
  it('installs the handlers without an alias when nobody has signed in', async () => {
    const { logic, push, opened } = setup({ getUserUid: () => Promise.resolve(undefined) });
    await logic.initJPushPlatformState();
    expect(push.alias).toBeUndefined();
    push.fireOpened({ key: 'order' });
    await flush();
    expect(opened.map((o) => o.name)).toEqual(['/orderDetailsPage']);
  });

  it('resets the badge before routing an opened message, also one that is ignored', async () => {
    const { logic, push } = setup();
    await logic.initJPushPlatformState();
    // Set-up resets the badge itself, so its calls are cleared to leave only what the opened
    // message causes.
    push.calls.length = 0;
    push.fireOpened({ key: 'nothing' });
    await flush();
    expect(push.calls).toEqual(['badge:0']);
  });

  // A second set of handlers would open the order page twice for one tap; the flag set by the
  // first call makes the second return at once.
  it('sets pushes up once, so a fresh shell does not route a message twice', async () => {
    const { logic, push, opened } = setup();
    await logic.initJPushPlatformState();
    await logic.initJPushPlatformState();
    expect(push.calls.filter((c) => c === 'setup')).toHaveLength(1);
    push.fireOpened({ key: 'order' });
    await flush();
    expect(opened).toHaveLength(1);
  });

  it('routes the notification that launched the app', async () => {
    // The launching notification is handed over by the client when asked, not fired as an event,
    // so set-up alone has to route it.
    const push = new HostPushClient({ key: 'banlance' });
    const { logic, opened } = setup({ push });
    await logic.initJPushPlatformState();
    await flush();
    expect(opened.map((o) => o.name)).toEqual(['/myEarningsPage']);
  });

  // A goods value is split at the underscores and only the first two parts count: taobao_123_x
  // gives market taobao and item 123, the same as taobao_123. The id then passes through the
  // lookup and the transform before it appears as the page's argument.
  it.each([
    ['order', { key: 'order', value: 'x' }, ['/orderDetailsPage', undefined]],
    ['balance', { key: 'banlance' }, ['/myEarningsPage', undefined]],
    [
      'a Taobao item',
      { key: 'goods', value: 'taobao_123' },
      ['/productDetailsPage?type=0', { itemid: '123' }],
    ],
    [
      'three parts',
      { key: 'goods', value: 'taobao_123_x' },
      ['/productDetailsPage?type=0', { itemid: '123' }],
    ],
    [
      'an https article',
      { key: 'article', value: 'https://a.example/p?id=1' },
      ['/webView', 'https://a.example/p?id=1'],
    ],
    [
      'an http article',
      { key: 'article', value: 'http://a.example/' },
      ['/webView', 'http://a.example/'],
    ],
  ])('opens a page for %s', async (_label, message, [name, argument]) => {
    const { logic, opened } = setup();
    await logic.jpushMessage(message);
    expect(opened).toEqual([{ name, argument }]);
  });

  it.each([
    ['a Pinduoduo item', { key: 'goods', value: 'pdd_123' }],
    ['a goods value without an id', { key: 'goods', value: 'taobao' }],
    ['a goods message without a value', { key: 'goods' }],
    ['a script address', { key: 'article', value: 'javascript:alert(1)' }],
    ['an app scheme', { key: 'article', value: 'taobao://item?id=1' }],
    ['an unknown key', { key: 'coupon', value: 'x' }],
    ['no key', {}],
  ])('opens nothing for %s', async (_label, message) => {
    const { logic, opened, deps } = setup();
    await logic.jpushMessage(message);
    expect(opened).toEqual([]);
    expect(deps.api.getGoodsMsgSync).not.toHaveBeenCalled();
  });

  // With code 1 the item is never transformed or opened; the method yields false instead of
  // throwing.
  it('opens nothing when the item lookup answers with a failure code', async () => {
    const { logic, opened } = setup({
      api: {
        getGoodsMsgSync: () => Promise.resolve(details(1)),
        // Needed because the override replaces the whole api; it rejects so that an unexpected
        // call would not pass as a success.
        clipboardRecognitionSync: () => Promise.reject(new Error('unused')),
      },
    });
    await logic.jpushMessage({ key: 'goods', value: 'taobao_1' });
    expect(opened).toEqual([]);
  });

  it('keeps the data of a successful recognition only', async () => {
    const { logic, deps } = setup();
    await logic.clipboardRecognition('x');
    expect(logic.state.clipboardData.itemId).toBe('9');
    // The failing answer carries an empty item id, so overwriting the state would turn 9 into an
    // empty text and fail the last expectation.
    deps.api.clipboardRecognitionSync = () =>
      Promise.resolve(ClipboardModel.fromJson({ code: 1, msg: 'no', data: { itemId: '' } }));
    await logic.clipboardRecognition('y');
    expect(logic.state.clipboardData.itemId).toBe('9');
  });
});
