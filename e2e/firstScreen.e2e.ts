import type { DevServer } from '../devserver/server';
import { expect, setFault, test, type Page } from './fixtures';
import { openRoute } from './goodsJourney';

// index.html carries the tab shell's first screen (the loading card over the bottom bar) as
// static markup, painted while the start files load; React's first render replaces it. The two
// must be the same pixels: the static one with the app's scripts blocked, the app's own with the
// categories' request held so that its loading card stays.

const SCRIPTS = '**/_expo/static/js/**/*.js';

// Anti-aliasing aside: at three pixels a point the spinner's edge is sometimes rasterised a few
// levels apart. A pixel counts as changed when a channel is more than 2 levels off; one in
// 10,000 may be, by at most 8 levels. A colour of the screen changed by 3 levels fails.
const CHANNEL_TOLERANCE = 2;
const CHANGED_SHARE_ALLOWED = 1 / 10_000;
const EDGE_TOLERANCE = 8;

async function picturesLoaded(page: Page, count: number) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].map((img) => (img.complete ? img.naturalWidth > 0 : 'loading')),
      ),
    )
    .toEqual(Array<boolean>(count).fill(true));
}

/** The window with the scripts held on their way: only the markup of index.html. */
async function staticScreen(page: Page, load: () => Promise<unknown>): Promise<Buffer> {
  // never answered (one that failed would turn the card into its retry)
  await page.route(SCRIPTS, () => undefined);
  await load();
  await expect(page.locator('.first-screen')).toHaveCount(1);
  // the three tab icons, each the export's own file
  await picturesLoaded(page, 3);
  const shot = await page.screenshot({ animations: 'disabled' });
  await page.unroute(SCRIPTS);
  return shot;
}

/** The app's own first screen, kept on its loading card. */
async function appScreen(page: Page, server: DevServer, load: () => Promise<unknown>) {
  await setFault(server, 'TaobaoCat/getTopCatList', { hang: true });
  await load();
  await expect(page.getByTestId('loading-view')).toBeVisible();
  await picturesLoaded(page, 3);
  const shot = await page.screenshot({ animations: 'disabled' });
  // React's first commit took the static markup away
  await expect(page.locator('.first-screen, [id^="first-screen-"]')).toHaveCount(0);
  return shot;
}

/** Two screenshots' sizes, and how many of their pixels differ and by how much at most. */
async function compare(page: Page, a: Buffer, b: Buffer) {
  return page.evaluate(
    async ({ first, second, tolerance }) => {
      const imageData = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const paint = canvas.getContext('2d');
        if (!paint) throw new Error('no canvas');
        paint.drawImage(img, 0, 0);
        return paint.getImageData(0, 0, img.width, img.height);
      };
      const [x, y] = [await imageData(first), await imageData(second)];
      let changed = 0;
      let most = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        let off = 0;
        for (let c = 0; c < 4; c++) off = Math.max(off, Math.abs(x.data[i + c]! - y.data[i + c]!));
        most = Math.max(most, off);
        if (off > tolerance) changed += 1;
      }
      const sizes = [`${x.width}×${x.height}`, `${y.width}×${y.height}`];
      return { sizes, pixels: x.width * x.height, changed, most };
    },
    { first: a.toString('base64'), second: b.toString('base64'), tolerance: CHANNEL_TOLERANCE },
  );
}

async function expectSamePixels(page: Page, staticShot: Buffer, appShot: Buffer) {
  await page.goto('about:blank');
  const { sizes, pixels, changed, most } = await compare(page, staticShot, appShot);
  const [staticSize, appSize] = sizes;
  expect(appSize).toBe(staticSize);
  expect(
    changed,
    'pixels that differ between the static and the app’s first screen',
  ).toBeLessThanOrEqual(pixels * CHANGED_SHARE_ALLOWED);
  expect(most, 'the most a channel differs by').toBeLessThanOrEqual(EDGE_TOLERANCE);
}

const SIZES = [
  { name: 'a phone', width: 375, height: 667, inset: 0, scale: 1 },
  { name: 'a small phone', width: 320, height: 640, inset: 0, scale: 1 },
  {
    name: 'a phone with a bottom inset, 3 pixels a point',
    width: 390,
    height: 844,
    inset: 34,
    scale: 3,
  },
  { name: 'a desktop window', width: 1280, height: 800, inset: 0, scale: 1 },
  { name: 'a tall window', width: 414, height: 1100, inset: 0, scale: 1 },
  { name: 'a short window', width: 375, height: 460, inset: 0, scale: 1 },
] as const;

test.afterEach(async ({ server }) => {
  await fetch(`${server.url}/__reset`, { method: 'POST' });
});

for (const scheme of ['light', 'dark'] as const) {
  for (const size of SIZES) {
    test.describe(`${size.name}, ${scheme}`, () => {
      test.use({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: size.scale,
        colorScheme: scheme,
      });

      test('the static first screen is the app’s first screen, pixel for pixel', async ({
        page,
        server,
      }) => {
        if (size.inset > 0) {
          const devtools = await page.context().newCDPSession(page);
          await devtools.send('Emulation.setSafeAreaInsetsOverride', {
            insets: { bottom: size.inset },
          });
        }
        const open = () => page.goto(server.url, { waitUntil: 'commit' });
        const staticShot = await staticScreen(page, open);
        const appShot = await appScreen(page, server, open);
        // the bottom bar stands on the inset
        await expect(page.getByRole('tablist')).toHaveCSS('padding-bottom', `${size.inset}px`);
        await expectSamePixels(page, staticShot, appShot);
      });
    });
  }
}

// The address never names a page (the app's history keeps only depths) and the app always
// starts on the tab shell, so the static screen is the first screen at every address.
test('another address, and a reload over an opened page, start on the same first screen', async ({
  page,
  server,
  openApp,
}) => {
  const other = () => page.goto(`${server.url}/productDetailsPage?id=1`, { waitUntil: 'commit' });
  await expectSamePixels(
    page,
    await staticScreen(page, other),
    await appScreen(page, server, other),
  );

  await fetch(`${server.url}/__reset`, { method: 'POST' });
  await openApp();
  await openRoute(page, '/takeOutPage', undefined);
  await expect(page.getByTestId('take-out-page')).toBeVisible();
  const reload = () => page.reload({ waitUntil: 'commit' });
  const staticShot = await staticScreen(page, reload);
  const appShot = await appScreen(page, server, reload);
  await expectSamePixels(page, staticShot, appShot);
});

test('a start file that could not be fetched turns the first screen into a retry that loads the app', async ({
  page,
  server,
}) => {
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto(server.url, { waitUntil: 'commit' });
  const retry = page.getByTestId('first-screen-failed');
  await expect(retry).toHaveText('加载失败，点击重试');
  await expect(retry).toHaveAttribute('role', 'button');
  await page.unroute(SCRIPTS);
  await retry.click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.locator('.first-screen')).toHaveCount(0);
});
