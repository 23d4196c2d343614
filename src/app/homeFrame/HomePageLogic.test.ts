import { fakePageServices } from '../../../test/fakePageServices';
import { HomePageLogic, type AgreementHandlers, type HomePageDeps } from './HomePageLogic';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(options: { stored?: boolean; avatar?: string; asks?: boolean } = {}) {
  let stored = options.stored ?? false;
  const cards: AgreementHandlers[] = [];
  const events: string[] = [];
  const services = fakePageServices();
  services.log.v = (m) => events.push(m);
  const open = services.nav.open;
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
      return { close: () => events.push('closed by frame') };
    },
    dismiss: () => events.push('dismiss'),
    agreementAccepted: () => events.push('accepted'),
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
    cards[0]?.disagree();
    await flush();
    expect(cards).toHaveLength(2);
    cards[1]?.agree();
    await flush();
    expect(isStored()).toBe(true);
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
    logic.dispose();
    expect(events).toEqual(['card', 'closed by frame']);
  });

  it('only logs a tap on the avatar and opens the check-in page from its icon', () => {
    const { logic, events } = setup({ stored: true });
    logic.tapAvatar();
    logic.openCheckIn();
    expect(events).toEqual(['点击了头像', 'open:/dailyCheckIn:undefined']);
  });
});
