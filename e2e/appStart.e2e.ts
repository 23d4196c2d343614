/*
 * Checks how the app starts in a browser: that it draws, survives a thrown error, shows and closes
 * its overlays, and loads its scripts and first data in the intended order. Most observers, such
 * as request listeners, init scripts and faked routes, are set before openApp, since they would
 * miss the start otherwise. Buttons and hooks with an e2e name give the tests something to
 * trigger.
 */
import { expect, test } from './fixtures';

test('the app starts in the browser against the stand-in', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByTestId('root-body')).toBeVisible();
  expect(await page.title()).toBe('vellora');
});

test('an error thrown in a tap handler is logged and the screen stays usable', async ({
  page,
  openApp,
  appErrors,
}) => {
  await openApp();
  await page.getByTestId('e2e-throw').click();
  // The error is polled for, as it reaches the log some time after the click. The toast that
  // follows shows that taps still work.
  await expect.poll(() => appErrors.join('\n')).toContain('e2e: thrown in a tap handler');
  await page.getByTestId('e2e-toast').click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
});

test('a toast goes by itself; a card closes through its own button', async ({ page, openApp }) => {
  await openApp();
  await page.getByTestId('e2e-toast').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  // No click closes the toast; it has to vanish within five seconds.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });

  await page.getByTestId('e2e-card').click();
  await expect(page.getByText('发现新版本')).toBeVisible();
  await page.getByTestId('e2e-card-confirm').click();
  await expect(page.getByText('发现新版本')).toHaveCount(0);

  // the version card also closes on a tap outside it
  await page.getByTestId('e2e-card').click();
  // A plain click would hit the middle of the mask, where the card may lie; the point 10, 10 is
  // near its corner.
  await page.getByTestId('overlay-mask').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('发现新版本')).toHaveCount(0);
});

test('a page loaded on first open logs no error while its bundle arrives', async ({
  page,
  openApp,
  appErrors,
}) => {
  await openApp();
  await expect(page.getByTestId('root-body')).toBeVisible();
  // The hook is put on the window by the app's own code, so it may come later than the first
  // drawing.
  await page.waitForFunction(() => Boolean((window as { __velloraE2E?: unknown }).__velloraE2E));
  await page.evaluate(() => {
    const hooks = (window as { __velloraE2E?: { open(name: string): Promise<unknown> } })
      .__velloraE2E;
    // The promise is not awaited, so the test goes on while the page's bundle is still loading,
    // which is the time it wants to watch.
    void hooks?.open('/takeOutPage');
  });
  await expect(page.getByTestId('take-out-page')).toBeVisible();
  // Lines about the clipboard check are left out; any other logged error fails the test.
  expect(appErrors.filter((line) => !line.includes('clipboard check'))).toEqual([]);
});

test('the start loads only the runtime and the entry; what lazy pages share comes after the first goods', async ({
  page,
  openApp,
}) => {
  const fetched: string[] = [];
  // Listens from before the start and keeps just the file names, which the last check searches.
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) fetched.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await openApp();
  // the page's own scripts, as index.html lists them: the entry comes in four parts
  const html = await page.evaluate(() => fetch('/').then((r) => r.text()));
  const started = [...html.matchAll(/<script src="[^"]*\/([^/"]+)"/g)].map((m) => m[1]);
  // The content hash is cut off, so "index-0f3a.js" compares as "index" and the list holds across
  // builds. Since the whole list must match, a shared "__common-" script among the page's own tags
  // would fail here.
  expect(started.map((name) => name?.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
    '__expo-metro-runtime',
    'index',
    'index',
    'index',
    'index',
  ]);
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.getByTestId('bottom-tab-1').click();
  await expect(page.getByTestId('category-home-page')).toBeVisible();
  // By the time the category page is visible the shared code must have been fetched.
  expect(fetched.some((name) => name.startsWith('__common-'))).toBe(true);
});

// Each request of the page's own, as it leaves (handed to the requests' worker, or to fetch): its
// action and whether React had drawn the tab shell (an element React drew carries its fiber; a
// static first screen's copy would not).
const REQUESTS_AS_THEY_LEAVE = `
  window.__leaving = [];
  const leaving = (input) => {
    const query = new URL(String(input), location.href).searchParams;
    if (query.get('a')) {
      const shell = document.querySelector('[data-testid="tab-shell"]');
      const drawn = shell !== null && Object.keys(shell).some((k) => k.startsWith('__reactFiber'));
      window.__leaving.push(query.get('c') + '/' + query.get('a') + (drawn ? ' (shell drawn)' : ''));
    }
  };
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    leaving(input);
    return send(input, init);
  };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, transfer) {
    if (message && message.url) leaving(message.url);
    return post.call(this, message, transfer);
  };
`;

test('the home’s first requests leave before the first screen is drawn, in their order', async ({
  page,
  openApp,
}) => {
  // An init script runs before the page's own scripts, so fetch and postMessage are already
  // wrapped when the first request leaves.
  await page.addInitScript(REQUESTS_AS_THEY_LEAVE);
  await openApp();
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  const leaving = await page.evaluate(() => (window as { __leaving?: string[] }).__leaving);
  // Names and order must both match. A request that left after React drew the shell would read
  // "Diy/set (shell drawn)" and fail the comparison.
  expect(leaving?.slice(0, 6)).toEqual([
    'Banner/getBannerList',
    'Diy/set',
    'Haodanku/getFastBuyList',
    'Haodanku/getGoodsList',
    'Haodanku/getCidList',
    'TaobaoCat/getTopCatList',
  ]);
});

test.describe('a requests’ worker that cannot come up', () => {
  // Two ways to fail: the script's address answers 404, or it answers 200 with HTML that cannot
  // run as a worker.
  for (const [name, answer] of [
    ['is not found', { status: 404, body: 'not found' }],
    ['is not a script', { status: 200, contentType: 'text/html', body: '<!doctype html>' }],
  ] as const) {
    test(`when its program ${name}, the first goods still come, through fetch`, async ({
      page,
      openApp,
    }) => {
      // The route is faked before the app opens, so the worker's very first load already gets the
      // bad answer.
      await page.route('**/request-worker.js', (route) => route.fulfill(answer));
      await openApp();
      await expect(page.getByTestId('goods-cell').first()).toBeVisible();
    });
  }
});
