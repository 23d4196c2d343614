/*
 * Exercises the short-video feed's logic with a fake API and fake page services. Setup records the
 * requests made, and tests compare them with the shown items, the toasts, the opened routes and
 * the logged errors. Groups cover paging and the fallback to category "0", the reward on an item,
 * the collection state and sharing. Much of the logic starts work without returning its promise,
 * so tests call settle before looking at results.
 */
import type { BaseModel } from '@/model/codec';
import type { GoodsIsCollect } from '@/model/clipboard';
import type { GoodsDetailsModel } from '@/model/details';
import { DouHuoItemData, type DouHuoItemModel } from '@/model/goodsService';
import { fakePageServices, type FakePageServices } from '../../../test/fakePageServices';
import { afterEmptyAnswer, DouYinLogic, type DouYinApi } from './DouYinLogic';

/**
 * The default price and rate give a commission of 50 * 20% = 10, the base of the expected rewards
 * further down. Fields passed in figures replace the defaults, including with undefined.
 */
const item = (id: string, figures: Partial<DouHuoItemData> = {}): DouHuoItemData =>
  DouHuoItemData.fromJson({
    itemid: id,
    itemtitle: `title ${id}`,
    itemendprice: '50.00',
    tkrates: '20',
    dy_video_url: `http://x/media/video-${id}`,
    ...figures,
  });

type Pages = Record<string, DouHuoItemModel>;
/**
 * Code 1 is success for the list request, unlike the 0 the collection and details requests use. An
 * empty page carries a message, which the logic shows as a toast.
 */
const page = (ids: string[], minId: number): DouHuoItemModel => ({
  code: 1,
  msg: ids.length ? '' : '暂无数据',
  min_id: minId,
  data: ids.map((id) => item(id)),
});

/**
 * Pages are keyed by category and cursor, so "0/7" is category "0" asked with cursor 7. A key that
 * is not in the table rejects, which exposes a request the test did not plan for.
 */
function setup(pages: Pages, options: { rate?: string; uid?: string; token?: string } = {}) {
  const services: FakePageServices = fakePageServices();
  const asked: string[] = [];
  const collectAnswers: GoodsIsCollect[] = [];
  const changes: string[] = [];
  let changeAnswer: BaseModel = { code: 0, msg: '' };
  const api: DouYinApi = {
    getDouHuoItemListSync: (cat, minId) => {
      asked.push(`${cat}/${minId}`);
      const answer = pages[`${cat}/${minId}`];
      return answer ? Promise.resolve(answer) : Promise.reject(new Error('no route'));
    },
    // Answers are used up in the order they were queued; with none left the request fails as if
    // offline.
    goodsIsCollectSync: () => {
      const next = collectAnswers.shift();
      return next ? Promise.resolve(next) : Promise.reject(new Error('offline'));
    },
    goodsCollectSync: (id) => {
      changes.push(`collect ${id}`);
      return Promise.resolve(changeAnswer);
    },
    goodsCancelCollectSync: (id) => {
      changes.push(`cancel ${id}`);
      return Promise.resolve(changeAnswer);
    },
    getGoodsMsgSync: () =>
      Promise.resolve({ code: 0, msg: '', data: { num_iid: '1' } } as GoodsDetailsModel),
  };
  const logic = new DouYinLogic({
    services,
    api,
    getRate: () => Promise.resolve(options.rate),
    getUserUid: () => Promise.resolve(options.uid),
    getToken: () => Promise.resolve(options.token),
  });
  return {
    logic,
    services,
    asked,
    collectAnswers,
    changes,
    // The API reads this variable at the time of the call, so a test can change the answer after
    // setup.
    answerChanges: (a: BaseModel) => (changeAnswer = a),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so chains built on already resolved
 * answers have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (logic: DouYinLogic) => logic.items.map((i) => i.itemid);

describe('the empty-answer rule', () => {
  it.each([
    ['0', 'end'],
    ['3', 'fallBack'],
    ['12', 'fallBack'],
  ])('an empty answer for category %s means %s', (category, step) => {
    expect(afterEmptyAnswer(category)).toBe(step);
  });
});

describe('DouYinLogic paging', () => {
  it('pages with the cursor of the answer before', async () => {
    const { logic, asked } = setup({ '0/1': page(['a', 'b'], 7), '0/7': page(['c'], 9) });
    logic.init();
    await settle();
    // With two items shown the last index is 1, so turning to 0 asks for nothing. Turning to 1
    // then loads with cursor 7, the min_id of the first answer.
    logic.turnTo(0);
    expect(asked).toEqual(['0/1']);
    logic.turnTo(1);
    await settle();
    expect(asked).toEqual(['0/1', '0/7']);
    expect(ids(logic)).toEqual(['a', 'b', 'c']);
  });

  it('turning onto the last page again while its load runs sends it once', async () => {
    const { logic, asked } = setup({ '0/1': page(['a', 'b'], 7), '0/7': page(['c'], 9) });
    logic.init();
    await settle();
    // The first and third turns both land on the last page and both call loadMore, the second time
    // with the first load still running. One "0/7" request proves that the repeat is dropped.
    logic.turnTo(1);
    logic.turnTo(0);
    logic.turnTo(1);
    await settle();
    expect(asked).toEqual(['0/1', '0/7']);
    expect(ids(logic)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [
      'an empty first page of another category',
      3,
      false,
      { '3/1': page([], 2) },
      ['3/1', '0/1'],
      ['z'],
    ],
    [
      'an empty load-more of another category',
      3,
      true,
      { '3/1': page(['a'], 4), '3/4': page([], 5) },
      ['3/1', '3/4', '0/1'],
      ['z'],
    ],
    ['an empty first page of "0"', 0, false, { '0/1': page([], 2) }, ['0/1'], []],
  ])('%s', async (_, category, turn, pages, asked, shown) => {
    // The case's pages are spread last, so the third case can replace the default "0/1" page with
    // an empty one.
    const s = setup({ '0/1': page(['z'], 2), ...pages });
    // Opening the picker resolves at once with the category, as if the user had tapped it.
    s.services.nav.open = (() => Promise.resolve(category)) as typeof s.services.nav.open;
    await s.logic.chooseCategory();
    // the first page holds one video: turning onto it is turning onto the last
    if (turn) s.logic.turnTo(0);
    // The fallback starts its own refresh without anyone awaiting it, so the test waits an extra
    // round for the "0/1" answer.
    await settle();
    await settle();
    expect(s.asked).toEqual(asked);
    expect(ids(s.logic)).toEqual(shown);
    expect(s.services.toasts).toEqual(['暂无数据']);
    // the chosen category stays chosen
    expect(s.logic.state.catId).toBe(category);
  });

  it('an empty load-more of "0" ends the feed with what it shows', async () => {
    const { logic, asked, services } = setup({ '0/1': page(['a'], 4), '0/4': page([], 5) });
    logic.init();
    await settle();
    logic.turnTo(0);
    await settle();
    // The item is still the last one, so this turn calls loadMore again; the ended feed must not
    // send another request.
    logic.turnTo(0);
    await settle();
    expect(asked).toEqual(['0/1', '0/4']);
    expect(ids(logic)).toEqual(['a']);
    expect(logic.feed.status).toBe('end');
    expect(services.toasts).toEqual(['暂无数据']);
  });

  it('a failure code shows its message and keeps what is shown', async () => {
    // Code 0 is a failure here because the list request accepts only 1. The message is shown and
    // the two loaded items stay.
    const { logic, services } = setup({
      '0/1': page(['a', 'b'], 4),
      '0/4': { code: 0, msg: '服务繁忙', data: [] },
    });
    logic.init();
    await settle();
    logic.turnTo(1);
    await settle();
    expect(ids(logic)).toEqual(['a', 'b']);
    expect(services.toasts).toEqual(['服务繁忙']);
    expect(logic.feed.status).toBe('failedMore');
  });

  it('a category left without a choice changes nothing', async () => {
    const { logic, asked } = setup({ '0/1': page(['a'], 4) });
    logic.init();
    await settle();
    // The picker yields no category here, so chooseCategory returns before it clears or reloads
    // the feed.
    await logic.chooseCategory();
    expect(asked).toEqual(['0/1']);
    expect(ids(logic)).toEqual(['a']);
  });
});

describe('DouYinLogic rewards', () => {
  // The expected numbers follow from the commission: 10 gives 5 with no stored rate and 8 with a
  // rate of 80. A tkmoney of 3 is used in place of the computed 10, so a rate of 50 gives 1.5.
  it.each([
    ['no rate stored, from the commission rate', undefined, {}, 5],
    ['a stored rate of 80', '80', {}, 8],
    ['the commission amount when given', '50', { tkmoney: '3' }, 1.5],
    ['a price that does not read', undefined, { itemendprice: 'abc' }, undefined],
    ['no commission figures', '80', { tkrates: undefined }, undefined],
  ])('%s', async (_, rate, figures: Partial<DouHuoItemData>, award) => {
    const { logic } = setup(
      { '0/1': { code: 1, msg: '', min_id: 2, data: [item('a', figures), item('b')] } },
      { rate },
    );
    logic.init();
    await settle();
    // an item without a reward is shown without one; the page still shows
    expect(ids(logic)).toEqual(['a', 'b']);
    expect(logic.items[0]?.award).toBe(award);
  });
});

describe('DouYinLogic collection', () => {
  const signedIn = { token: 't1' };

  // The last two columns are toasts and opened routes. Code 104 leads to the sign-in page without
  // a toast, while another failure code shows its message; both leave the state unknown.
  it.each([
    ['not collected', { code: 0, msg: '', data: { is_collect: 'N' } }, 'notCollected', [], []],
    ['collected', { code: 0, msg: '', data: { is_collect: 'Y' } }, 'collected', [], []],
    ['a lapsed sign-in', { code: 104, msg: '请登录' }, 'unknown', [], ['/login']],
    ['a failure code', { code: 3, msg: '服务繁忙' }, 'unknown', ['服务繁忙'], []],
  ])('a page in view whose item is %s', async (_, answer, state, toasts, opened) => {
    const s = setup({ '0/1': page(['a', 'b'], 2) }, signedIn);
    s.collectAnswers.push(answer);
    s.logic.init();
    await settle();
    s.logic.checkCollect(s.logic.items[0] as DouHuoItemData);
    await settle();
    expect(s.logic.state.collectOf('a')).toBe(state);
    // each page has its own state
    expect(s.logic.state.collectOf('b')).toBe('unknown');
    expect(s.services.toasts).toEqual(toasts);
    expect(s.services.opened).toEqual(opened);
  });

  it('a check that fails on the way keeps the state and is logged', async () => {
    const s = setup({ '0/1': page(['a'], 2) }, signedIn);
    s.logic.init();
    await settle();
    // No collection answer was queued, so the request rejects and the error ends up in the log
    // with no toast.
    s.logic.checkCollect(s.logic.items[0] as DouHuoItemData);
    await settle();
    expect(s.logic.state.collectOf('a')).toBe('unknown');
    expect(s.services.errors).toEqual(['collection state not loaded']);
  });

  it('a guest is not asked; collect opens the sign-in page once', async () => {
    const s = setup({ '0/1': page(['a'], 2) });
    s.answerChanges({ code: 104, msg: '请登录' });
    s.logic.init();
    await settle();
    const a = s.logic.items[0] as DouHuoItemData;
    // Without a token the check stops before any request. The tap has no such test: it sends the
    // request and reacts to the 104 answer.
    s.logic.checkCollect(a);
    s.logic.tapCollect(a);
    await settle();
    // The failed tap has released its busy mark, so a second request goes out, yet the sign-in
    // page is opened only once.
    s.logic.tapCollect(a);
    await settle();
    expect(s.changes).toEqual(['collect a', 'collect a']);
    expect(s.services.opened).toEqual(['/login']);
  });

  it('collect then cancel, one request per tap while one is on its way', async () => {
    const s = setup({ '0/1': page(['a'], 2) }, signedIn);
    s.logic.init();
    await settle();
    // Neither call is awaited yet. The first marks the item busy before its first await, so the
    // second finds the mark and returns false without a request.
    const first = s.logic.toggleCollect('a');
    const second = s.logic.toggleCollect('a');
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(s.logic.state.collectOf('a')).toBe('collected');
    // The item now counts as collected, so the same call sends a cancel.
    await s.logic.toggleCollect('a');
    expect(s.logic.state.collectOf('a')).toBe('notCollected');
    expect(s.changes).toEqual(['collect a', 'cancel a']);
  });

  it('a collect tap that fails on the way says so and keeps the control as it was', async () => {
    const s = setup({ '0/1': page(['a'], 2) }, signedIn);
    s.logic.init();
    await settle();
    const a = s.logic.items[0] as DouHuoItemData;
    // The tap calls the method through the instance, so the spy replaces it for one call. The
    // rejection is first turned into a toast and then thrown on to be logged.
    jest.spyOn(s.logic, 'toggleCollect').mockRejectedValueOnce(new Error('offline'));
    s.logic.tapCollect(a);
    await settle();
    expect(s.services.toasts).toEqual(['网络异常，请稍后重试']);
    expect(s.services.errors).toEqual(['collect not changed']);
    expect(s.logic.state.collectOf('a')).toBe('unknown');
  });
});

describe('DouYinLogic share', () => {
  it.each([
    ['a guest signs in first', undefined, ['/login']],
    ['a user opens the share page', '42', ['/shareProductPage?userUid=42']],
  ])('%s', async (_, uid, opened) => {
    const s = setup({ '0/1': page(['a'], 2) }, { uid });
    s.logic.init();
    await settle();
    await s.logic.share(s.logic.items[0] as DouHuoItemData);
    expect(s.services.opened).toEqual(opened);
    // No overlay may stay open: the guest leaves before one is shown, and the user's must be
    // closed once the details have arrived.
    expect(s.services.openOverlays).toBe(0);
  });
});
