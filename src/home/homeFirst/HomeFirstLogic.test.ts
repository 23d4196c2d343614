/** @jest-environment node */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { nodeFetch } from '../../../test/nodeFetch';
import { getNeedSignStr } from '@/services/signature';
import { GlobalConfig } from '@/config/GlobalConfig';
import { HttpManager } from '@/api/HttpManager';
import { configureApi, resetApiEnvironment, type CursorPage } from '@/api/operationFrame';
import { TaobaoApi } from '@/api/TaobaoApi';
import type { FastBuyData } from '@/model/goodsService';
import type { GoodsData } from '@/model/goods';
import { LogicRegistry } from '@/navigation/LogicRegistry';
import { fakePageServices } from '../../../test/fakePageServices';
import { deferred, goods, settle, type Deferred } from '../../../test/homeTesting';
import { cidListKey } from '@/navigation/cidListKey';
import { HomeFirstLogic, homeFirstLogicKey, type HomeFirstDeps } from './HomeFirstLogic';

type Page = CursorPage<GoodsData>;

/** The figures the reward reads; the rest of the record plays no part. */
function fastBuy(tkmoney: string): FastBuyData {
  // With tkmoney empty the reward falls back on rate times price: 20% of 50.00 is 10, and half of
  // that is the 5 expected below.
  return { tkmoney, tkrates: '20', itemendprice: '50.00' } as FastBuyData;
}

/**
 * Builds a logic over recording fakes. Goods requests stay open until a test answers them, which
 * lets it choose the order of arrival; the other calls resolve by themselves.
 */
function setUp(options: { rate?: string; uid?: string; login?: boolean } = {}) {
  // Indexed by the order of the requests, not by page number: after a refresh, a later entry can
  // hold cursor 1 again.
  const pages: { cursor: number; answer: Deferred<Page> }[] = [];
  const calls: string[] = [];
  const services = fakePageServices();
  // Checked with satisfies instead of a type annotation, so the members keep their jest.fn types
  // and tests can still call mockResolvedValueOnce on them.
  const deps = {
    services,
    api: {
      getMyLinkSync: jest.fn(() => {
        calls.push('links');
        return Promise.resolve({ list: [{ color: '#E93B3D', title: 'A', href: 'https://a' }] });
      }),
      getDiySetSync: jest.fn(() => {
        calls.push('modules');
        return Promise.resolve({ moduleList: [] });
      }),
      getFastBuyListSync: jest.fn((hourType: string) => {
        calls.push(`fastBuy:${hourType}`);
        return Promise.resolve([fastBuy('')]);
      }),
      getGoodsListSync: jest.fn(
        (_t: string, _c: string, _b: string, _s: string, cursor: number) => {
          calls.push(`goods:${cursor}`);
          const answer = deferred<Page>();
          pages.push({ cursor, answer });
          return answer.promise;
        },
      ),
      getCidListSync: jest.fn(() => {
        calls.push('cids');
        return Promise.resolve({ code: 0, msg: '', data: { list: [{ cid: 1, name: '女装' }] } });
      }),
    },
    getRate: jest.fn(() => Promise.resolve(options.rate)),
    getUserUid: jest.fn(() => Promise.resolve(options.uid)),
    getIsLogin: jest.fn(() => Promise.resolve(options.login)),
    baseUrl: 'https://shop.example/',
    pddPromotionLink: 'https://p.example/x',
    themeChanged: jest.fn(),
    pushCommunity: jest.fn(),
  } satisfies HomeFirstDeps;
  const logic = new HomeFirstLogic(deps);
  // Answers the goods request at this index, then waits so that the feed has taken in the page
  // before the test looks at it.
  const answer = async (index: number, ids: string[], nextCursor: number) => {
    pages[index]?.answer.resolve({ list: ids.map((id) => goods(id)), nextCursor });
    await settle();
  };
  const ids = () => logic.feed.items.map((g) => g.itemid);
  return { logic, deps, services, pages, calls, answer, ids };
}

// The registry is shared by the whole module and keeps the first entry put under a key, so a logic
// or category list left by one test would win in the next.
beforeEach(() => LogicRegistry.clearForTests());

describe('HomeFirstLogic paging', () => {
  it('starts the five loads of a refresh in order', async () => {
    const { logic, calls } = setUp();
    logic.init();
    await settle();
    // The refresh asks for flash sales with an empty hour type and for goods from cursor 1, hence
    // the bare colon and the 1.
    expect(calls).toEqual(['links', 'modules', 'fastBuy:', 'goods:1', 'cids']);
  });

  it('replaces with the first page and appends the next pages by their own cursors', async () => {
    const { logic, pages, answer, ids } = setUp();
    logic.init();
    // The cursor 7 is no simple successor of 1, so a feed that merely counted pages would fail the
    // next check.
    await answer(0, ['a', 'b'], 7);
    expect(ids()).toEqual(['a', 'b']);

    // Not awaited, because the promise stays open until the page is answered below; the request
    // itself is already recorded when the call returns.
    void logic.loadMoreGoods();
    expect(pages[1]?.cursor).toBe(7);
    await answer(1, ['c'], 8);
    void logic.loadMoreGoods();
    expect(pages[2]?.cursor).toBe(8);
    await answer(2, ['d'], 9);
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('drops a load-more that a refresh overtook, so page one never shows twice', async () => {
    const { logic, pages, answer, ids } = setUp();
    logic.init();
    await answer(0, ['a'], 2);
    void logic.loadMoreGoods();
    // Request 1 is now the old load-more with cursor 2, and request 2 is the refresh with cursor
    // 1.
    logic.onRefresh();
    // the refreshed first page arrives before the old second page
    await answer(2, ['a'], 2);
    await answer(1, ['b'], 3);
    expect(ids()).toEqual(['a']);
    expect(logic.feed.status).toBe('ready');

    void logic.loadMoreGoods();
    // The dropped page offered cursor 3; asking for 2 shows that it moved neither the list nor the
    // cursor.
    expect(pages[3]?.cursor).toBe(2);
  });

  it('starts no load-more while the first page is on its way', async () => {
    const { logic, deps } = setUp();
    logic.init();
    // Resolves although the first page is still open, since a loading feed makes the method return
    // before it calls the api.
    expect(await logic.loadMoreGoods()).toBe(false);
    expect(deps.api.getGoodsListSync).toHaveBeenCalledTimes(1);
  });

  it('ends a failed load as failed and asks for the same cursor again', async () => {
    const { logic, pages, answer, ids, services } = setUp();
    logic.init();
    await answer(0, ['a'], 2);
    const more = logic.loadMoreGoods();
    pages[1]?.answer.reject(new Error('offline'));
    // the failure is logged, never thrown at the scroll that asked
    expect(await more).toBe(false);
    expect(services.errors).toEqual(['getGoodsList']);
    expect(logic.feed.status).toBe('failedMore');
    expect(ids()).toEqual(['a']);

    void logic.loadMoreGoods();
    // The failure left the cursor at 2, so trying again skips no page.
    expect(pages[2]?.cursor).toBe(2);
  });

  it('ends a failed refresh as failed and keeps the list', async () => {
    const { logic, pages, answer, ids } = setUp();
    logic.init();
    await answer(0, ['a'], 2);
    logic.onRefresh();
    expect(logic.feed.status).toBe('refreshing');
    pages[1]?.answer.reject(new Error('offline'));
    await settle();
    // The failed refresh has its own status, apart from failedMore, and the old item stays in the
    // list.
    expect(logic.feed.status).toBe('failedRefresh');
    expect(ids()).toEqual(['a']);
  });

  it('after a failed first page a load-more asks for page one and replaces', async () => {
    const { logic, pages, answer, ids } = setUp();
    logic.init();
    pages[0]?.answer.reject(new Error('offline'));
    await settle();
    void logic.loadMoreGoods();
    // No page has arrived, so the feed still stands at its first cursor.
    expect(pages[1]?.cursor).toBe(1);
    await answer(1, ['a'], 2);
    expect(ids()).toEqual(['a']);
  });
});

describe('HomeFirstLogic rewards', () => {
  // A commission of 4.00 gives 2 without a rate and 4.00 x 0.8 = 3.2 at rate 80. The rows without
  // a commission use the rate and price of the goods helper, which come to 2, hence 1 and 1.6.
  it.each([
    ['no rate: half the commission', undefined, { tkmoney: '4.00' }, 2],
    ['no rate, no commission: half of rate x price', undefined, { tkmoney: undefined }, 1],
    ['rate 80: commission x rate', '80', { tkmoney: '4.00' }, 3.2],
    ['rate 80, no commission', '80', { tkmoney: undefined }, 1.6],
    [
      'a figure that is no number leaves the reward empty',
      undefined,
      { tkmoney: 'abc' },
      undefined,
    ],
  ])('%s', async (_name, rate, figures, award) => {
    const { logic, pages } = setUp({ rate });
    logic.init();
    pages[0]?.answer.resolve({ list: [goods('a', figures)], nextCursor: 2 });
    await settle();
    // An unreadable figure costs the item only its reward; the item itself stays in the feed.
    expect(logic.feed.items[0]?.award).toBe(award);
  });

  // A rate of 50 gives the same results as no rate, because half is also the default share.
  it.each([
    ['', undefined, 5],
    ['4.00', undefined, 2],
    ['', '50', 5],
    ['4.00', '50', 2],
  ])('flash sale tkmoney %p with rate %p → %p', async (tkmoney, rate, award) => {
    const { logic } = setUp({ rate });
    expect(await logic.getFastBuyAward(fastBuy(tkmoney))).toBeCloseTo(award);
  });

  it('fills the flash-sale list with rewards before it shows', async () => {
    const { logic } = setUp();
    await logic.getFastBuyList('7');
    expect(logic.state.fastBuyList.map((i) => i.award)).toEqual([5]);
  });
});

describe('HomeFirstLogic header', () => {
  it('a banner turn recolours the theme and moves the index', async () => {
    const { logic, deps } = setUp();
    await logic.getMyLink();
    logic.bannerTurned(0);
    // The six hex digits of the banner colour get an opaque alpha of ff in front.
    expect(deps.themeChanged).toHaveBeenCalledWith(0xffe93b3d);
    expect(logic.state.index).toBe(0);
  });

  it('a banner colour that is no hex colour is logged and changes nothing', async () => {
    const { logic, deps, services } = setUp();
    deps.api.getMyLinkSync.mockResolvedValueOnce({
      list: [{ color: '#E93B3D' }, { color: 'blue' }] as never,
    });
    await logic.getMyLink();
    // Puts the index at a known 0, so a wrong move to the second banner would show.
    logic.selectIndex(0);
    logic.bannerTurned(1);
    expect(deps.themeChanged).not.toHaveBeenCalled();
    // The colour is converted before the theme and the index are touched, so a failed conversion
    // leaves both as they were.
    expect(logic.state.index).toBe(0);
    expect(services.errors).toEqual(['banner colour not applied']);
  });

  it('a banner answer without data fails and keeps the banners', async () => {
    const { logic, deps } = setUp();
    await logic.getMyLink();
    // Only the second call answers null; the banner from the first one must survive it.
    deps.api.getMyLinkSync.mockResolvedValueOnce(null as never);
    await expect(logic.getMyLink()).rejects.toThrow();
    expect(logic.state.links).toHaveLength(1);
  });

  // The last column holds the route and its argument. The check-in row has no second entry, and
  // toEqual treats the undefined argument like a missing one.
  it.each([
    [
      '14 with a user id',
      { id: '14' },
      { uid: '42' },
      ['/webView?title=M', 'https://shop.example/wap.php/Rookie/index/uid/42'],
    ],
    ['14 without a user id', { id: '14' }, {}, undefined],
    ['17 signed in', { id: '17' }, { login: true }, ['/dailyCheckIn']],
    ['16', { id: '16' }, {}, undefined],
  ])('module %s', async (_name, module, options, opened) => {
    const { logic, services } = setUp(options);
    await logic.tapModule({
      name: 'M',
      icon: 'i',
      sort: '1',
      is_index_show: '1',
      type: '1',
      ...module,
    });
    expect(services.openings).toEqual(opened ? [{ name: opened[0], argument: opened[1] }] : []);
    // The name is logged after the switch, so it appears for modules that open nothing as well.
    expect(services.verbose).toContain('M');
  });

  it('module 17 without a sign-in pushes the sign-in page', async () => {
    const { logic, services } = setUp({ login: false });
    await logic.tapModule({
      id: '17',
      name: 'M',
      icon: 'i',
      sort: '1',
      is_index_show: '1',
      type: '1',
    });
    expect(services.opened).toEqual(['/login']);
  });
});

describe('HomeFirstLogic registrations', () => {
  it('the live logic is shared until its page goes; another page does not remove it', () => {
    const first = setUp().logic;
    const second = setUp().logic;
    first.init();
    second.init();
    // Both logics were put under the same key, and the earlier one stayed.
    expect(LogicRegistry.find(homeFirstLogicKey)).toBe(first);
    // Dispose hands the registry the logic itself along with the key, so a page that does not own
    // the entry cannot remove it.
    second.dispose();
    expect(LogicRegistry.find(homeFirstLogicKey)).toBe(first);
    first.dispose();
    expect(LogicRegistry.find(homeFirstLogicKey)).toBeUndefined();
    expect(first.state.selectSegment).toBe(-1);
  });

  it('the first category list registered stays, also after the page is built again', async () => {
    const first = setUp();
    await first.logic.getCidList();
    first.logic.dispose();
    const again = setUp();
    again.deps.api.getCidListSync.mockResolvedValueOnce({
      code: 0,
      msg: '',
      data: { list: [{ cid: 9, name: '新' }] },
    });
    await again.logic.getCidList();
    // The second answer, with cid 9, is fetched but not registered; put hands back the earlier
    // list, and the new page shows that one.
    expect(LogicRegistry.find(cidListKey)).toEqual([{ cid: 1, name: '女装' }]);
    expect(again.logic.state.cidList).toEqual([{ cid: 1, name: '女装' }]);
  });

  it('a category answer with a failure code shows its message and registers nothing', async () => {
    const { logic, deps, services } = setUp();
    deps.api.getCidListSync.mockResolvedValueOnce({ code: 3, msg: '维护中', data: { list: [] } });
    await logic.getCidList();
    expect(services.overlayToasts).toEqual(['维护中']);
    // The method returns on a code other than 0 before it reaches the registry, so a later good
    // answer can still become the first entry.
    expect(LogicRegistry.find(cidListKey)).toBeUndefined();
  });
});

describe('HomeFirstLogic on the stand-in', () => {
  let server: DevServer;
  // Collects the values that the api layer passes to setMinId, the cursor shared between lists.
  const stored: number[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
    server = await startDevServer({ port: 0, quiet: true });
    configureApi({
      settings: GlobalConfig,
      http: new HttpManager({
        baseUrl: `${server.url}/`,
        pddGatewayAddress: server.url,
        fetch: nodeFetch,
        connectTimeoutMs: 2000,
        receiveTimeoutMs: 2000,
        log: () => undefined,
      }),
      getToken: () => Promise.resolve(undefined),
      getPlatform: () => 'Android',
      sign: getNeedSignStr,
      setMinId: (value) => void stored.push(value),
      showToast: () => undefined,
      openLogin: () => undefined,
      now: () => Date.now(),
    });
  });
  afterAll(async () => {
    // The api configuration is module-wide and points at this server, so it is dropped before the
    // server closes.
    resetApiEnvironment();
    await server.close();
  });

  // The min_id of the goods-list requests, in the order the server recorded them; a request
  // without the field gives an empty string.
  function feedCursors(): string[] {
    return server.requests
      .filter((r) => r.action === 'Haodanku/getGoodsList')
      .map((r) => r.fields.find(([name]) => name === 'min_id')?.[1] ?? '');
  }

  it('pages on by its own cursor while another list moves the shared one', async () => {
    const { deps } = setUp();
    // Swaps the fake api for the real client, while the rate and page services stay faked.
    const logic = new HomeFirstLogic({ ...deps, api: TaobaoApi });
    await logic.refreshGoods();
    await logic.loadMoreGoods();
    // a search elsewhere writes its own cursor under the shared key
    await TaobaoApi.getSuperSearchListSync('1', '女装', '50', '0', '1');
    await TaobaoApi.getSuperSearchListSync('1', '女装', '50', '0', '2');
    await logic.loadMoreGoods();

    // The searches in between moved the shared cursor, yet the third feed request still follows
    // from the feed's own second page.
    expect(feedCursors()).toEqual(['1', '2', '3']);
    const ids = logic.feed.items.map((g) => g.itemid);
    expect(ids).toHaveLength(30);
    // Three pages of ten without a repeated id, so no page was loaded twice.
    expect(new Set(ids).size).toBe(30);
    expect(stored).toContain(3);
  });

  it('a refresh during a load-more leaves the first page once', async () => {
    const { deps } = setUp();
    const logic = new HomeFirstLogic({ ...deps, api: TaobaoApi });
    await logic.refreshGoods();
    // Left unawaited so that the refresh below starts while this load is still running.
    const more = logic.loadMoreGoods();
    const refresh = logic.refreshGoods();
    await Promise.all([more, refresh]);
    const ids = logic.feed.items.map((g) => g.itemid);
    // Ten items are one page: the overtaken load-more added nothing, whichever answer came first.
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
  });
});
