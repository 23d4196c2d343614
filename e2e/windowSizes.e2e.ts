/*
 * Measures laid-out boxes at phone and desktop window sizes. The first test collects the same
 * named sizes twice through sizesIn and compares them by ratio; the others fix one window size and
 * check boxes against the edges of the column or the window. The window size is set before the app
 * opens, so the first layout already uses it. Text for the clipboard card is copied only after the
 * clipboard has been cleaned.
 */
import { expect, test, type Page } from './fixtures';
import {
  cleanClipboard,
  itemOf,
  leaveAndReturn,
  openAppSignedIn,
  openRoute,
  routeFor,
  signedInUser,
  storeSignIn,
} from './goodsJourney';
import { openAsDemo } from './meJourney';

// In a desktop window the app is a phone-width column: every screen has the sizes it has in a
// phone's window, and overlays sit in the column.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for the first match to be visible before measuring, because boundingBox does not wait for
 * visibility and gives null for an element without a box. The throw names the part and narrows the
 * type.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const target = page.getByTestId(testId).first();
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

/** The sizes of the main screens' parts in a window of the given size. */
async function sizesIn(
  page: Page,
  open: () => Promise<void>,
  viewport: { width: number; height: number },
): Promise<Record<string, number>> {
  await page.setViewportSize(viewport);
  await open();
  const sizes: Record<string, number> = {};
  // Keys are built from the test id, such as "banner-0 width", so both runs yield the same keys
  // and can be matched by name.
  const record = async (testId: string) => {
    const box = await boxOf(page, testId);
    sizes[`${testId} width`] = box.width;
    sizes[`${testId} height`] = box.height;
  };
  // The open callback must leave a clipboard card on screen, or this wait fails. The card is
  // measured first and then dismissed, so that it does not cover the parts tapped next.
  await expect(page.getByTestId('card-clipboard')).toBeVisible();
  await record('card-clipboard');
  await page.getByTestId('clipboard-skip').click();
  await expect(page.getByTestId('card-clipboard')).toHaveCount(0);

  for (const id of ['home-app-bar', 'search-entry', 'category-tab-1', 'banner-0']) await record(id);

  await page.getByTestId('bottom-tab-2').click();
  for (const id of ['me-header', 'me-member-center']) await record(id);
  await page.getByTestId('bottom-tab-0').click();

  const item = itemOf('taobao');
  await openRoute(page, '/productDetailsPage', routeFor(item, 'http://localhost').goods);
  for (const id of ['product-swiper', 'product-title', 'product-bar']) await record(id);
  return sizes;
}

test('a desktop window shows the screens at a phone’s sizes, in a centred column', async ({
  page,
  context,
  server,
  openApp,
}) => {
  // A text offered once is not offered again, also after the reload of the sign-in, so each
  // window gets its own, copied once the app is up and offered on the return to the app (or by
  // the start's own check, if that came later: either way one card).
  const texts = ['夏季 连衣裙', '秋季 风衣'];
  // Each call takes the next text from the list, so a further window size needs a further text.
  const open = async () => {
    await cleanClipboard(page, context, server.url);
    await openAppSignedIn(page, server, openApp);
    await expect(page.getByTestId('home-app-bar')).toBeVisible();
    const text = texts.shift() ?? '';
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await leaveAndReturn(page);
  };
  // The two runs share one page, one clipboard and the list of texts, so they must follow each
  // other and not run together.
  const phone = await sizesIn(page, open, { width: 414, height: 896 });
  const desktop = await sizesIn(page, open, { width: 1280, height: 800 });

  const off = Object.entries(phone).flatMap(([part, size]) => {
    // A size may differ by a fifth either way. A part 414 wide on the phone and 480 on the desktop
    // gives 1.16 and passes; stretched to 1280 it gives 3.09 and is listed. A part without a
    // desktop size counts as 0 and is listed too.
    const ratio = (desktop[part] ?? 0) / size;
    return ratio < 0.8 || ratio > 1.2 ? [`${part}: ${size} at 414, ${desktop[part]} at 1280`] : [];
  });
  // Comparing a list with an empty one makes a failure print every part that is off, not just the
  // first.
  expect(off).toEqual([]);
});

test('in a desktop window the column is centred and its cards sit inside it and close', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await cleanClipboard(page, context, server.url);
  // Copied before the app opens, so the card comes from the check at start and no return to the
  // app is needed.
  await page.evaluate(() => navigator.clipboard.writeText('夏季 连衣裙'));
  await openApp();

  const column = await boxOf(page, 'app-column');
  expect(column.width).toBeLessThanOrEqual(480);
  // 640 is the middle of the 1280 window: a column 480 wide has to start at 400. One pixel is left
  // for rounding.
  expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
  expect(column.height).toBe(800);

  const card = await boxOf(page, 'card-clipboard');
  const skip = await boxOf(page, 'clipboard-skip');
  for (const box of [card, skip]) {
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(800);
  }
  await page.getByTestId('clipboard-skip').click();
  await expect(page.getByTestId('card-clipboard')).toHaveCount(0);
});

test('in a desktop window a modal drop-down and its backdrop sit in the column', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openAsDemo(page, server, '/orderDetailsPage');
  const column = await boxOf(page, 'app-column');
  await page.getByTestId('order-market').click();
  // Both parts exist to be measured only while the list is open, so this comes between opening it
  // and choosing an entry.
  for (const part of ['order-market-close', 'order-market-1']) {
    const box = await boxOf(page, part);
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  }
  await page.getByTestId('order-market-1').click();
  await expect(page.getByTestId('order-market')).toContainText('拼多多订单');
});

test('the share page at 375 lays its poster, pictures and check boxes within the width', async ({
  page,
  server,
  openApp,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // The reset comes before the sign-in is read, so that the token and uid belong to the state the
  // server goes on with.
  await fetch(`${server.url}/__reset`, { method: 'POST' });
  const { token, uid } = signedInUser(() => server.state());
  // Stored before the app opens, so that it starts signed in.
  await storeSignIn(page, token, uid);
  await openApp();
  signedInUser(() => server.state());
  await openRoute(page, '/productDetailsPage', routeFor(itemOf('taobao'), server.url).goods);
  await page.getByTestId('product-share').click();
  const cards = page.getByTestId('share-cards');
  // This also waits for the cards to be drawn: the measurement below runs once and does not retry.
  await expect(cards.getByRole('checkbox')).toHaveCount(5);

  const outside = await cards.evaluate((row) =>
    [...row.querySelectorAll('img, [role="checkbox"]')].flatMap((part) => {
      const box = part.getBoundingClientRect();
      const name = part.getAttribute('data-testid') ?? part.tagName;
      // Parts must keep two pixels from either edge: in a window 375 wide they lie between 2 and
      // 373, so a picture running from 0 to 375 is listed.
      return box.left < 2 || box.right > window.innerWidth - 2
        ? [`${name}: ${box.left}–${box.right}`]
        : [];
    }),
  );
  expect(outside).toEqual([]);
});
