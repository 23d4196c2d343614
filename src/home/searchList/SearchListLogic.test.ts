/*
 * Drives SearchListLogic against faked services and a faked API and checks its requests, feeds,
 * toasts and logged errors. Each test builds its own logic through harness, calls it as the page
 * would, and waits with settle until the promised answers have been worked through. The answers
 * pass through the app's real record decoders, so the conversions from server fields to goods are
 * tested as well. Tabs are addressed by index: 0 Taobao, 1 JD, 2 Pinduoduo, 3 Douyin.
 */
import { fakePageServices } from '../../../test/fakePageServices';
import type { CursorPage } from '@/api/operationFrame';
import { DyGoodsModel } from '@/model/douyin';
import { GoodsData } from '@/model/goods';
import { JdGoodsModel } from '@/model/jd';
import { PddDTKGoodsModel } from '@/model/pddSearch';
import type { SearchHistory } from '@/home/searchItem/SearchHistory';
import { LoggerManager } from '@/services/LoggerManager';
import { SearchListLogic, type SearchListApi } from './SearchListLogic';

// Answers as the server writes them, decoded by the app's own records.
const jdAnswer = (list: object[], code = 0, msg = '') =>
  JdGoodsModel.fromJson({ code, msg, data: { list } });
/**
 * The goods sit under `goodsList` here, but under `list` in the JD and Douyin answers. Code 0
 * stands for success; the failure tests pass 1 and a message.
 */
const pddAnswer = (goodsList: object[], code = 0, msg = '') =>
  PddDTKGoodsModel.fromJson({ code, msg, data: { goodsList } });
const dyAnswer = (list: object[], code = 0, msg = '') =>
  DyGoodsModel.fromJson({ code, msg, data: { list } });
/**
 * The default commission comes before the spread, so an item's own `tkmoney` wins.
 */
const taobaoPage = (items: object[], nextCursor: number): CursorPage<GoodsData> => ({
  list: items.map((item) => GoodsData.fromJson({ tkmoney: '1.00', ...item })),
  nextCursor,
});

/**
 * Overrides come last, and an explicit undefined counts too: `{ whiteImage: undefined }` removes
 * the picture. The first coupon's 10 is the base of the JD rewards expected below.
 */
const jdItem = (over: object = {}) => ({
  skuId: 1001,
  skuName: '京东耳机',
  imageUrlList: ['http://pic/jd.png'],
  whiteImage: 'http://pic/jd-white.png',
  lowestCouponPrice: 89.0,
  price: 99.0,
  shopName: '京选',
  inOrderCount30Days: 320,
  couponList: [{ discount: 10 }],
  materialUrl: 'http://item.jd/1001',
  ...over,
});
/**
 * The price 10 less the coupon 3 gives the '7.00' expected in the price test.
 */
const pddItem = {
  goodsSign: 'E9_abc',
  goodsName: '拼多多纸巾',
  goodsImageUrl: 'http://pic/pdd.png',
  minNormalPrice: 10,
  couponDiscount: 3,
  mallName: '农家',
  salesTip: '10万+',
  couponStartTime: '1',
  couponEndTime: '2',
};
/**
 * 19.9 less 5 gives the expected '14.90'.
 */
const dyItem = {
  productId: '3777',
  title: '抖音杯子',
  cover: 'http://pic/dy.png',
  shopName: '抖好物',
  detailUrl: 'http://dy/3777',
  price: 19.9,
  couponPrice: 5,
  sales: 77,
};

// the conversions log the records they leave out; the tests look at the lists instead
beforeAll(() => LoggerManager.instance().configure({ sink: () => undefined }));

/**
 * By default each marketplace answers with one item, so the length of a feed tells how many pages
 * it holds. `api` replaces single operations, and a missing `rate` stands for a user without one.
 */
function harness(options: { rate?: string; api?: Partial<SearchListApi> } = {}) {
  const services = fakePageServices();
  const toasts = services.toasts;
  const saved: string[] = [];
  const api: jest.Mocked<SearchListApi> = {
    getSuperSearchListSync: jest.fn(() =>
      Promise.resolve(taobaoPage([{ itemid: 't1', tkmoney: '4.00' }], 7)),
    ),
    jDSearchSync: jest.fn(() => Promise.resolve(jdAnswer([jdItem()]))),
    pDDSearchDTKSync: jest.fn(() => Promise.resolve(pddAnswer([pddItem]))),
    dYSearchDTKSync: jest.fn(() => Promise.resolve(dyAnswer([dyItem]))),
    ...options.api,
  } as jest.Mocked<SearchListApi>;
  // Only `save` exists, hence the cast; a logic that used another history method would fail here.
  const history = {
    save: (text: string) => {
      saved.push(text);
      return Promise.resolve(undefined);
    },
  } as unknown as SearchHistory;
  const errors: unknown[] = [];
  services.log.e = (_label, error) => errors.push(error);
  const logic = new SearchListLogic('耳机', {
    services,
    api,
    history,
    getRate: () => Promise.resolve(options.rate),
  });
  return { logic, api, toasts, saved, errors };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains of already resolved answers
 * are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** A tab's feed as the grid reads it. */
const feed = (logic: SearchListLogic, tab: number) => {
  // Throws for an unknown tab, so a wrong index fails clearly instead of comparing undefined.
  const f = logic.feeds[tab];
  if (!f) throw new Error(`no tab ${tab}`);
  const status = f.status;
  // Splits the single status into a failure and a loading part. 'failedRefresh' maps to 'none' in
  // both, so the test about it reads the feed's status directly.
  return {
    goodsList: f.items,
    nextCursor: f.nextCursor,
    hasMore: f.hasMore,
    failed: status === 'failedFirst' ? 'first' : status === 'failedMore' ? 'more' : 'none',
    loading: status === 'loadingFirst' ? 'first' : status === 'loadingMore' ? 'more' : 'none',
  };
};

describe('paging per tab', () => {
  it('opens on Taobao page 1 with sort "0", then pages by the cursor of its last answer', async () => {
    const { logic, api } = harness();
    logic.init();
    await settle();
    logic.loadMore();
    await settle();
    // The fourth argument is the sort and the fifth the cursor. The faked first answer carries
    // cursor 7, which the second request must send back.
    expect(api.getSuperSearchListSync.mock.calls).toEqual([
      ['1', '耳机', '50', '0', '1'],
      ['1', '耳机', '50', '0', '7'],
    ]);
    expect(feed(logic, 0).goodsList).toHaveLength(2);
  });

  it('JD pages 1, 2, 3 by 20 while Taobao keeps its own cursor', async () => {
    const { logic, api } = harness();
    logic.init();
    await settle();
    logic.selectTab(1);
    await settle();
    logic.loadMore();
    await settle();
    logic.loadMore();
    await settle();
    // JD counts pages itself, and its arguments are page size, page and words. Loading them must
    // leave the Taobao cursor at 7.
    expect(api.jDSearchSync.mock.calls).toEqual([
      [20, 1, '耳机'],
      [20, 2, '耳机'],
      [20, 3, '耳机'],
    ]);
    expect(feed(logic, 1).goodsList).toHaveLength(3);
    expect(feed(logic, 0).nextCursor).toBe(7);
  });

  it.each([
    ['Pinduoduo', 2, 'pDDSearchDTKSync' as const],
    ['Douyin', 3, 'dYSearchDTKSync' as const],
  ])('a tab switch restarts %s from page 1', async (_name, tab, operation) => {
    const { logic, api } = harness();
    logic.init();
    logic.selectTab(tab);
    await settle();
    logic.loadMore();
    await settle();
    logic.selectTab(0);
    await settle();
    logic.selectTab(tab);
    await settle();
    // Page 1, then 2 by load-more, then 1 again on return. Taobao is likewise asked twice from
    // cursor '1', at init and on coming back, and the single item at the end shows that the reload
    // replaced the two earlier pages.
    expect(api[operation].mock.calls.map((call) => call[1])).toEqual([1, 2, 1]);
    expect(api.getSuperSearchListSync.mock.calls.map((call) => call[4])).toEqual(['1', '1']);
    expect(feed(logic, tab).goodsList).toHaveLength(1);
  });

  it('a slow answer of a tab left behind never lands in another tab', async () => {
    // Set when the JD request is made, so the test can answer it after the user has moved on to
    // Pinduoduo.
    let answerJd: (value: JdGoodsModel) => void = () => undefined;
    const { logic } = harness({
      api: { jDSearchSync: jest.fn(() => new Promise<JdGoodsModel>((r) => (answerJd = r))) },
    });
    logic.init();
    logic.selectTab(1);
    logic.selectTab(2);
    await settle();
    answerJd(jdAnswer([jdItem(), jdItem({ skuId: 2 })]));
    await settle();
    // JD goods carry type 1, so a leaked answer would show up in this list.
    expect(feed(logic, 2).goodsList.map((g) => g.type)).toEqual([2]);
  });

  it('a refresh while a later page is on its way drops that page', async () => {
    // Collects the resolvers in request order: 0 is the first page, 1 the load-more, 2 the
    // refresh.
    const pages: ((page: CursorPage<GoodsData>) => void)[] = [];
    const { logic } = harness({
      api: {
        getSuperSearchListSync: jest.fn(
          () => new Promise<CursorPage<GoodsData>>((r) => pages.push(r)),
        ),
      },
    });
    logic.init();
    pages[0]?.(taobaoPage([{ itemid: 'a' }], 2));
    await settle();
    logic.loadMore();
    logic.refresh();
    // The refresh is answered before the older page, so the stale answer arrives last. It must
    // change neither the goods nor the cursor, which would otherwise become 3.
    pages[2]?.(taobaoPage([{ itemid: 'fresh' }], 2));
    await settle();
    pages[1]?.(taobaoPage([{ itemid: 'stale' }], 3));
    await settle();
    expect(feed(logic, 0).goodsList.map((g) => g.itemid)).toEqual(['fresh']);
    expect(feed(logic, 0).nextCursor).toBe(2);
  });

  it('a later page without goods ends the paging', async () => {
    const { logic, api } = harness({
      api: { pDDSearchDTKSync: jest.fn(() => Promise.resolve(pddAnswer([]))) },
    });
    logic.init();
    logic.selectTab(2);
    await settle();
    logic.loadMore();
    await settle();
    // The empty first answer already clears `hasMore`, so the load-more sends no request.
    expect(api.pDDSearchDTKSync).toHaveBeenCalledTimes(1);
    expect(feed(logic, 2).hasMore).toBe(false);
  });
});

describe('sort chips', () => {
  it('a chip reloads Taobao with its code; refresh and load-more keep that sort', async () => {
    const { logic, api } = harness();
    logic.init();
    await settle();
    logic.chipTapped(0);
    await settle();
    logic.loadMore();
    await settle();
    logic.chipTapped(0);
    await settle();
    // Tapping the same chip twice gives code '4', then '5'. Each tap starts over at cursor '1',
    // and the load-more between them keeps '4' while following cursor 7.
    expect(api.getSuperSearchListSync.mock.calls.map((c) => [c[3], c[4]])).toEqual([
      ['0', '1'],
      ['4', '1'],
      ['4', '7'],
      ['5', '1'],
    ]);
    expect(logic.state.indexSelected).toBe(2);
  });
});

describe('failed reloads keep what is shown', () => {
  // Covers two ways to fail: a rejected promise, and an answer that arrives but is flagged as
  // failed with an empty list.
  it.each([
    ['a chip whose request fails on the way', () => Promise.reject(new Error('timeout'))],
    [
      'a chip answered with a failure code',
      () => Promise.resolve({ ...taobaoPage([], 1), failed: true }),
    ],
  ])('%s leaves the goods and offers a retry', async (_name, answer) => {
    const { logic, api } = harness();
    logic.init();
    await settle();
    const shown = feed(logic, 0).goodsList.length;
    expect(shown).toBeGreaterThan(0);
    // Applies to the next call only, so the first page loaded normally and there is something to
    // keep.
    api.getSuperSearchListSync.mockImplementationOnce(answer);
    logic.chipTapped(0);
    await settle();
    expect(feed(logic, 0).goodsList).toHaveLength(shown);
    expect(logic.feeds[0]?.status).toBe('failedRefresh');
  });

  it('a Taobao load-more answered with a failure code does not end the results', async () => {
    const { logic, api } = harness();
    logic.init();
    await settle();
    // An empty list alone would end the paging; the `failed` flag must keep it open.
    api.getSuperSearchListSync.mockImplementationOnce(() =>
      Promise.resolve({ ...taobaoPage([], 7), failed: true }),
    );
    logic.loadMore();
    await settle();
    expect(feed(logic, 0).failed).toBe('more');
    expect(feed(logic, 0).hasMore).toBe(true);
    logic.loadMore();
    await settle();
    const cursors = api.getSuperSearchListSync.mock.calls.map((c) => c[4]);
    // The retry asks for cursor 7 again, so no page is skipped.
    expect(cursors.slice(-2)).toEqual(['7', '7']);
  });
});

describe('conversions and rewards per marketplace', () => {
  // The commission is 4.00, so half is 2 and 80 percent is 3.2. The JD coupon is 10, giving 5 and
  // 8. Pinduoduo and Douyin give 0 even with a rate.
  it.each([
    ['Taobao without a rate: half the commission', 0, undefined, 2, undefined],
    ['Taobao with rate 80', 0, '80', 3.2, undefined],
    ['JD without a rate: half the first coupon', 1, undefined, 5, 1],
    ['JD with rate 80', 1, '80', 8, 1],
    ['Pinduoduo: 0', 2, '80', 0, 2],
    ['Douyin: 0', 3, '80', 0, 3],
  ])('%s', async (_name, tab, rate, award, type) => {
    const { logic } = harness({ rate });
    logic.init();
    logic.selectTab(tab);
    await settle();
    const [goods] = feed(logic, tab).goodsList;
    // Taobao goods have no type, while the others carry their tab's index.
    expect(goods?.award).toBe(award);
    expect(goods?.type).toBe(type);
  });

  it('JD goods without a white picture are left out; without coupons there is no reward', async () => {
    const { logic } = harness({
      api: {
        jDSearchSync: jest.fn(() =>
          Promise.resolve(
            jdAnswer([
              jdItem({ skuId: 1, whiteImage: undefined }),
              jdItem({ skuId: 2, couponList: [] }),
              jdItem({ skuId: 3, couponList: undefined }),
            ]),
          ),
        ),
      },
    });
    logic.init();
    logic.selectTab(1);
    await settle();
    // Only sku 2 remains. Its empty coupon list leaves the reward undefined, not 0, and the coupon
    // text '0'. Sku 1 lacks the white picture and sku 3 has no coupon list at all; neither
    // appears.
    expect(feed(logic, 1).goodsList.map((g) => [g.itemid, g.award, g.couponmoney])).toEqual([
      ['2', undefined, '0'],
    ]);
  });

  it('converts prices as the product page reads them', async () => {
    const { logic } = harness();
    logic.init();
    logic.selectTab(2);
    await settle();
    logic.selectTab(3);
    await settle();
    // The end price has two decimals, but the original price keeps one, '10.0'. Pinduoduo's coupon
    // reads '3' and Douyin's '5.0', so the texts differ per marketplace. The `goodsSign` becomes
    // the product id.
    expect(feed(logic, 2).goodsList[0]).toMatchObject({
      itemendprice: '7.00',
      itemprice: '10.0',
      couponmoney: '3',
      product_id: 'E9_abc',
    });
    expect(feed(logic, 3).goodsList[0]).toMatchObject({
      itemendprice: '14.90',
      itemprice: '19.9',
      couponmoney: '5.0',
      couponurl: 'http://dy/3777',
    });
  });
});

describe('failures', () => {
  it.each([
    ['JD', 1, { jDSearchSync: jest.fn(() => Promise.resolve(jdAnswer([], 1, '京东繁忙'))) }],
    [
      'Pinduoduo',
      2,
      { pDDSearchDTKSync: jest.fn(() => Promise.resolve(pddAnswer([], 1, '拼多多繁忙'))) },
    ],
    ['Douyin', 3, { dYSearchDTKSync: jest.fn(() => Promise.resolve(dyAnswer([], 1, '抖音繁忙'))) }],
  ])('a %s failure code shows its message and leaves the grid empty', async (_n, tab, api) => {
    const { logic, toasts } = harness({ api });
    logic.init();
    logic.selectTab(tab);
    await settle();
    // Exactly one toast, although init also sent a Taobao request before the switch.
    expect(toasts).toHaveLength(1);
    expect(feed(logic, tab).goodsList).toEqual([]);
    expect(feed(logic, tab).failed).toBe('first');
    expect(feed(logic, tab).loading).toBe('none');
  });

  it('a later page failing on the way keeps the grid and ends as failed', async () => {
    const { logic, api, errors } = harness();
    logic.init();
    await settle();
    // Queued after the first page has settled, so only the load-more is rejected. The goods stay,
    // the failure counts as 'more', and the error is logged once.
    api.getSuperSearchListSync.mockRejectedValueOnce(new Error('offline'));
    logic.loadMore();
    await settle();
    expect(feed(logic, 0).goodsList).toHaveLength(1);
    expect(feed(logic, 0).failed).toBe('more');
    expect(errors).toHaveLength(1);
  });
});

describe('searching on the page', () => {
  it('saves the words, and every tab then searches them', async () => {
    const { logic, api, saved } = harness();
    logic.init();
    await settle();
    // Blank words are neither saved nor searched, so they leave no trace in the calls below.
    logic.searchWords('  ');
    logic.searchWords('键盘');
    await settle();
    logic.selectTab(1);
    await settle();
    expect(saved).toEqual(['键盘']);
    expect(api.getSuperSearchListSync.mock.calls.map((c) => c[1])).toEqual(['耳机', '键盘']);
    // JD was not opened before the new search, so its one request already carries the new words.
    expect(api.jDSearchSync.mock.calls.map((c) => c[2])).toEqual(['键盘']);
  });
});
