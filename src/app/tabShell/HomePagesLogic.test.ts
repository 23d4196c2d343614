/*
 * Runs HomePagesLogic without any view, on stubbed dependencies, to pin the order of its start,
 * its category lists, its clipboard checks and its tab switches. setup records service starts and
 * verbose log lines in one list and error labels in another, and lets the test send app state
 * changes. Several tests hold a promise open, look at the state, then settle it and flush, so that
 * each step of the start is seen by itself.
 */
import { fakePageServices } from '../../../test/fakePageServices';
import type { TopCatItem, TopCatListData } from '@/model/category';
import { AgreementGate } from '@/app/homeFrame/AgreementGate';
import { HOME_ENTRY, HomePagesLogic, type HomePagesDeps } from './HomePagesLogic';

const cat = (id: string, name: string): TopCatItem => ({
  taobao_cat_id: id,
  name,
  icon: `/pic/${id}.png`,
  sort: id,
  is_show: '1',
  pid: '0',
});

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * chains of resolved promises have run to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(
  answer: () => Promise<TopCatListData>,
  options: {
    isIOS?: boolean;
    gate?: AgreementGate;
    firstAnswers?: () => Promise<void>;
    loadTab?: (index: number) => Promise<unknown> | undefined;
    loadLaterPages?: () => Promise<unknown>;
  } = {},
) {
  const calls: string[] = [];
  const errors: string[] = [];
  let listener: ((state: string) => void) | undefined;
  // The default gate gets false, as appAgreement does off Android, and lets the start through; the
  // agreement tests pass one built with true.
  const gate = options.gate ?? new AgreementGate(false, () => Promise.resolve(true));
  const services = fakePageServices();
  // Verbose lines land among the service starts, which is why tests filter on the "App State:"
  // prefix or empty the list first.
  services.log.v = (m) => calls.push(m);
  services.log.e = (label) => errors.push(label);
  const deps: HomePagesDeps = {
    services,
    getTopCatListSync: answer,
    appServices: () => ({
      initAlibc: () => {
        calls.push('alibc');
        return Promise.resolve();
      },
      initJPushPlatformState: () => {
        calls.push('push');
        return Promise.resolve();
      },
      getClipBroadData: () => {
        calls.push('clipboard');
        return Promise.resolve();
      },
    }),
    isIOS: options.isIOS ?? false,
    whenAgreed: () => gate.whenAccepted(),
    afterFirstAnswers: options.firstAnswers ?? (() => Promise.resolve()),
    loadTab: options.loadTab ?? (() => undefined),
    loadLaterPages: options.loadLaterPages ?? (() => Promise.resolve()),
    // Holds a single listener and forgets it on unsubscribe, so fire does nothing after that.
    subscribeAppState: (next) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
  };
  const logic = new HomePagesLogic(deps);
  return { logic, calls, errors, gate, fire: (s: string) => listener?.(s) };
}

describe('HomePagesLogic', () => {
  it('ends in the retry state when the server cannot be reached', async () => {
    const { logic, errors } = setup(() => Promise.reject(new Error('Network Error')));
    logic.init();
    expect(logic.state.request).toBe('loading');
    await flush();
    expect(logic.state.request).toBe('failed');
    // Choosing a tab does not send the request again, so the state stays failed and just one error
    // is logged.
    logic.selectTab(2);
    expect(logic.state.request).toBe('failed');
    expect(errors).toEqual(['top categories']);
  });

  it.each([
    [[], [HOME_ENTRY.name]],
    [
      [cat('1', 'A'), cat('2', 'B')],
      ['首页', 'A', 'B'],
    ],
  ])('puts the home entry before the categories %#', async (list, names) => {
    const { logic } = setup(() => Promise.resolve({ list }));
    logic.init();
    await flush();
    expect(logic.state.request).toBe('ready');
    expect(logic.state.homeTabs.map((t) => t.name)).toEqual(names);
    expect(logic.state.cateTabs).toEqual(list);
    expect(logic.state.homeTabs[0]).toEqual({
      taobao_cat_id: '0',
      name: '首页',
      icon: 'icon',
      sort: '0',
      is_show: 'Y',
      pid: '0',
      tb_cat_id: 'tbCatId',
    });
  });

  it.each([
    [false, ['alibc', 'clipboard']],
    [true, ['alibc', 'push', 'clipboard']],
  ])('starts the services once (iOS %s), even after a double mount', async (isIOS, started) => {
    const { logic, calls } = setup(() => Promise.resolve({ list: [] }), { isIOS });
    // Mounts, unmounts and mounts again without a pause, as React's strict mode does to effects in
    // development. The services must still start once.
    logic.init();
    logic.dispose();
    logic.init();
    await flush();
    expect(calls).toEqual(started);
  });

  it.each([
    ['loaded', true],
    ['failed', false],
  ])(
    'starts the services once the categories %s and the first answers were drawn',
    async (_, ok) => {
      // Both functions are replaced when the logic makes the matching call, so calling one before
      // the logic got that far would do nothing.
      let answer: (ok: boolean) => void = () => undefined;
      let drawn: () => void = () => undefined;
      const { logic, calls } = setup(
        () =>
          new Promise((resolve, reject) => {
            answer = (loaded) => (loaded ? resolve({ list: [] }) : reject(new Error('500')));
          }),
        { firstAnswers: () => new Promise((resolve) => (drawn = resolve)) },
      );
      logic.init();
      await flush();
      expect(calls).toEqual([]);
      answer(ok);
      await flush();
      // The categories' outcome alone is not enough: the start also waits for the first answers to
      // be drawn. A failed request does not hold it back for good.
      expect(calls).toEqual([]);
      drawn();
      await flush();
      expect(calls).toEqual(['alibc', 'clipboard']);
    },
  );

  // A check needs a background state and then active; inactive on its own does not count. In the
  // last case background, inactive, active gives one check and background, active the second.
  it.each([
    ['background then active', ['background', 'active'], 1],
    ['inactive alone', ['inactive'], 0],
    ['inactive then active', ['inactive', 'active'], 0],
    ['twice away and back', ['background', 'inactive', 'active', 'background', 'active'], 2],
  ])('checks the clipboard on return to the foreground: %s', async (_label, states, checks) => {
    const { logic, calls, fire } = setup(() => Promise.resolve({ list: [] }));
    logic.init();
    await flush();
    // The start itself read the clipboard once; emptying the list leaves just the checks made on
    // return.
    calls.length = 0;
    for (const s of states) fire(s);
    await flush();
    expect(calls.filter((c) => c === 'clipboard')).toHaveLength(checks);
    expect(calls.filter((c) => c.startsWith('App State:'))).toEqual(
      states.map((s) => `App State:${s}`),
    );
  });

  it('stops listening when the shell goes', async () => {
    const { logic, calls, fire } = setup(() => Promise.resolve({ list: [] }));
    logic.init();
    await flush();
    logic.dispose();
    calls.length = 0;
    fire('background');
    fire('active');
    expect(calls).toEqual([]);
  });

  it('sends nothing off the device until the first-launch agreement is accepted', async () => {
    const gate = new AgreementGate(true, () => Promise.resolve(false));
    const { logic, calls, fire } = setup(() => Promise.resolve({ list: [] }), { gate });
    logic.init();
    await flush();
    fire('background');
    fire('active');
    await flush();
    // The return to the foreground is logged but reads no clipboard while the gate is closed, and
    // it is not made up for after the acceptance: one clipboard entry follows, not two.
    expect(calls.filter((c) => !c.startsWith('App State:'))).toEqual([]);
    gate.accept();
    await flush();
    expect(calls.filter((c) => !c.startsWith('App State:'))).toEqual(['alibc', 'clipboard']);
  });

  it('leaves the start to the next shell when this one went before the agreement', async () => {
    const gate = new AgreementGate(true, () => Promise.resolve(false));
    const { logic, calls } = setup(() => Promise.resolve({ list: [] }), { gate });
    logic.init();
    await flush();
    logic.dispose();
    // The gate opens after dispose, and the start that was waiting on it must be dropped.
    gate.accept();
    await flush();
    expect(calls).toEqual([]);
  });

  describe('a tab whose page is still on its way', () => {
    /** Each tab's page arrives (or fails) when the test says. */
    function pages() {
      const waiting = new Map<number, { arrive: () => void; fail: () => void }>();
      // Tab 0 needs no fetch. For a page in this set loadTab gives undefined, as PageFile's load
      // does, and the tab is selected at once.
      const here = new Set<number>([0]);
      const asked: number[] = [];
      const loadTab = (index: number) => {
        asked.push(index);
        if (here.has(index)) return undefined;
        return new Promise<void>((resolve, reject) => {
          waiting.set(index, {
            arrive: () => {
              // Marked before resolving, so that a tab asked for from then on counts as loaded. A
              // failed page stays out of the set and is fetched again.
              here.add(index);
              resolve();
            },
            fail: () => reject(new Error('chunk failed')),
          });
        });
      };
      const settle = async (index: number, how: 'arrive' | 'fail') => {
        // An index that is not waiting has no entry, so this just flushes, as with tab 0 below.
        waiting.get(index)?.[how]();
        await flush();
      };
      return { loadTab, settle, asked };
    }

    async function shell() {
      const tabs = pages();
      const { logic, errors } = setup(() => Promise.resolve({ list: [] }), {
        loadTab: tabs.loadTab,
        // Never settles, which keeps the later pages' fetch and the services out of these tests.
        firstAnswers: () => new Promise(() => undefined),
      });
      logic.init();
      await flush();
      return { logic, errors, ...tabs };
    }

    it('is selected once its page has come', async () => {
      const { logic, settle } = await shell();
      logic.selectTab(2);
      expect(logic.state.selectedIndex).toBe(0);
      await settle(2, 'arrive');
      expect(logic.state.selectedIndex).toBe(2);
      expect(logic.state.failedTab).toBeUndefined();
    });

    it.each([
      ['another tab', 1, 1],
      ['the tab already shown', 0, 0],
    ])('gives way to a later tap on %s', async (_label, later, shown) => {
      const { logic, settle } = await shell();
      logic.selectTab(2);
      logic.selectTab(later);
      // The later choice settles first and the page of tab 2 comes last; it must not take the
      // selection back.
      await settle(later, 'arrive');
      await settle(2, 'arrive');
      expect(logic.state.selectedIndex).toBe(shown);
    });

    it('that could not be fetched shows as failed, and a tap tries again', async () => {
      const { logic, errors, settle, asked } = await shell();
      logic.selectTab(1);
      await settle(1, 'fail');
      // A failed tab is selected all the same, with failedTab set, so that the shell can offer the
      // retry in its place.
      expect(logic.state.selectedIndex).toBe(1);
      expect(logic.state.failedTab).toBe(1);
      expect(errors).toEqual(['tab page']);
      logic.selectTab(1);
      await settle(1, 'arrive');
      expect(asked).toEqual([1, 1]);
      expect(logic.state.failedTab).toBeUndefined();
    });
  });

  it('fetches the pages not drawn at start once the first screen is drawn', async () => {
    let drawn: () => void = () => undefined;
    let fetched = 0;
    const { logic } = setup(() => Promise.resolve({ list: [] }), {
      firstAnswers: () => new Promise((resolve) => (drawn = resolve)),
      loadLaterPages: () => {
        fetched += 1;
        return Promise.resolve();
      },
    });
    logic.init();
    await flush();
    // The categories have come by now, so the drawing alone is still awaited.
    expect(fetched).toBe(0);
    drawn();
    await flush();
    expect(fetched).toBe(1);
  });
});
