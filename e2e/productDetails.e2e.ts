import { expect, test } from './fixtures';
import {
  itemOf,
  launched,
  openRoute,
  picturesOutside,
  recordLaunches,
  routeFor,
  openAppSignedIn,
} from './goodsJourney';

// The product page for an item of each marketplace: its details, the Taobao price chart,
// Buy, and a related item opened on top.

test.describe('product page', () => {
  for (const market of ['taobao', 'jd', 'pdd', 'douyin'] as const) {
    test(`a ${market} item shows its details`, async ({ page, openApp, server }) => {
      const item = itemOf(market);
      const { type, goods } = routeFor(item, server.url);
      await openAppSignedIn(page, server, openApp);
      await openRoute(page, `/productDetailsPage${type ? `?type=${type}` : ''}`, goods);
      await expect(page.getByTestId('product-title')).toHaveText(item.title);
      if (item.couponAmount > 0) {
        await expect(page.getByTestId('product-buy')).toContainText(`${item.couponAmount}元`);
        // the coupon card's artwork stays inside the card instead of covering what follows
        expect(await picturesOutside(page.getByTestId('product-coupon'))).toEqual([]);
      } else {
        // no coupon: no "0元" card, the plain buy button
        await expect(page.getByTestId('product-buy')).toHaveText('立即购买');
        await expect(page.getByTestId('product-coupon')).toHaveCount(0);
      }
      if (market === 'taobao') {
        // the details and their 30-day price history
        await expect(page.getByTestId('product-swiper')).toBeVisible();
        await expect(page.getByTestId('product-chart')).toBeVisible();
        await expect(page.getByText('商品历史券后价')).toBeVisible();
        await expect(page.getByTestId('product-award')).toHaveText('奖:  ¥ 1.25');
        const chart = page.getByTestId('product-chart');
        await chart.scrollIntoViewIfNeeded();
        const box = await chart.boundingBox();
        if (!box) throw new Error('chart has no box');
        await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
        await expect(page.getByTestId('product-chart-selection')).toBeVisible();
      } else if (market === 'jd') {
        await expect(page.getByTestId('product-swiper')).toBeVisible();
        await expect(page.getByTestId('product-price-after')).toHaveText(
          `¥ ${(item.endPrice - item.couponAmount).toFixed(2)}`,
        );
        await expect(page.getByTestId('product-chart')).toHaveCount(0);
      } else {
        // Pinduoduo and Douyin pages show the list's own record
        await expect(page.getByTestId('product-header-picture')).toBeVisible();
        await expect(page.getByTestId('product-price-after')).toHaveText(
          `¥ ${item.endPrice.toFixed(2)}`,
        );
        await expect(page.getByTestId('product-chart')).toHaveCount(0);
      }
      // no reward was invented for the items that came without one
      if (market !== 'taobao') await expect(page.getByTestId('product-award')).toHaveCount(0);
    });
  }

  test('Buy on a Taobao item hands over the converted link', async ({ page, openApp, server }) => {
    const item = itemOf('taobao');
    await recordLaunches(page);
    await openAppSignedIn(page, server, openApp);
    await openRoute(page, '/productDetailsPage', routeFor(item, server.url).goods);
    await expect(page.getByTestId('product-swiper')).toBeVisible();
    await page.getByTestId('product-buy').click();
    // the browser build hands the link to the launcher, as desktop systems do
    await expect
      .poll(() => launched(page))
      .toEqual([`${server.url}/wap.php/Promotion/taobao/id/${item.id}`]);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  });

  test('a related item opens a second page, and Back shows the first item again', async ({
    page,
    openApp,
    server,
  }) => {
    const item = itemOf('taobao');
    await openAppSignedIn(page, server, openApp);
    await openRoute(page, '/productDetailsPage', routeFor(item, server.url).goods);
    const first = page.getByTestId('product-title').filter({ hasText: item.title });
    await expect(first).toBeVisible();
    await expect(page.getByTestId('related-cell-0')).toBeVisible();
    // the related goods are found by the item's category, so the item itself may be among them
    const cell = page
      .locator('[data-testid^="related-cell-"]')
      .filter({ hasNotText: `¥ ${item.endPrice.toFixed(2)}` })
      .first();
    await cell.click();
    await expect(first).toBeHidden();
    const second = page.getByTestId('product-title').filter({ visible: true });
    await expect(second).not.toHaveText(item.title);
    await page.getByTestId('product-back').filter({ visible: true }).click();
    await expect(first).toBeVisible();
  });
});
