/*
 * Checks both marketplace adapters against canned answers, then the channel logic on top of one of
 * them. The helpers build goods records, dependencies that collect toasts, and APIs that note what
 * they were asked for. Answers go through the real fromJson models, so parsing is exercised
 * together with row building. The adapter tests look at prices, coupons, rewards and failure
 * messages; the last group follows the page numbers and rows of two tabs side by side.
 */
import { JdGoodsModel, JdTopCatModel } from '@/model/jd';
import { PddTopCatModel } from '@/model/pddDetails';
import { PddGoodsModel } from '@/model/pddSearch';
import { fakePageServices } from '../../../test/fakePageServices';
import { jdAdapter, type ChannelDeps, type JdChannelApi } from './jdChannel';
import { MarketChannelLogic } from './MarketChannelLogic';
import { pddAdapter, type PddChannelApi } from './pddChannel';

/**
 * The overrides are spread last, so a test can replace any default field, even with null.
 */
const jdItem = (over: object = {}) => ({
  skuId: 7,
  skuName: '京东耳机',
  imageUrlList: ['http://pic/jd.png'],
  whiteImage: 'http://pic/white.png',
  lowestCouponPrice: 89,
  price: 99,
  inOrderCount30Days: 30,
  couponList: [{ discount: 5 }],
  ...over,
});
/**
 * Amounts are in fen: 990 is a price of 9.90 yuan and 300 a coupon of 3 yuan.
 */
const pddItem = (over: object = {}) => ({
  goods_sign: 'S1',
  goods_name: '纸巾',
  goods_thumbnail_url: 'http://pic/pdd.png',
  goods_image_url: 'http://pic/pdd-big.png',
  coupon_discount: 300,
  min_normal_price: 990,
  min_group_price: 900,
  promotion_rate: 200,
  sales_tip: '1万+',
  ...over,
});

function deps(rate: string | undefined): ChannelDeps & { toasts: string[] } {
  // The same array is returned and written to by toast, so a test can read the messages after the
  // call.
  const toasts: string[] = [];
  return {
    toasts,
    getRate: () => Promise.resolve(rate),
    toast: (m) => toasts.push(m),
    logError: () => undefined,
  };
}

/**
 * The code and message apply to the search alone; the tabs call answers code 0 with an empty list
 * whatever is passed.
 */
const jdApi = (list: object[], code = 0, msg = ''): JdChannelApi & { keywords: string[] } => {
  const keywords: string[] = [];
  return {
    keywords,
    getJDTopURLSync: () =>
      Promise.resolve(JdTopCatModel.fromJson({ code: 0, msg: '', data: { list: [] } })),
    jDSearchSync: (_size, _page, keyword) => {
      keywords.push(keyword);
      return Promise.resolve(JdGoodsModel.fromJson({ code, msg, data: { list } }));
    },
  };
};

describe('JD rows', () => {
  // With a rate of 40 the coupon of 5 yields 5 × 0.40 = 2, and with no stored rate the expected
  // 2.5 is half the coupon. A coupon of 0, or one without a discount field, must show neither
  // badge nor reward, just like an empty coupon list.
  it.each([
    // [stored rate, coupon list, coupon shown, reward shown]
    ['40', [{ discount: 5 }], '5', 2],
    [undefined, [{ discount: 5 }], '5', 2.5],
    ['40', [], undefined, undefined],
    ['40', [{ discount: 0 }], undefined, undefined],
    [undefined, [{}], undefined, undefined],
  ])(
    'rate %s with coupons %j shows coupon %s and reward %j',
    async (rate, coupons, coupon, award) => {
      const adapter = jdAdapter(jdApi([jdItem({ couponList: coupons })]), deps(rate));
      const page = await adapter.search(
        { key: 'k', name: '精选', icon: '888', searchKey: '精选' },
        1,
      );
      expect(page).not.toBe('failed');
      // An expect call does not narrow the type, so this return is what lets the compiler accept
      // page.rows below.
      if (page === 'failed') return;
      expect(page.rows[0]).toMatchObject({
        couponAmount: coupon,
        award,
        priceAfterCoupon: '89.00',
      });
    },
  );

  it('leaves out goods without a white picture, so such a page is empty', async () => {
    // null and the empty string are both falsy, and the adapter's filter must drop both.
    const api = jdApi([jdItem({ whiteImage: null }), jdItem({ whiteImage: '' })]);
    const page = await jdAdapter(api, deps('40')).search(
      { key: 'k', name: '精选', icon: '888', searchKey: '精选' },
      1,
    );
    expect(page).toEqual({ rows: [] });
    // The recorded keyword proves the search was made, so the empty page comes from the filter and
    // not from a skipped request.
    expect(api.keywords).toEqual(['精选']);
  });

  it('a failure code shows its message and changes nothing', async () => {
    const d = deps('40');
    // Page 2 is asked for, so a failure while loading more is covered; the adapter returns its
    // marker before it reads the rate or builds a row.
    const page = await jdAdapter(jdApi([], 3, '京东繁忙'), d).search(
      { key: 'k', name: '精选', icon: '888', searchKey: '精选' },
      2,
    );
    expect(page).toBe('failed');
    expect(d.toasts).toEqual(['京东繁忙']);
  });

  it('tabs: 精选 first, then the server\u2019s categories; code 0 without any gives 精选 alone', async () => {
    const api = jdApi([]);
    // Replaces the helper's tabs call with an answer that has no data field at all, which the
    // adapter must treat like an empty list.
    api.getJDTopURLSync = () => Promise.resolve(JdTopCatModel.fromJson({ code: 0, msg: '' }));
    const tabs = await jdAdapter(api, deps(undefined)).loadTabs();
    expect(tabs).toEqual([{ key: 'jd-0', name: '精选', icon: '888', searchKey: '精选' }]);
  });
});

describe('Pinduoduo rows', () => {
  const pddApi = (answer: object): PddChannelApi & { ids: string[] } => {
    const ids: string[] = [];
    return {
      ids,
      getPddTabURLSync: () =>
        Promise.resolve(
          PddTopCatModel.fromJson({
            code: 0,
            msg: '',
            data: { list: [{ name: '食品', pdd_id: '6398', icon: 'pic/a.png' }] },
          }),
        ),
      pDDSearchSync: (catId) => {
        ids.push(catId);
        return Promise.resolve(PddGoodsModel.fromJson(answer));
      },
    };
  };

  // Traced through the adapter: 990 / 100 − 300 / 100 = 6.90 for the price and 300 / 100 = 3.0 for
  // the coupon. The commission is 300 / 1000 = 0.3, and half of it gives the reward of 0.15.
  it('prices in fen: 6.90 after coupon, coupon 3.0, reward 0.15 at a rate of 50', async () => {
    const api = pddApi({ goods_search_response: { goods_list: [pddItem()] } });
    const adapter = pddAdapter(api, deps('50'));
    const [lead] = (await adapter.loadTabs()) ?? [];
    const page = await adapter.search(lead!, 1);
    // The leading tab searches with category "0", which is its search key and not its tab key
    // pdd-0.
    expect(api.ids).toEqual(['0']);
    expect(page).toMatchObject({
      rows: [{ priceAfterCoupon: '6.90', couponAmount: '3.0', award: 0.15, sales: '1万+' }],
    });
  });

  it('an item without a coupon shows neither a coupon nor a reward', async () => {
    const api = pddApi({
      goods_search_response: { goods_list: [pddItem({ coupon_discount: 0 })] },
    });
    const page = await pddAdapter(api, deps('50')).search(
      { key: 'k', name: '食品', icon: '', searchKey: '6398' },
      1,
    );
    // With a zero coupon nothing is taken off, so the price stays 990 / 100 = 9.90.
    expect(page).toMatchObject({ rows: [{ priceAfterCoupon: '9.90' }] });
    if (page === 'failed') return;
    expect([page.rows[0]?.couponAmount, page.rows[0]?.award]).toEqual([undefined, undefined]);
  });

  it('an answer without goods shows the gateway\u2019s message', async () => {
    const d = deps('50');
    // The answer holds an error_response in place of goods_search_response; the adapter judges
    // failure by that absence, as no code is given.
    const adapter = pddAdapter(pddApi({ error_response: { error_msg: '签名错误' } }), d);
    expect(await adapter.search({ key: 'k', name: '食品', icon: '', searchKey: '6398' }, 1)).toBe(
      'failed',
    );
    expect(d.toasts).toEqual(['签名错误']);
  });
});

describe('channel tabs', () => {
  it('each tab pages by its own page number and keeps its own rows', async () => {
    const calls: { keyword: string; page: number }[] = [];
    const api: JdChannelApi = {
      getJDTopURLSync: () =>
        Promise.resolve(
          JdTopCatModel.fromJson({ code: 0, msg: '', data: { list: [{ name: '手机' }] } }),
        ),
      jDSearchSync: (_size, page, keyword) => {
        calls.push({ keyword, page });
        return Promise.resolve(
          JdGoodsModel.fromJson({
            code: 0,
            msg: '',
            data: { list: [jdItem({ skuName: `${keyword}${page}` })] },
          }),
        );
      },
    };
    const logic = new MarketChannelLogic('京东', jdAdapter(api, deps('40')), fakePageServices());
    // loadTabs is called directly because init starts it without returning the promise, which
    // would leave the test nothing to await.
    await logic.loadTabs();
    const [lead, phones] = logic.tabs;
    const leadFeed = logic.feedOf(lead!);
    const phoneFeed = logic.feedOf(phones!);
    await leadFeed.refresh();
    await leadFeed.loadMore();
    await phoneFeed.refresh();
    // Refreshing the first tab after the second has loaded must start again at page 1 and replace
    // its two pages of rows, leaving the other tab's rows alone. The titles carry keyword and
    // page, so a mixed-up row would show.
    await leadFeed.refresh();
    expect(calls).toEqual([
      { keyword: '精选', page: 1 },
      { keyword: '精选', page: 2 },
      { keyword: '手机', page: 1 },
      { keyword: '精选', page: 1 },
    ]);
    expect(leadFeed.items.map((r) => r.title)).toEqual(['精选1']);
    expect(phoneFeed.items.map((r) => r.title)).toEqual(['手机1']);
  });
});
