/*
 * Checks which list, type and sort a title leads to, how chip taps change the sort, and how
 * category tabs page through their answers. The tab tests call refresh, loadMore, retry or tapChip
 * and compare the recorded request. They then resolve that request by hand and flush before
 * reading the feed's items, status or cursor. Since the test picks the order in which answers are
 * released, late and overlapping answers can be staged exactly.
 */
import type { CursorPage } from '@/api/operationFrame';
import { GoodsData } from '@/model/goods';
import { fakePageServices } from '../../../test/fakePageServices';
import { chipAfterTap, listOfTitle, sortOfChip } from './channelLists';
import { NewTaoKeCategoryLogic, type NewTaoKeApi } from './NewTaoKeCategoryLogic';

/**
 * The items differ only in itemid, so the tests compare ids; tkmoney matters just for the award
 * check.
 */
const page = (ids: string[], nextCursor: number): CursorPage<GoodsData> => ({
  list: ids.map((itemid) => GoodsData.fromJson({ itemid, tkmoney: '2.00', itemendprice: '9.9' })),
  nextCursor,
});

/** An api whose answers the test releases one by one; every call is recorded. */
function scriptedApi() {
  const calls: { op: string; args: unknown[]; resolve: (p: CursorPage<GoodsData>) => void }[] = [];
  // Arguments are recorded in call order, so the cursor's place depends on the list: args[4] for
  // goods, args[1] for item and sales. The promise stays pending until the test calls resolve.
  const call =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise<CursorPage<GoodsData>>((resolve) => calls.push({ op, args, resolve }));
  const api: NewTaoKeApi = {
    getGoodsListSync: call('goods'),
    getItemListSync: call('item'),
    getSalesListSync: call('sales'),
  };
  return { api, calls };
}

const categories = [
  { cid: 1, name: '女装' },
  { cid: 2, name: '男装' },
];

function logicFor(title: string, api: NewTaoKeApi, rate?: string) {
  return new NewTaoKeCategoryLogic(title, categories, {
    api,
    services: fakePageServices(),
    // Without a rate argument this resolves to undefined, the same as when no rate is stored.
    getRate: () => Promise.resolve(rate),
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, so a tab's fetch gets through
 * both of its awaits, the answer and the rate, before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('title to list', () => {
  // The last three rows pin the fallback: an empty title, a known title with a trailing space, and
  // 'toString', which a plain property lookup would find on the object's prototype.
  it.each([
    ['9.9包邮', { kind: 'goods', type: '2', sort: '0' }],
    ['达人说', { kind: 'goods', type: '2', sort: '0' }],
    ['聚划算', { kind: 'goods', type: '4', sort: '0' }],
    ['淘抢购', { kind: 'goods', type: '5', sort: '0' }],
    ['天猫', { kind: 'goods', type: '9', sort: '0' }],
    ['今日推荐', { kind: 'goods', type: '1', sort: '0' }],
    ['必买清单', { kind: 'goods', type: '1', sort: '0' }],
    ['淘宝', { kind: 'goods', type: '1', sort: '0' }],
    ['视频商品', { kind: 'goods', type: '10', sort: '0' }],
    ['超级券', { kind: 'item', sort: '3' }],
    ['排行榜', { kind: 'sales' }],
    ['今日爆款', { kind: 'sales' }],
    ['', { kind: 'goods', type: '', sort: '3' }],
    ['淘宝 ', { kind: 'goods', type: '', sort: '3' }],
    ['toString', { kind: 'goods', type: '', sort: '3' }],
  ])('%j', (title, list) => {
    expect(listOfTitle(title)).toEqual(list);
  });
});

describe('chips', () => {
  // No other row gives '3', so the first one proves that state 0 falls back to the default.
  it.each([
    [0, '3'],
    [1, '2'],
    [2, '1'],
    [3, '4'],
    [4, '7'],
    [5, '5'],
    [6, '8'],
    [7, '9'],
    [8, '10'],
  ])('chip state %i sorts by %s over a default of 3', (index, sort) => {
    expect(sortOfChip(index, '3')).toBe(sort);
  });

  // Repeated taps on chip 1 alternate between 1 and 2, while a tap on another chip lands on that
  // chip's odd index whatever the state was.
  it.each([
    // [state before, chip tapped, state after]
    [0, 1, 1],
    [1, 1, 2],
    [2, 1, 1],
    [1, 7, 7],
    [7, 7, 8],
  ])('from %i a tap on chip %i gives %i', (before, chip, after) => {
    expect(chipAfterTap(before, chip)).toBe(after);
  });
});

describe('category tabs', () => {
  it('sends the title\u2019s list, then the chip\u2019s sort from the first page', async () => {
    const { api, calls } = scriptedApi();
    const tab = logicFor('淘宝', api).tab(0, '0')!;
    void tab.feed.refresh();
    // In order: the title's type, the category id, the fixed '50', the default sort and the first
    // cursor.
    expect(calls[0]).toMatchObject({ op: 'goods', args: ['1', '1', '50', '0', 1] });
    calls[0]!.resolve(page(['a'], 5));
    await flush();
    // The second tap comes while the first one's request is still open, and both are sent: states
    // 7 and 8 give sorts '9' and '10'.
    tab.tapChip(7);
    tab.tapChip(7);
    expect(calls.map((c) => c.args[3])).toEqual(['0', '9', '10']);
  });

  it('the leader board sends each kind\u2019s sale type, first page and load-more alike', async () => {
    const { api, calls } = scriptedApi();
    const logic = logicFor('今日爆款', api);
    // Category index 1 has cid 2, hence the '2' in every call. Each sale type gets its own tab, so
    // the cursor starts at 1 again and then moves to the 2 that the first page returned.
    for (const saleType of ['1', '2', '3']) {
      const tab = logic.tab(1, saleType)!;
      void tab.feed.refresh();
      calls.at(-1)!.resolve(page([`x${saleType}`], 2));
      await flush();
      void tab.feed.loadMore();
    }
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['sales', '2', 1, '1'],
      ['sales', '2', 2, '1'],
      ['sales', '2', 1, '2'],
      ['sales', '2', 2, '2'],
      ['sales', '2', 1, '3'],
      ['sales', '2', 2, '3'],
    ]);
  });

  it('each tab pages with its own cursor and list; a refreshed tab drops its late page', async () => {
    const { api, calls } = scriptedApi();
    const logic = logicFor('聚划算', api, '40');
    const women = logic.tab(0, '0')!;
    const men = logic.tab(1, '0')!;
    void women.feed.refresh();
    void men.feed.refresh();
    // The answers are released in the reverse order of the requests, so each has to reach the feed
    // that asked for it.
    calls[1]!.resolve(page(['m1'], 30));
    calls[0]!.resolve(page(['w1'], 10));
    await flush();

    void women.feed.loadMore();
    void men.feed.loadMore();
    // The slice skips the two first-page calls; the rest must carry the cursors 10 and 30 from
    // their own tab's answer.
    expect(calls.slice(2).map((c) => c.args[4])).toEqual([10, 30]);

    void women.feed.refresh(); // the user pulls while page 2 is on its way
    // calls[2] is the page overtaken by the refresh, calls[4] the refresh itself. The stale answer
    // arrives first and must leave neither its item nor its cursor 11 behind, so the list ends as
    // w1b with cursor 12.
    calls[2]!.resolve(page(['w-stale'], 11));
    calls[4]!.resolve(page(['w1b'], 12));
    calls[3]!.resolve(page(['m2'], 31));
    await flush();

    expect(women.feed.items.map((g) => g.itemid)).toEqual(['w1b']);
    expect(men.feed.items.map((g) => g.itemid)).toEqual(['m1', 'm2']);
    expect(women.feed.nextCursor).toBe(12);
    // tkmoney 2.00 at a rate of 40 percent gives 0.8, compared loosely because it is a
    // floating-point result.
    expect(men.feed.items[0]?.award).toBeCloseTo(0.8);
  });

  it('an empty first page empties the tab; an empty later page ends nothing and is asked again', async () => {
    const { api, calls } = scriptedApi();
    const tab = logicFor('超级券', api).tab(0, '0')!;
    void tab.feed.refresh();
    calls[0]!.resolve(page(['a'], 2));
    await flush();
    void tab.feed.loadMore();
    // Cursor 0 is not above zero, so the tab passes on no next cursor; the feed must stay 'ready'
    // and send 2 again.
    calls[1]!.resolve(page([], 0));
    await flush();
    expect(tab.feed.status).toBe('ready');
    expect(tab.feed.items.map((g) => g.itemid)).toEqual(['a']);
    void tab.feed.loadMore();
    expect(calls[2]?.args[1]).toBe(2);
    calls[2]!.resolve(page(['b'], 3));
    await flush();
    expect(tab.feed.items.map((g) => g.itemid)).toEqual(['a', 'b']);
    void tab.feed.refresh();
    // The same empty list on a first page replaces the old items instead of being ignored.
    calls[3]!.resolve(page([], 2));
    await flush();
    expect(tab.feed.items).toEqual([]);
  });

  it('a "busy" load-more with no items keeps the list open and offers the same cursor again', async () => {
    const { api, calls } = scriptedApi();
    const tab = logicFor('淘宝', api).tab(0, '0')!;
    void tab.feed.refresh();
    calls[0]!.resolve(page(['a'], 7));
    await flush();
    void tab.feed.loadMore();
    // With the failed flag and no items, the tab's fetch answers 'failed', so the feed keeps item
    // a and retry sends cursor 7 once more.
    calls[1]!.resolve({ list: [], nextCursor: 7, failed: true });
    await flush();
    expect(tab.feed.status).toBe('failedMore');
    void tab.feed.retry();
    expect(calls[2]?.args[4]).toBe(7);
    calls[2]!.resolve(page(['b'], 8));
    await flush();
    expect(tab.feed.items.map((g) => g.itemid)).toEqual(['a', 'b']);
    expect(tab.feed.status).toBe('ready');
  });

  it('a failure code that still carries goods shows them', async () => {
    const { api, calls } = scriptedApi();
    const tab = logicFor('淘宝', api).tab(0, '0')!;
    void tab.feed.refresh();
    // The flag alone is not a failure: fetch gives up only when the list is empty as well.
    calls[0]!.resolve({ ...page(['a'], 4), failed: true });
    await flush();
    expect(tab.feed.items.map((g) => g.itemid)).toEqual(['a']);
    expect(tab.feed.status).toBe('ready');
  });

  it('without registered categories there is no tab and nothing is asked', () => {
    const { api, calls } = scriptedApi();
    const logic = new NewTaoKeCategoryLogic('淘宝', [], {
      api,
      services: fakePageServices(),
      getRate: () => Promise.resolve(undefined),
    });
    // tab returns undefined before it builds a CategoryTab, so there is no feed that could send a
    // request.
    expect(logic.tab(0, '0')).toBeUndefined();
    expect(calls).toHaveLength(0);
  });
});
