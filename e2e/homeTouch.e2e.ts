import { expect, test, type Page } from './fixtures';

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
