/*
 * Runs HistorySync against an in-memory session history and an app stack reduced to one number,
 * and checks that the two move together. A push or close changes the number first and then
 * notifies the sync; a browser back travels the other way, through popstate into the callback that
 * lowers the number. Open cards are a plain array that a back takes from before it touches the
 * pages.
 */
import { HistorySync, type HistoryLike } from './browserHistory';

/** A browser's session history of one document, with popstate after each traversal. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  let onPop: (state: unknown) => void = () => undefined;
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(data) {
      // Drops the entries ahead before adding the new one, as a browser does: pushing at index 1
      // of three entries leaves three, not four.
      entries.splice(index + 1, entries.length, data);
      index += 1;
    },
    replaceState(data) {
      entries[index] = data;
    },
    go(delta) {
      const next = Math.max(0, Math.min(entries.length - 1, index + delta));
      if (next === index) return;
      index = next;
      // Runs the handler inside go(), so onPopState has finished before the caller's next
      // statement.
      onPop(entries[index]);
    },
  };
  return {
    history,
    back: () => history.go(-1),
    forward: () => history.go(1),
    listen: (f: (state: unknown) => void) => {
      onPop = f;
    },
    position: () => index,
    count: () => entries.length,
  };
}

function setUp() {
  const browser = fakeBrowser();
  let depth = 1;
  const cards: string[] = [];
  const sync = new HistorySync(
    browser.history,
    () => depth,
    (count) => {
      // By now onPopState has set entryDepth to its target: after a back from depth 3 to 2, the
      // notification below finds both at 2 and moves nothing.
      depth -= count;
      sync.onStackChanged();
    },
    () => cards.pop() !== undefined,
  );
  browser.listen((state) => sync.onPopState(state));
  const push = (n = 1) => {
    depth += n;
    sync.onStackChanged();
  };
  const close = () => {
    depth -= 1;
    sync.onStackChanged();
  };
  return { browser, push, close, depth: () => depth, cards };
}

describe('HistorySync', () => {
  it('adds one entry per pushed page and the browser back closes the page on top', () => {
    const r = setUp();
    r.push();
    r.push();
    expect(r.browser.position()).toBe(2);
    r.browser.back();
    expect(r.depth()).toBe(2);
    r.browser.back();
    expect(r.depth()).toBe(1);
    // at the first page the app stays; nothing is left to go back to inside it
    expect(r.browser.position()).toBe(0);
  });

  it("keeps step when the app's own back closes pages", () => {
    const r = setUp();
    r.push();
    r.push();
    r.close();
    expect([r.depth(), r.browser.position()]).toEqual([2, 1]);
    r.push();
    expect([r.depth(), r.browser.position(), r.browser.count()]).toEqual([3, 2, 3]);
    r.browser.back();
    expect(r.depth()).toBe(2);
  });

  it('undoes a forward to a page that was closed', () => {
    const r = setUp();
    r.push();
    r.browser.back();
    expect(r.depth()).toBe(1);
    r.browser.forward();
    // The forward lands on depth 2 while the app is at 1, so the sync answers with go(-1).
    expect([r.depth(), r.browser.position()]).toEqual([1, 0]);
  });

  it('keeps what the state held and never writes the address', () => {
    const browser = fakeBrowser();
    browser.history.replaceState({ other: 1 }, '');
    const sync = new HistorySync(
      browser.history,
      () => 1,
      () => undefined,
    );
    sync.onStackChanged();
    expect(browser.history.state).toEqual({ other: 1, velloraDepth: 1 });
  });

  it.each([
    ['one card', ['binding'], 1],
    ['two cards', ['binding', 'clipboard'], 2],
  ])('with %s open, each back closes a card before the page under it', (_l, open, count) => {
    const r = setUp();
    r.push();
    r.cards.push(...open);
    for (let i = 0; i < count; i += 1) {
      r.browser.back();
      // The back lands on the entry of depth 1; closing a card pushes the entry of depth 2 again,
      // so each round starts from position 1.
      expect([r.depth(), r.cards.length]).toEqual([2, open.length - i - 1]);
    }
    // the page's entry is back, so the next back closes the page itself
    expect(r.browser.position()).toBe(1);
    r.browser.back();
    expect([r.depth(), r.browser.position()]).toEqual([1, 0]);
  });

  it('a back over several entries at once with a card open only closes the card', () => {
    const r = setUp();
    r.push(2);
    r.cards.push('binding');
    r.browser.history.go(-2);
    // The jump goes from depth 3 to 1: one card closes, then entries 2 and 3 are pushed again,
    // which returns the position to 2.
    expect([r.depth(), r.cards.length, r.browser.position()]).toEqual([3, 0, 2]);
  });
});
