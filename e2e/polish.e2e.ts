import { expect, test, type Page } from './fixtures';
import { closeSignIn, itemOf, openRoute, routeFor } from './goodsJourney';

// What a new user meets in the browser: feed cells with junk or wide figures, suggestions
// that close, the price chart's font, and the in-app browser's bar in dark mode.

/** The first feed page rewritten: figures the operator's server may send. */
async function junkFeed(page: Page) {
  await page.route(
    (url) =>
      url.searchParams.get('c') === 'Haodanku' && url.searchParams.get('a') === 'getGoodsList',
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: Record<string, unknown>[] };
      const edits: Record<string, unknown>[] = [
        { itemendprice: 'NaN', itemprice: '-5.00', itemsale: 'Infinity' },
        { itemendprice: '2599.00', itemprice: '2999.00', itemsale: '176543', couponmoney: '400' },
        { couponmoney: '0' },
      ];
      body.data = (body.data ?? []).map((item, i) => ({ ...item, ...(edits[i] ?? {}) }));
      await route.fulfill({ response: answer, json: body });
    },
  );
}

test('feed cells show no junk figures and every figure of a wide item', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await junkFeed(page);
  await openApp();
  const cells = page.getByTestId('home-first-page').getByTestId('goods-cell');
  await expect(cells.nth(2)).toBeAttached();

  const junk = cells.nth(0);
  await expect(junk).not.toContainText(/NaN|Infinity|-5/);
  await expect(junk.getByTestId('goods-cell-price')).toHaveCount(0);

  const wide = cells.nth(1);
  await wide.scrollIntoViewIfNeeded();
  await expect(wide.getByTestId('goods-cell-price')).toHaveText('￥2599.00');
  await expect(wide.getByTestId('goods-cell-price-before')).toHaveText('2999.00');
  await expect(wide.getByTestId('goods-cell-sold')).toHaveText('已售 17.6万');
  await expect(wide.getByTestId('coupon-badge')).toHaveText('400元');
  // nothing cut: every text fits its own box, inside the cell
  const cut = await wide.evaluate((cell) =>
    [...cell.querySelectorAll('[dir="auto"]')]
      .filter((t) => t.scrollWidth > t.clientWidth + 1 && t.textContent !== '')
      .map((t) => t.textContent),
  );
  expect(cut.filter((text) => !/^[\s\S]{20,}$/.test(text ?? ''))).toEqual([]);
  const badge = await wide.getByTestId('coupon-badge').boundingBox();
  const award = await wide.getByTestId('award-badge').boundingBox();
  if (badge && award) {
    const apart = award.x >= badge.x + badge.width + 2 || award.y >= badge.y + badge.height;
    expect(apart).toBe(true);
  }

  // no coupon, no "0元" badge
  await expect(cells.nth(2).getByTestId('coupon-badge')).toHaveCount(0);
});

test('suggestions close when the search page shows again and when the field loses focus', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByTestId('search-entry').getByRole('button').click();
  const searchPage = page.getByTestId('search-item-page');
  const field = searchPage.getByTestId('search-field');
  await field.pressSequentially('蓝牙');
  const suggestion = page.getByTestId('search-suggestion').filter({ hasText: '蓝牙耳机' });
  await suggestion.first().click();
  await expect(page.getByTestId('search-list-page')).toBeVisible();
  await page.getByTestId('search-list-back').click();
  await expect(searchPage).toBeVisible();
  await expect(page.getByTestId('search-suggestions')).toHaveCount(0);

  await field.pressSequentially('耳');
  await expect(page.getByTestId('search-suggestions')).toBeVisible();
  await field.blur();
  await expect(page.getByTestId('search-suggestions')).toHaveCount(0);
  await expect(page.getByTestId('search-item-tabs')).toBeVisible();
});

test('the price chart labels are in the app font, not the browser serif', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  const item = itemOf('taobao');
  await openRoute(page, '/productDetailsPage', routeFor(item, server.url).goods);
  await closeSignIn(page);
  await expect(page.getByTestId('product-chart')).toBeVisible();
  const label = page.getByTestId('product-chart').locator('text').first();
  await expect(label).toBeAttached();
  const fonts = await page.evaluate(() => {
    const chart = document.querySelector('[data-testid="product-chart"] text');
    const title = document.querySelector('[data-testid="product-title"]');
    return [chart, title].map((e) => (e ? getComputedStyle(e).fontFamily : ''));
  });
  expect(fonts[0]).toBe(fonts[1]);
  expect(fonts[0]).not.toMatch(/^"?Times/);
});

test('in dark mode the in-app browser bar draws its title and back arrow apart from it', async ({
  page,
  openApp,
  server,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp();
  await openRoute(page, `/webView?title=${encodeURIComponent('活动')}`, `${server.url}/web/demo`);
  await expect(page.getByTestId('webview-title')).toHaveText('活动');
  const colours = await page.evaluate(() => {
    const title = document.querySelector('[data-testid="webview-title"]');
    const arrow = document.querySelector('[data-testid="webview-back"] div');
    const bar = title?.parentElement;
    return {
      bar: bar ? getComputedStyle(bar).backgroundColor : '',
      title: title ? getComputedStyle(title).color : '',
      arrow: arrow ? getComputedStyle(arrow).color : '',
    };
  });
  expect(colours.bar).not.toBe('');
  expect(colours.title).not.toBe(colours.bar);
  expect(colours.arrow).not.toBe(colours.bar);
  expect(colours.bar).not.toBe('rgb(255, 255, 255)');
});
