/*
 * Runs the brand channel's and the brand page's logic against fake page services and a stubbed
 * API, with no screen. The stubs build each brand's id from the category and cursor they were
 * asked with, so the items in a feed tell which request filled it. The recorded calls are lists of
 * page size, cursor and category, where an empty category means the top brands.
 */
import { BrandData, BrandModel, BrandSingleModel, DataItem } from '@/model/brand';
import { fakePageServices } from '../../../test/fakePageServices';
import { BrandDetailsLogic } from '../brandDetails/BrandDetailsLogic';
import { BrandSelectionLogic } from './BrandSelectionLogic';

const brand = (id: string) => BrandData.fromJson({ id, fq_brand_name: `品牌${id}` });
/**
 * One answer in the server's shape. Any code but 1 carries the message that the failure test
 * expects as a toast.
 */
const page = (code: number, ids: string[], minId: number) =>
  BrandModel.fromJson({
    code,
    msg: code === 1 ? '' : '品牌列表为空',
    min_id: minId,
    data: ids.map((id) => BrandData.toJson(brand(id))),
  });
const award = { getDataItemAward: jest.fn(() => Promise.resolve(2.5)) };

/**
 * The answer is worked out from the request's own arguments, so a test can script it by cursor or
 * category.
 */
function channel(answer: (back: string, minId: string, cat: string) => BrandModel) {
  const services = fakePageServices();
  const getBrandListSync = jest.fn((back: string, minId: string, cat: string) =>
    Promise.resolve(answer(back, minId, cat)),
  );
  return {
    services,
    getBrandListSync,
    logic: new BrandSelectionLogic({ getBrandListSync }, services, award),
  };
}

describe('BrandSelectionLogic', () => {
  // The first tab answer carries min_id 2, and loadMore has to send that back as its cursor; the
  // top brands' request does not move it.
  it('asks the top 50 without a category, then a tab by its category and its own cursor', async () => {
    const { logic, getBrandListSync } = channel((back, minId, cat) =>
      page(1, [`${cat}-${minId}`], Number(minId) + 1),
    );
    await logic.getBrandList();
    const first = logic.feedOf('1');
    await first.refresh();
    await first.loadMore();
    expect(getBrandListSync.mock.calls).toEqual([
      ['50', '1', ''],
      ['10', '1', '1'],
      ['10', '2', '1'],
    ]);
    expect(first.items.map((b) => b.id)).toEqual(['1-1', '1-2']);
  });

  // The feeds are refreshed together, the later tab first, so an answer put into the wrong feed
  // would show as a foreign id.
  it('keeps each tab to its own brands whatever order the answers come in', async () => {
    const { logic } = channel((_b, minId, cat) => page(1, [`${cat}-${minId}`], 2));
    const one = logic.feedOf('1');
    const three = logic.feedOf('3');
    await Promise.all([three.refresh(), one.refresh()]);
    expect(one.items.map((b) => b.id)).toEqual(['1-1']);
    expect(three.items.map((b) => b.id)).toEqual(['3-1']);
  });

  // The cursor moves only on a good answer. Cursor 2 fails and is sent again by the retry; cursor
  // 3 brings no brands but min_id 4, so the feed stays ready and the next loadMore asks 4 and gets
  // b4.
  it('a failure code says why and keeps the list; the retry sends the same cursor; an empty page ends nothing', async () => {
    let failNext = false;
    const { logic, services, getBrandListSync } = channel((_b, minId) => {
      // Checked before failNext: cursor 3 is the empty page in this script.
      if (minId === '3') return page(1, [], 4);
      if (failNext) return page(2, [], 0);
      return page(1, [`b${minId}`], Number(minId) + 1);
    });
    const feed = logic.feedOf('2');
    await feed.refresh();
    failNext = true;
    await feed.loadMore();
    expect(services.toasts).toEqual(['品牌列表为空']);
    expect(feed.items.map((b) => b.id)).toEqual(['b1']);
    expect(feed.status).toBe('failedMore');
    failNext = false;
    await feed.retry();
    await feed.loadMore();
    expect(feed.status).toBe('ready');
    await feed.loadMore();
    expect(getBrandListSync.mock.calls.map((c) => c[1])).toEqual(['1', '2', '2', '3', '4']);
    expect(feed.items.map((b) => b.id)).toEqual(['b1', 'b2', 'b4']);
  });

  // Both kinds of failure have to end in failedFirst: an answer with a bad code and a promise that
  // rejects.
  it.each([
    ['a failure code', () => Promise.resolve(page(2, [], 0))],
    ['a request that fails on the way', () => Promise.reject(new Error('offline'))],
  ])('after %s of both requests the retry asks both again', async (_label, failing) => {
    let fail = true;
    const services = fakePageServices();
    const getBrandListSync = jest.fn((_b: string, minId: string, cat: string) =>
      fail ? failing() : Promise.resolve(page(1, [`${cat || 'top'}-${minId}`], 2)),
    );
    const logic = new BrandSelectionLogic({ getBrandListSync }, services, award);
    logic.init();
    const feed = logic.feedOf('1');
    await feed.refresh();
    expect(feed.status).toBe('failedFirst');
    fail = false;
    logic.reload(feed);
    // reload is not awaited here, so a timer turn lets both answers settle before the state is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first two calls are the failed ones. The order of the two new ones is left open, and the
    // count below rules out a third.
    expect(getBrandListSync.mock.calls.slice(2)).toEqual(
      expect.arrayContaining([
        ['50', '1', ''],
        ['10', '1', '1'],
      ]),
    );
    expect(getBrandListSync.mock.calls).toHaveLength(4);
    expect(logic.state.topBrands.map((b) => b.id)).toEqual(['top-1']);
    expect(feed.items.map((b) => b.id)).toEqual(['1-1']);
    // with the top brands in, a pull asks the tab alone
    logic.reload(feed);
    // Read with no wait in between: the tab's request has to go out before reload returns.
    expect(getBrandListSync.mock.calls.slice(4)).toEqual([['10', '1', '1']]);
  });

  // The last column is the exact list of calls expected after the retry, top brands first.
  it.each([
    [
      'the tab list failed too',
      true,
      [
        ['50', '1', ''],
        ['10', '1', '1'],
      ],
    ],
    ['the tab list is in', false, [['50', '1', '']]],
  ])(
    "the carousel's retry asks again everything that failed: %s",
    async (_label, tabFails, again) => {
      let fail = true;
      // An empty category is the top brands' request, so with tabFails false only that one fails
      // and the tab's feed is already filled.
      const getBrandListSync = jest.fn((_b: string, minId: string, cat: string) =>
        fail && (cat === '' || tabFails)
          ? Promise.resolve(page(2, [], 0))
          : Promise.resolve(page(1, [`${cat || 'top'}-${minId}`], 2)),
      );
      const logic = new BrandSelectionLogic({ getBrandListSync }, fakePageServices(), award);
      await logic.getBrandList();
      const feed = logic.feedOf('1');
      await feed.refresh();
      fail = false;
      logic.retryTopBrands(feed);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(getBrandListSync.mock.calls.slice(2)).toEqual(again);
      expect(logic.state.topBrandsFailed).toBe(false);
      expect(feed.status).toBe('ready');
    },
  );

  it('opens a goods with its reward as a Taobao item', async () => {
    const { logic, services } = channel(() => page(1, [], 1));
    await logic.openGoods(DataItem.fromJson({ itemid: '7', tkrates: '20', itemendprice: '10' }));
    expect(services.opened).toEqual(['/productDetailsPage']);
  });

  // The reward's rejection must end in a toast, with no page opened and no error thrown to the
  // caller.
  it('opens nothing when the goods figures do not read', async () => {
    // Only the fake services are used from this channel; the logic under test gets its own failing
    // reward.
    const { services } = channel(() => page(1, [], 1));
    const failing = new BrandSelectionLogic(
      { getBrandListSync: () => Promise.resolve(page(1, [], 1)) },
      services,
      { getDataItemAward: () => Promise.reject(new Error('tkrates')) },
    );
    await failing.openGoods(DataItem.fromJson({ itemid: '7' }));
    expect(services.opened).toEqual([]);
    expect(services.toasts).toEqual(['商品信息不完整，暂时无法查看']);
  });
});

describe('BrandDetailsLogic', () => {
  // Without an id, init must return before the feed asks anything, so the expected call list is
  // empty.
  it.each([
    ['a brand with an id asks its goods', '12', [['12']]],
    ['a brand without one asks nothing', undefined, []],
  ])('%s', async (_label, id, calls) => {
    const getBrandMsgSync = jest.fn(() =>
      Promise.resolve(
        BrandSingleModel.fromJson({ code: 1, msg: '', data: { items: [{ itemid: '1' }] } }),
      ),
    );
    const logic = new BrandDetailsLogic(
      BrandData.fromJson({ id }),
      { getBrandMsgSync },
      fakePageServices(),
      award,
    );
    logic.init();
    // init gives back nothing to wait on, so two microtask turns pass before the calls are
    // counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(getBrandMsgSync.mock.calls).toEqual(calls);
    expect(logic.hasGoods).toBe(id !== undefined);
  });
});
