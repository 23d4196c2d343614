/*
 * Tests WebViewLogic without a web view: setup builds it on fake page services and collects what
 * it launches, closes, toasts and logs, and history stands in for the controller a real view would
 * hand over.
 */
import { fakePageServices } from '../../../test/fakePageServices';
import { WebViewLogic, type BrowserController } from './WebViewLogic';

function setup(url: unknown = 'https://shop.example/', title?: string) {
  const services = fakePageServices();
  const launched: string[] = [];
  const logic = new WebViewLogic(url, title, {
    services,
    // Launched addresses are only recorded, so no app opens.
    launch: (u) => launched.push(u),
  });
  const calls = {
    launched,
    // A getter, because the closes must be counted when a test asks; a plain property would keep
    // the count from setup.
    get closed() {
      return services.opened.filter((name) => name === 'close').length;
    },
    toasts: services.overlayToasts,
    logs: services.verbose,
  };
  return { logic, calls };
}

/**
 * A controller with this many pages to go back to. Its methods use `this`, so they must be called
 * on the object.
 */
function history(depth: number): BrowserController & { depth: number } {
  return {
    depth,
    canGoBack() {
      return this.depth > 0;
    },
    goBack() {
      this.depth -= 1;
    },
  };
}

describe('in-app browser logic', () => {
  it('reads the title (empty when absent) and opens only web addresses', () => {
    expect(setup('https://a.example/', '活动').logic.state.title).toBe('活动');
    expect(setup().logic.state.title).toBe('');
    expect(setup('taobao://x').logic.canOpen).toBe(false);
    // null does not set off setup's default address, so it reaches the constructor, which takes
    // anything but a string as no address.
    expect(setup(null).logic.canOpen).toBe(false);
  });

  it('hands top-frame app links to the launcher and stays; logs every request first', () => {
    const { logic, calls } = setup();
    expect(logic.onNavigation({ url: 'taobao://item', isTopFrame: true })).toBe(false);
    expect(logic.onNavigation({ url: 'https://next.example/', isTopFrame: true })).toBe(true);
    // Refused, yet not launched either: the launched list below holds the taobao link alone.
    expect(logic.onNavigation({ url: 'about:blank', isTopFrame: true })).toBe(false);
    // The same kind of link in a subframe is refused without reaching the launcher.
    expect(logic.onNavigation({ url: 'weixin://x', isTopFrame: false })).toBe(false);
    expect(calls.launched).toEqual(['taobao://item']);
    // The line is written before the decision, so refused requests have the same wording as
    // followed ones.
    expect(calls.logs).toEqual([
      'allowing navigation to taobao://item (main frame: true)',
      'allowing navigation to https://next.example/ (main frame: true)',
      'allowing navigation to about:blank (main frame: true)',
      'allowing navigation to weixin://x (main frame: false)',
    ]);
  });

  it('stores and logs progress', () => {
    const { logic, calls } = setup();
    logic.onProgress(40);
    expect(logic.state.progress).toBe(40);
    expect(calls.logs).toEqual(['WebView is loading (progress : 40%)']);
  });

  it('back does nothing before the web view exists, then walks history, then closes', () => {
    const { logic, calls } = setup();
    logic.back();
    expect(calls.closed).toBe(0);
    const controller = history(1);
    logic.onCreated(controller);
    expect(logic.state.ready).toBe(true);
    // Depth 1 allows one step back, to 0, and the page stays open.
    logic.back();
    expect(controller.depth).toBe(0);
    expect(calls.closed).toBe(0);
    // At depth 0 canGoBack is false, so this time the page closes.
    logic.back();
    expect(calls.closed).toBe(1);
  });

  it('shows a Toaster message unchanged', () => {
    const { logic, calls } = setup();
    // The spaces at both ends must survive, which rules out any trimming on the way.
    logic.onToaster('  领取成功！ ');
    expect(calls.toasts).toEqual(['  领取成功！ ']);
  });
});
