import { firstFeedCellSignedIn, openHomeFeed } from './goodsJourney';
import { expect, fieldsSent, setFault, test, type Page } from './fixtures';

// The home tab by touch at phone size: the module grid and the banner page under a horizontal
// swipe while the home tabs stay put; the artwork's tiles and headings carry their words.

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

/** A one-finger horizontal swipe across the middle of the element. */
async function swipeLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) });
  for (let x = 300; x >= 60; x -= 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const scrolled = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((box) => {
    const scroller = [...box.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth);
    return scroller?.scrollLeft ?? 0;
  });

test('a swipe on the module grid or the banner pages it, not the home tabs', async ({
  page,
  openApp,
}) => {
  await openApp();
  const home = page.getByTestId('home-first-page');
  await expect(home.getByTestId('module-grid').getByTestId(/^module-\d+$/)).toHaveCount(12);
  await expect(page.getByTestId('category-tab-0')).toHaveAttribute('aria-selected', 'true');

  await swipeLeft(page, 'module-grid');
  await expect.poll(() => scrolled(page, 'module-grid')).toBeGreaterThan(0);
  await expect(page.getByTestId('category-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(home).toBeInViewport();

  await swipeLeft(page, 'banner-0');
  await expect(page.getByTestId('category-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(home).toBeInViewport();
});

test('a swipe across the feed turns to the next category, opening no cell', async ({
  page,
  server,
  openApp,
}) => {
  const { home } = await firstFeedCellSignedIn(page, server, openApp);
  await swipeLeft(page, 'goods-cell');
  await expect(page.getByTestId('category-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(/^cate-page-/).first()).toBeInViewport();
  await expect(home).not.toBeInViewport();

  await swipeLeft(page, 'cate-page-1');
  await expect(page.getByTestId('category-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('product-page')).toHaveCount(0);
  // a rightward swipe here is the browser's back gesture, so the way back is a tap
  await page.getByTestId('category-tab-0').click();
  await expect(home).toBeInViewport();
});

test('activity tiles, the new-user banner and the feed heading show their words', async ({
  page,
  openApp,
}) => {
  await openApp();
  const home = page.getByTestId('home-first-page');
  await expect(home.getByTestId('new-user-banner')).toContainText('新人专享');
  await expect(home.getByTestId('new-user-welfare')).toHaveText('新人0元购');
  await expect(home.getByTestId('new-user-course')).toHaveText('新手教程');
  const tiles = home.getByTestId('activity-tiles').getByRole('button');
  await expect(tiles).toHaveCount(12);
  const words = await tiles.allInnerTexts();
  // every tile can be told apart by its words
  expect(new Set(words.map((t) => t.trim())).size).toBe(12);
  expect(words).toContain('限时秒杀');
  await expect(home.getByTestId('feed-heading')).toHaveText('为您推荐');
});

test('after a failed load-more, a drag up at the end of the feed asks again', async ({
  page,
  openApp,
  server,
}) => {
  const home = await openHomeFeed(page, openApp);
  await setFault(server, 'Haodanku/getGoodsList', { status: 500, times: 1 });
  const asked = () => fieldsSent(server, 'Haodanku/getGoodsList', 'min_id');
  // to the end, as a fling would take the list there
  await expect(async () => {
    // the list is its own scroller (its node's scrollTo is the list's, not the DOM's)
    await home.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    expect(asked()).toEqual(['1', '2']);
  }).toPass({ timeout: 15_000 });
  await expect(home.getByTestId('load-more-failed')).toBeVisible();

  await expect(async () => {
    await dragUp(page);
    expect(asked()).toEqual(['1', '2', '2']);
  }).toPass({ timeout: 15_000 });
  await expect(home.getByTestId('load-more-failed')).toHaveCount(0);
});

/** One finger from the lower part of the screen up towards the top. */
async function dragUp(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 187, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(520) });
  for (let y = 500; y >= 300; y -= 25)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
