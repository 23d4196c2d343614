/*
 * Drives the home tab in a browser and checks it from two sides: what the page draws, and which
 * requests the test server logged. Failures and delays come from faults set on the server by
 * action name; a fault goes in before the gesture or page load that sends the request, and one set
 * without a count is lifted with null before a retry is expected to work. Awaited expects retry
 * until they hold, while plain ones read a value once, so their place after a wait or inside a
 * toPass block matters.
 */
import type { Page } from '@playwright/test';
import { firstFeedCellSignedIn, openAppSignedIn, openHomeFeed } from './goodsJourney';
import { expect, fieldsSent, setFault, test } from './fixtures';

// The home tab: banners, modules, flash sales and the goods feed; paging to the end; a banner
// turn recolouring the app bar; a category page of the home frame; and the category tab
// opening a search for a sub-category.

async function appBarColour(page: Page): Promise<string> {
  // The computed style comes back in rgb() form however the colour was written, so a banner's
  // #3C8CFF is compared as rgb(60, 140, 255): 3C is 60, 8C is 140, FF is 255.
  return page
    .getByTestId('home-app-bar')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('the home tab shows banners, modules, flash sales and the feed with rewards', async ({
  page,
  openApp,
  appErrors,
}) => {
  await openApp();
  const home = page.getByTestId('home-first-page');
  await expect(home.getByTestId('banner-0')).toBeVisible();
  await expect(home.getByTestId('module-1')).toContainText('今日爆款');
  // The pattern is anchored and wants digits, so ids such as module-grid are not counted among the
  // twelve.
  await expect(home.getByTestId('module-grid').getByTestId(/^module-\d+$/)).toHaveCount(12);
  await expect(home.getByTestId('new-user-banner')).toBeVisible();
  await expect(home.getByTestId('activity-tiles')).toBeVisible();
  await expect(home.getByTestId('flash-sale-cell').first()).toBeVisible();
  await expect(home.getByTestId('slot-0')).toContainText('抢购中');
  await expect(home.getByTestId('goods-cell').first()).toBeAttached();
  // A regular expression is matched against the raw text, without the whitespace clean-up a plain
  // string gets, so the leading and trailing spaces must really be there. " 奖:￥ 3.20 " passes, "
  // 奖:￥ 3.2 " does not.
  await expect(home.getByTestId('goods-cell').first().getByTestId('award-badge')).toHaveText(
    /^ 奖:￥ \d+\.\d{2} $/,
  );
  // Only error lines naming these three actions count; an error from elsewhere in the app does not
  // fail this test.
  expect(appErrors.filter((line) => /getGoodsList|getFastBuyList|getDiySet/.test(line))).toEqual(
    [],
  );
});

// What the page looked like in the render that first showed a feed cell.
const FIRST_CELL_PICTURE = `
  const take = () => {
    const part = (id) => document.querySelector('[data-testid="' + id + '"]');
    const cell = part('goods-cell');
    if (!cell) return false;
    const tabs = part('category-tab-bar').querySelectorAll('[role="tab"]');
    const lastTab = tabs[tabs.length - 1].getBoundingClientRect();
    window.__atFirstCell = {
      flashSaleCells: document.querySelectorAll('[data-testid="flash-sale-cell"]').length,
      tiles: document.querySelectorAll('[data-testid^="tile-n_"]').length,
      slots: document.querySelectorAll('[data-testid^="slot-"]').length,
      feedHeadingWords: part('feed-heading').textContent,
      tabs: tabs.length,
      lastTabLeft: lastTab.left,
      lastTabRight: lastTab.right,
      flashSaleList: part('flash-sale-list').getBoundingClientRect().height,
      flashSaleStrip: part('flash-sale-strip').getBoundingClientRect().height,
      activityTiles: part('activity-tiles').getBoundingClientRect().height,
      feedHeadingTop: part('feed-heading').getBoundingClientRect().top,
      cellTop: cell.getBoundingClientRect().top,
    };
    return true;
  };
  const observer = new MutationObserver(() => take() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
`;

test('the parts below the first screen come just after it, each in the place it keeps', async ({
  page,
  server,
}) => {
  // An init script runs before the page's own scripts, but only on navigations that follow, so it
  // must be added ahead of goto. The body does not exist yet at that moment, which is why the
  // script waits for DOMContentLoaded before observing it.
  await page.addInitScript(FIRST_CELL_PICTURE);
  await fetch(`${server.url}/__reset`, { method: 'POST' });
  // the categories answer last, so that the page's first render has every first answer
  await setFault(server, 'TaobaoCat/getTopCatList', { delayMs: 600, times: 1 });
  await page.goto(server.url);
  const home = page.getByTestId('home-first-page');
  // These retrying counts wait for the late parts to arrive. They come before the picture is read,
  // because that read happens once and does not retry.
  await expect(home.getByTestId('flash-sale-cell')).toHaveCount(10);
  await expect(home.getByTestId(/^tile-n_/)).toHaveCount(12);
  await expect(home.getByTestId(/^slot-\d$/)).toHaveCount(5);
  await expect(home.getByTestId('feed-heading')).toHaveText('为您推荐');
  const first = await page.evaluate(
    () => (window as unknown as { __atFirstCell: Record<string, number> }).__atFirstCell,
  );
  // The flash-sale cells, tiles and slots were not in the document when the first feed cell came,
  // and the heading was still empty. The sizes in the same picture are compared further down.
  expect(first).toMatchObject({ flashSaleCells: 0, tiles: 0, slots: 0, feedHeadingWords: '' });
  // the tab bar's tabs past the window's edge come after, those in view were all there
  const tabs = page.getByTestId('category-tab-bar').getByRole('tab');
  expect(await tabs.count()).toBeGreaterThan(first.tabs ?? 0);
  // The tabs drawn at first had to reach the window's right edge. In a window 375 wide, a last tab
  // ending at 390 passes, while one ending at 340 would have left a visible gap.
  expect(first.lastTabRight).toBeGreaterThanOrEqual(page.viewportSize()?.width ?? 0);
  // Finds the same tab again by position: if 7 tabs were drawn at first, this is nth(6). Its left
  // edge may move by less than a pixel, so the tabs added later must not push the earlier ones.
  const lastTabLeft = (await tabs.nth((first.tabs ?? 0) - 1).boundingBox())?.x ?? 0;
  expect(Math.abs(lastTabLeft - (first.lastTabLeft ?? 0))).toBeLessThan(1);
  // the same place, give or take the browser's rounding
  const box = async (id: string) =>
    (await home.getByTestId(id).boundingBox()) ?? { y: 0, height: 0 };
  // Each part must have held its final height while still empty, or the feed below would jump as
  // it filled. A part without a box counts as height 0, so against a saved height of 120 the
  // difference is 120 and the check fails.
  for (const [id, height] of [
    ['flash-sale-list', first.flashSaleList],
    ['flash-sale-strip', first.flashSaleStrip],
    ['activity-tiles', first.activityTiles],
  ] as const) {
    expect(Math.abs((await box(id)).height - (height ?? 0)), id).toBeLessThan(1);
  }
  // Both tops are measured from the viewport, so they compare only because nothing has scrolled
  // between the picture and now.
  expect(Math.abs((await box('feed-heading')).y - (first.feedHeadingTop ?? 0))).toBeLessThan(1);
  const cellTop = (await home.getByTestId('goods-cell').first().boundingBox())?.y ?? 0;
  expect(Math.abs(cellTop - (first.cellTop ?? 0))).toBeLessThan(1);
});

test('scrolling to the end of the feed loads the next page by its cursor', async ({
  page,
  openApp,
  server,
}) => {
  await openHomeFeed(page, openApp);
  // A function, not a value, so that each call reads the server's log afresh.
  const feedPages = () => fieldsSent(server, 'Haodanku/getGoodsList', 'min_id');
  expect(feedPages()).toEqual(['1']);

  // Wheel events go to whatever lies under the pointer, so it is put over the feed first.
  await page.mouse.move(187, 400);
  await expect(async () => {
    // The wheel is turned again on every retry, since one turn may come before the list has grown
    // enough to reach its end. Extra turns can load extra pages, hence toContain and not an exact
    // list.
    await page.mouse.wheel(0, 4000);
    expect(feedPages()).toContain('2');
  }).toPass({ timeout: 15_000 });
  // the second page came after the first, not instead of it
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(feedPages()).toContain('3');
  }).toPass({ timeout: 15_000 });
  // The slice ignores pages loaded by surplus wheel turns but still fixes the order: 1, 2, 3, 4
  // passes, while 1, 2, 2, 3 fails.
  expect(feedPages().slice(0, 3)).toEqual(['1', '2', '3']);
});

test('a failed load-more says so and loads when tried again', async ({ page, openApp, server }) => {
  const home = await openHomeFeed(page, openApp);
  await setFault(server, 'Haodanku/getGoodsList', { status: 500 });
  await page.mouse.move(187, 400);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    // The short timeout gives up quickly so that the outer block can turn the wheel again.
    await expect(home.getByTestId('load-more-failed')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });

  // The fault has no count and would fail the retry too, so it is lifted before the click.
  await setFault(server, 'Haodanku/getGoodsList', null);
  await home.getByTestId('load-more-failed').click();
  await expect(home.getByTestId('load-more-failed')).toHaveCount(0);
  // Only the last two cursors are compared, as several wheel turns may have met the fault: 1, 2,
  // 2, 2 passes just as 1, 2, 2 does. A skipped page would put a 3 at the end.
  const asked = fieldsSent(server, 'Haodanku/getGoodsList', 'min_id');
  // the failed page is asked for again, not skipped
  expect(asked.slice(-2)).toEqual(['2', '2']);
});

/**
 * Moves in eight equal steps so the page sees a drag and not a single jump: a pull of 200 goes 25
 * pixels at a time, one of 40 goes 5. The gesture ends with the release.
 */
async function pullDown(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x, from.y + (by * step) / 8);
  await page.mouse.up();
}

test('a mouse pull at the top of the feed refreshes it; a failed refresh keeps the goods and says so', async ({
  page,
  openApp,
  server,
}) => {
  const home = await openHomeFeed(page, openApp);
  const feedAsks = () => server.requests.filter((r) => r.action === 'Haodanku/getGoodsList').length;
  // Taken as a baseline, so the later checks count only the requests the pulls and the tap add.
  const before = feedAsks();
  const banner = home.getByTestId('banner-0');
  const box = await banner.boundingBox();
  if (!box) throw new Error('no banner');

  // a short drag is no pull and, started on a banner, opens nothing either
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 10 }, 40);
  expect(feedAsks()).toBe(before);
  await expect(page.getByTestId('webview-page')).toHaveCount(0);

  await setFault(server, 'Haodanku/getGoodsList', { status: 500 });
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 10 }, 200);
  await expect(home.getByTestId('refresh-failed')).toHaveText('刷新失败，请下拉重试');
  // The failure bar is already showing, so the request is in the log: the short drag added none
  // and the long one exactly one.
  expect(feedAsks()).toBe(before + 1);
  await expect(home.getByTestId('goods-cell').first()).toBeAttached();

  // the bar itself tries again, for whoever does not pull
  await setFault(server, 'Haodanku/getGoodsList', null);
  await home.getByTestId('refresh-failed').click();
  await expect(home.getByTestId('refresh-failed')).toHaveCount(0);
  expect(feedAsks()).toBe(before + 2);
});

test('a banner turn recolours the app bar with the banner colour', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByTestId('banner-0')).toBeVisible();
  // Has to be read before the carousel turns, since it stands for the first banner's colour.
  const before = await appBarColour(page);
  // the carousel turns every 6 s; the second banner is #3C8CFF
  await expect.poll(() => appBarColour(page), { timeout: 10_000 }).toBe('rgb(60, 140, 255)');
  // Without this the poll above could pass with no turn at all, if the bar had that colour from
  // the start.
  expect(before).not.toBe('rgb(60, 140, 255)');
});

test('a category tab shows its sub-categories and goods; a sub-category replaces them', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await page.getByTestId('category-tab-1').click();
  const cate = page.getByTestId('cate-page-1');
  await expect(cate.getByTestId('sub-category-101')).toContainText('女装热卖');
  await expect(cate.getByTestId('cate-goods-cell').first()).toBeVisible();
  await expect(cate.getByTestId('cate-goods-cell').first().getByTestId('award-badge')).toHaveText(
    /^ 奖:￥ \d+\.\d{2} $/,
  );

  await cate.getByTestId('sort-chip-1').click();
  await cate.getByTestId('sub-category-102').click();
  // The whole list is compared in order: opening the tab, the sort chip, then the sub-category.
  // The last entry goes from sort 4 back to 0 and starts at cursor 1, so choosing a sub-category
  // drops the chosen sort.
  await expect
    .poll(() =>
      server.requests
        .filter((r) => r.action === 'Haodanku/supersearch')
        .map((r) => {
          const field = (name: string) => r.fields.find(([n]) => n === name)?.[1];
          return `${field('keyword')}/${field('sort')}/${field('min_id')}`;
        }),
    )
    .toEqual(['女装/0/1', '女装/4/1', '女装新品/0/1']);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
});

test('the category tab opens the search for a sub-category with its id', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await page.getByTestId('bottom-tab-1').click();
  await expect(page.getByTestId('category-home-page')).toBeVisible();
  await page.getByTestId('category-home-tab-1').click();
  const sub = page.getByTestId('category-sub-201');
  await expect(sub).toContainText('男装热卖');
  await sub.click();
  await expect(page.getByTestId('search-list-page')).toBeVisible();
  await expect(page.getByTestId('search-list-title')).toHaveText('男装热卖');
  // Polled because the request may reach the log after the title shows; searches for other
  // keywords are allowed beside it.
  await expect
    .poll(() =>
      server.requests
        .filter((r) => r.action === 'Haodanku/supersearch')
        .map((r) => r.fields.find(([n]) => n === 'keyword')?.[1]),
    )
    .toContain('男装热卖');
});

test('a feed cell and a flash-sale cell open their product pages', async ({
  page,
  server,
  openApp,
}) => {
  await openAppSignedIn(page, server, openApp);
  const home = page.getByTestId('home-first-page');
  await home.getByTestId('flash-sale-cell').first().click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await page.goBack();
  // The app is opened afresh for the second half. The home locator looks its element up at each
  // use, so it still works on the new page.
  await openAppSignedIn(page, server, openApp);
  await home.getByTestId('goods-cell').first().scrollIntoViewIfNeeded();
  await home.getByTestId('goods-cell').first().click();
  await expect(page.getByTestId('product-page')).toBeVisible();
});

test('a mouse drag across a feed cell turns to the next category and back, opening no cell', async ({
  page,
  server,
  openApp,
}) => {
  const { home, cell } = await firstFeedCellSignedIn(page, server, openApp);
  const box = await cell.boundingBox();
  if (!box) throw new Error('the cell has no box');
  // Drags level with the middle of the cell in ten steps, 25 pixels each for a distance of 250; a
  // negative distance goes left.
  const drag = async (from: number, by: number) => {
    await page.mouse.move(from, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(from + (by * step) / 10, box.y + box.height / 2);
    await page.mouse.up();
  };
  await drag(box.x + box.width - 10, -250);
  await expect(page.getByTestId('category-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(home).not.toBeInViewport();
  // Press and release both happen over goods, so a drag mistaken for a click would have opened a
  // product.
  await expect(page.getByTestId('product-page')).toHaveCount(0);

  // The box measured at the start is reused purely as screen coordinates; by now the category page
  // lies under them.
  await drag(box.x + 10, 250);
  await expect(page.getByTestId('category-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(home).toBeInViewport();
  await expect(page.getByTestId('product-page')).toHaveCount(0);
});
