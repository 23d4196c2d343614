/*
 * Drives HomePageLogic without any views. The setup function builds it on fakes that write what
 * happens into one events list, so a case can check the order of calls as well as their presence.
 * The cases follow the avatar, the agreement card from asking to accepting, the frame's disposal,
 * and the choice of a tab whose page is still loading.
 */
import { fakePageServices } from '../../../test/fakePageServices';
import { HomePageLogic, type AgreementHandlers, type HomePageDeps } from './HomePageLogic';

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * have run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(
  options: {
    stored?: boolean;
    avatar?: string;
    asks?: boolean;
    loadPage?: (index: number) => Promise<unknown> | undefined;
  } = {},
) {
  // Read and written by the fakes below like real storage: once agree has stored the acceptance,
  // getIsFirstInApp answers true.
  let stored = options.stored ?? false;
  const cards: AgreementHandlers[] = [];
  const events: string[] = [];
  const services = fakePageServices();
  services.log.v = (m) => events.push(m);
  const open = services.nav.open;
  // The original still runs, because it records the opening that is read back on the next line.
  // The event is then built from name and argument, and a missing argument appears as the text
  // "undefined".
  services.nav.open = (route, ...rest) => {
    void open(route, ...rest);
    const last = services.openings.at(-1);
    events.push(`open:${last?.name}:${String(last?.argument)}`);
    return Promise.resolve(undefined);
  };
  const deps: HomePageDeps = {
    services,
    getAvatar: () => Promise.resolve(options.avatar),
    getIsFirstInApp: () => Promise.resolve(stored),
    setIsFirstInApp: () => {
      stored = true;
      events.push('stored');
      return Promise.resolve();
    },
    asksAgreement: options.asks ?? true,
    showAgreement: (handlers) => {
      cards.push(handlers);
      events.push('card');
      // A different event from the one dismiss writes, so the cases can tell a close through the
      // card's own handle from a close of the top card.
      return { close: () => events.push('closed by frame') };
    },
    dismiss: () => events.push('dismiss'),
    agreementAccepted: () => events.push('accepted'),
    loadPage: options.loadPage ?? (() => undefined),
  };
  return { logic: new HomePageLogic(deps), cards, events, isStored: () => stored };
}

describe('HomePageLogic', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://pic.example/a.png', 'https://pic.example/a.png'],
  ])('shows the stored avatar %p as %p', async (stored, shown) => {
    const { logic } = setup({ avatar: stored, stored: true });
    logic.init();
    await flush();
    expect(logic.state.avatar).toBe(shown);
  });

  it.each([
    ['a system without the agreement', { asks: false }],
    ['an earlier acceptance', { stored: true }],
  ])('shows no card after %s', async (_label, options) => {
    const { logic, cards } = setup(options);
    logic.init();
    await flush();
    expect(cards).toHaveLength(0);
  });

  it('asks again at once after "不同意", and for good after "同意"', async () => {
    const { logic, cards, events, isStored } = setup();
    logic.init();
    await flush();
    // Refusing closes the card and starts the check again. That check awaits the stored answer,
    // which is still false, so the second card appears after the flush.
    cards[0]?.disagree();
    await flush();
    expect(cards).toHaveLength(2);
    cards[1]?.agree();
    await flush();
    expect(isStored()).toBe(true);
    // Both answers dismiss their card first. Acceptance is then stored before the waiting parts
    // are told.
    expect(events).toEqual(['card', 'dismiss', 'card', 'dismiss', 'stored', 'accepted']);
    const next = setup({ stored: true });
    next.logic.init();
    await flush();
    expect(next.cards).toHaveLength(0);
  });

  it.each([
    ['openUserAgreement', '/articleDetailsView?title=用户协议:1'],
    ['openPrivacyPolicy', '/articleDetailsView?title=隐私条款:56'],
  ] as const)('closes the card and opens the article for %s', async (link, opened) => {
    const { logic, cards, events } = setup();
    logic.init();
    await flush();
    cards[0]?.[link]();
    expect(events).toEqual(['card', 'dismiss', `open:${opened}`]);
  });

  it('closes its own card when the frame goes', async () => {
    const { logic, events } = setup();
    logic.init();
    await flush();
    // Disposal goes through the handle, not through dismiss, which would close whatever card is on
    // top at that moment.
    logic.dispose();
    expect(events).toEqual(['card', 'closed by frame']);
  });

  it('only logs a tap on the avatar and opens the check-in page from its icon', () => {
    const { logic, events } = setup({ stored: true });
    logic.tapAvatar();
    logic.openCheckIn();
    expect(events).toEqual(['点击了头像', 'open:/dailyCheckIn:undefined']);
  });

  describe('a category tab whose page is still on its way', () => {
    // The settlers are kept in the order of the fetches, not by tab: settle(0, true) completes the
    // first fetch, even when that was for tab 2.
    function pending() {
      const settle: ((ok: boolean) => void)[] = [];
      const loadPage = (index: number) =>
        index === 0
          ? undefined
          : new Promise<void>((resolve, reject) =>
              settle.push((ok) => (ok ? resolve() : reject(new Error('chunk failed')))),
            );
      return { loadPage, settle: (i: number, ok: boolean) => settle[i]?.(ok) };
    }

    it.each([
      ['has come', true],
      ['could not be fetched (the page says so)', false],
    ])('is selected by a tap once its page %s', async (_label, ok) => {
      const { loadPage, settle } = pending();
      const { logic } = setup({ asks: false, loadPage });
      logic.selectTab(2);
      // The tap has started the fetch, but the old tab stays selected until it settles.
      expect(logic.state.selectedIndex).toBe(0);
      settle(0, ok);
      await flush();
      // A failed fetch selects the tab as well, since the logic logs the error and then runs the
      // same select step.
      expect(logic.state.selectedIndex).toBe(2);
    });

    it.each([
      ['a tap on the first tab', (logic: HomePageLogic) => logic.selectTab(0), 0],
      ['a swipe to another', (logic: HomePageLogic) => logic.swipedTo(1), 1],
    ])('gives way to %s', async (_label, then, shown) => {
      const { loadPage, settle } = pending();
      const { logic } = setup({ asks: false, loadPage });
      logic.selectTab(2);
      // The later choice overwrites the wanted index. For the tap on tab 0 this happens before
      // selectTab returns early for the tab already selected; without that order, the late page 2
      // would still take over.
      then(logic);
      expect(logic.state.selectedIndex).toBe(shown);
      settle(0, true);
      await flush();
      // Page 2 has now arrived, but its select step finds another index wanted and leaves the
      // selection alone.
      expect(logic.state.selectedIndex).toBe(shown);
    });
  });
});
