/*
 * Tests `EarlyAnswers` together with a real `HomeFirstLogic` over a fake api that logs its calls.
 * Most cases send the first calls with `start`, build a logic on the wrapped api, run `init` and
 * then compare the log and the feed. A log of `FIVE` means the early answers were used, while
 * `FIVE` twice means the page asked again. `settle` lets pending promises finish between the
 * steps.
 */
import { LogicRegistry } from '@/navigation/LogicRegistry';
import { fakePageServices } from '../../../test/fakePageServices';
import { goods, settle } from '../../../test/homeTesting';
import { EARLY_ANSWER_MS, EarlyAnswers } from './earlyAnswers';
import {
  HomeFirstLogic,
  type ArrivedAnswers,
  type HomeFirstApi,
  type HomeFirstDeps,
} from './HomeFirstLogic';

function fakeApi() {
  const calls: string[] = [];
  // Counts goods calls, so the item id tells which call's answer is shown: `p1` from the first,
  // `p2` from the second, whatever the cursor.
  let page = 0;
  const api: HomeFirstApi = {
    getMyLinkSync: (kind) => {
      calls.push(`links:${kind.name}`);
      return Promise.resolve({ list: [] });
    },
    getDiySetSync: () => {
      calls.push('modules');
      return Promise.resolve({ moduleList: [] });
    },
    getFastBuyListSync: (hourType) => {
      calls.push(`fastBuy:${hourType}`);
      return Promise.resolve([]);
    },
    getGoodsListSync: (_t, _c, _b, _s, cursor) => {
      calls.push(`goods:${cursor}`);
      page += 1;
      return Promise.resolve({ list: [goods(`p${page}`)], nextCursor: cursor + 1 });
    },
    getCidListSync: () => {
      calls.push('cids');
      return Promise.resolve({ code: 0, msg: '', data: { list: [] } });
    },
  };
  return { api, calls };
}

function logicOver(
  api: HomeFirstApi,
  arrived?: ArrivedAnswers,
  services = fakePageServices(),
): HomeFirstLogic {
  const deps: HomeFirstDeps = {
    arrived,
    services,
    api,
    getRate: () => Promise.resolve(undefined),
    getUserUid: () => Promise.resolve(undefined),
    getIsLogin: () => Promise.resolve(false),
    baseUrl: 'https://shop.example/',
    pddPromotionLink: 'https://p.example/x',
    themeChanged: () => undefined,
    pushCommunity: () => undefined,
  };
  return new HomeFirstLogic(deps);
}

/**
 * In the order of `FIRST_CALLS`, since `start` sends them in a loop and the comparisons check
 * order.
 */
const FIVE = ['links:carousel', 'modules', 'fastBuy:', 'goods:1', 'cids'];

// The registry outlives a single test, so it is emptied before each one.
beforeEach(() => LogicRegistry.clearForTests());

describe('the first home page answers asked for at start', () => {
  it("the page's first refresh takes the five answers on their way; the next asks anew", async () => {
    const { api, calls } = fakeApi();
    const early = new EarlyAnswers();
    early.start(api);
    // The second start finds `startedAt` set and returns, so the log still holds five calls.
    early.start(api);
    expect(calls).toEqual(FIVE);

    const logic = logicOver(early.wrap(api));
    logic.init();
    await settle();
    expect(calls).toEqual(FIVE);
    expect(logic.feed.items.map((g) => g.itemid)).toEqual(['p1']);

    logic.onRefresh();
    await settle();
    expect(calls).toEqual([...FIVE, ...FIVE]);
  });

  it('answers gone stale are not shown; the page asks for its own', async () => {
    const { api, calls } = fakeApi();
    let now = 0;
    const early = new EarlyAnswers(() => now);
    early.start(api);
    // One millisecond past the limit: an age of exactly 30,000 still counts as fresh, 30,001 does
    // not.
    now = EARLY_ANSWER_MS + 1;
    const logic = logicOver(early.wrap(api));
    logic.init();
    await settle();
    expect(calls).toEqual([...FIVE, ...FIVE]);
    // The early call used up `p1`, so `p2` proves the feed came from the page's own request.
    expect(logic.feed.items.map((g) => g.itemid)).toEqual(['p2']);
  });

  it('settles once every first call has answered or failed, and at once before a start', async () => {
    const { api } = fakeApi();
    let fail: (error: Error) => void = () => undefined;
    // Overrides one operation and inherits the rest from `api` through the prototype. The promise
    // executor runs during `start`, so `fail` is the real reject function by the time it is
    // called.
    const slow: HomeFirstApi = Object.assign(Object.create(api) as HomeFirstApi, {
      getGoodsListSync: () => new Promise((_, reject) => (fail = reject)),
    });
    const early = new EarlyAnswers();
    await early.settled();
    early.start(slow);
    let settled = false;
    // Asked for after `start`, which replaces the promise behind `settled`; the wait above saw the
    // initial, already resolved one.
    void early.settled().then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    fail(new Error('offline'));
    await settle();
    expect(settled).toBe(true);
  });

  it('a failed early answer reaches the page as its own failure', async () => {
    const { api } = fakeApi();
    const failing: HomeFirstApi = Object.assign(Object.create(api) as HomeFirstApi, {
      getGoodsListSync: () => Promise.reject(new Error('offline')),
    });
    const early = new EarlyAnswers();
    // `start` swallows the rejection only on a side branch; the pending promise itself still
    // rejects for the page that takes it.
    early.start(failing);
    const logic = logicOver(early.wrap(failing));
    logic.init();
    await settle();
    expect(logic.feed.status).toBe('failedFirst');
  });

  // `wait` lets the answers land before the logic is built, and `rate` decides whether `start`
  // gets a rate reader. Only with both does the feed hold `p1` before `init`; in the other rows
  // the first refresh brings it, still without a new call.
  it.each([
    { when: 'arrived with the rate read', wait: true, rate: true, shown: ['p1'] },
    { when: 'on their way', wait: false, rate: true, shown: [] },
    { when: 'arrived before the rate was read', wait: true, rate: false, shown: [] },
  ])('answers $when: shown from the start or by the first refresh, asked once', async (c) => {
    const { api, calls } = fakeApi();
    const early = new EarlyAnswers();
    early.start(api, c.rate ? () => Promise.resolve('0.5') : undefined);
    if (c.wait) await settle();

    const logic = logicOver(early.wrap(api), early.arrivedAnswers);
    // Read before `init`, so this sees just what the constructor took from the arrived answers.
    expect(logic.feed.items.map((g) => g.itemid)).toEqual(c.shown);
    logic.init();
    await settle();
    expect(calls).toEqual(FIVE);
    expect(logic.feed.items.map((g) => g.itemid)).toEqual(['p1']);
    expect(logic.feed.status).toBe('ready');

    logic.onRefresh();
    await settle();
    expect(calls).toEqual([...FIVE, ...FIVE]);
    expect(logic.feed.items.map((g) => g.itemid)).toEqual(['p2']);
  });

  it('an arrived failure is left to the first refresh, which reports it as before', async () => {
    const { api, calls } = fakeApi();
    const refusing: HomeFirstApi = Object.assign(Object.create(api) as HomeFirstApi, {
      // A refusal that resolves with code 1 counts as arrived, unlike a rejected promise. An
      // answer turned down by the `usable` check stays stored, so the first refresh can still take
      // it.
      getCidListSync: () => {
        calls.push('cids');
        return Promise.resolve({ code: 1, msg: 'busy', data: { list: [] } });
      },
    });
    const early = new EarlyAnswers();
    // A rate read as undefined still counts as read, because `start` stores it inside an object.
    early.start(refusing, () => Promise.resolve(undefined));
    await settle();
    const services = fakePageServices();
    const logic = logicOver(early.wrap(refusing), early.arrivedAnswers, services);
    expect(logic.feed.items.map((g) => g.itemid)).toEqual(['p1']);
    logic.init();
    await settle();
    // The refused categories were not requested again: the toast comes from the early answer.
    expect(calls).toEqual(FIVE);
    expect(services.overlayToasts).toEqual(['busy']);
  });
});
