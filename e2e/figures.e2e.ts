/*
 * Checks the coupon, price and reward texts of goods against the items of the seeded goods world.
 * The first group opens items with no coupon and expects the badges to be absent, then scans the
 * visible text for zero figures. The last test works out one reward from an item's commission and
 * follows that item through the app by taps. Absence checks pass at once on a page that has not
 * rendered, so each page is first awaited by something it must show.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { goodsWorld } from '../devserver/fixtures/goodsWorld';
import { itemOf, openAppSignedIn, openRoute, routeFor, SEED, searchFromHome } from './goodsJourney';

// Figures of goods on every screen: nothing shows as a figure ("0元", "¥ 0.00", an empty
// validity), and one item shows one reward wherever it appears.

/** Lines of a box that show nothing as a figure; empty when there are none. */
function zeroFigures(box: Locator): Promise<string[]> {
  // The patterns run in the browser on rendered text, line by line. "0元" and "0.00 元" are caught;
  // "10元" is not, as a digit stands before its 0, and "0元购" is let through by the lookahead. "¥
  // 0.00" is caught but "¥ 10.00" is not. A line holding only "至" is a validity with both dates
  // empty.
  return box.evaluate((element: HTMLElement) =>
    element.innerText
      .split('\n')
      .filter(
        (line) =>
          /(^|[^\d.])0(\.0+)?\s*元(?!购)/.test(line) ||
          /[￥¥]\s*0\.00/.test(line) ||
          /^\s*至\s*$/.test(line),
      ),
  );
}

test.describe('nothing is not a figure', () => {
  for (const [market, index] of [
    ['jd', 0],
    ['pdd', 2],
    ['douyin', 3],
  ] as const) {
    // Each index picks an item without a coupon in the seeded world, which the first expectation
    // confirms, so a changed world fails there and not later on the page.
    test(`a ${market} item without a coupon shows no coupon, no reward and the plain buy button`, async ({
      page,
      openApp,
      server,
    }) => {
      const item = itemOf(market, index);
      expect(item.couponAmount).toBe(0);
      const { type, goods } = routeFor(item, server.url);
      await openAppSignedIn(page, server, openApp);
      // Comes after the sign-in, because openApp resets the server and loads the app anew. These
      // three markets each get a type from routeFor; the empty fallback only satisfies the
      // optional field.
      await openRoute(page, `/productDetailsPage?type=${type ?? ''}`, goods);
      const product = page.getByTestId('product-page');
      await expect(page.getByTestId('product-title')).toHaveText(item.title);
      await expect(page.getByTestId('product-price-after')).toBeVisible();
      await expect(page.getByTestId('product-buy')).toHaveText('立即购买');
      await expect(page.getByTestId('product-coupon')).toHaveCount(0);
      await expect(page.getByTestId('product-award')).toHaveCount(0);
      await expect(product.getByText(/最高佣金可得/)).toHaveCount(0);
      // The text is read a single time with no retry, so it relies on the waits above.
      expect(await zeroFigures(product)).toEqual([]);
    });
  }

  test('JD channel rows and the Douyin results show their figures and no zero ones', async ({
    page,
    openApp,
    server,
  }) => {
    await openAppSignedIn(page, server, openApp);
    await page.getByTestId('tile-n_bg_fifth_e').click();
    const jd = page.getByTestId('channel-list-jd-0');
    const rows = jd.getByTestId('channel-row');
    // the leading tab's first row is an item without a coupon
    await expect(rows.first()).toHaveAttribute('aria-label', itemOf('jd', 0).title);
    await expect(rows.first().getByTestId('channel-row-coupon')).toHaveCount(0);
    await expect(rows.first().getByTestId('channel-row-award')).toHaveCount(0);
    // an item with a coupon keeps its badge and its reward
    await expect(rows.nth(1).getByTestId('channel-row-coupon')).toHaveText(
      `${itemOf('jd', 1).couponAmount}元`,
    );
    // A pattern, unlike a string, is matched without trimming whitespace, so the outer spaces
    // count. It would accept 0.00; the scan below rejects that.
    await expect(rows.nth(1).getByTestId('channel-row-award')).toHaveText(/^ 奖:￥ \d+\.\d{2} $/);
    expect(await zeroFigures(jd)).toEqual([]);

    // The search button is on the home app bar, so the channel page is left first.
    await page.getByTestId('jd-item-page').getByTestId('app-bar-back').click();
    await searchFromHome(page, '包邮');
    await page.getByTestId('search-list-tabs-3').click();
    const douyin = page.getByTestId('search-list-3');
    await expect(douyin.getByTestId('new-taoke-cell').first()).toBeVisible();
    // the Douyin results carry no reward: no "奖:￥ 0.00" on every item
    await expect(douyin.getByTestId('cell-award')).toHaveCount(0);
    expect(await zeroFigures(douyin)).toEqual([]);
  });

  test('the short-video description shows a coupon only where there is one', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openRoute(page, '/douyinPage', undefined);
    const [withCoupon, without] = [itemOf('taobao', 0), itemOf('taobao', 1)];
    // Guards the premise: the first item has a coupon and the second has none.
    expect([withCoupon.couponAmount > 0, without.couponAmount]).toEqual([true, 0]);
    const first = page.getByTestId('douyin-page-0').getByTestId('douyin-description');
    const second = page.getByTestId('douyin-page-1').getByTestId('douyin-description');
    await expect(first.getByTestId('douyin-coupon')).toHaveText(`券${withCoupon.couponAmount}元`);
    // Awaiting the title proves the second description is filled before its coupon is expected to
    // be missing.
    await expect(second).toContainText(without.title);
    await expect(second.getByTestId('douyin-coupon')).toHaveCount(0);
    expect(await zeroFigures(second)).toEqual([]);
  });
});

test('one item shows one reward: home feed, tipster post, collection, product and share pages', async ({
  page,
  openApp,
  server,
}) => {
  // the first item of the feed is the first tipster post's item; no rate is stored, so the
  // user's share is half of the commission
  const item = goodsWorld(SEED).inMarket(['taobao', 'tmall'])[0];
  // Stops with a clear message if the world has no such item, and narrows the type for the lines
  // below.
  if (!item) throw new Error('no Taobao item');
  // A commission of 3.20 gives "1.60". Every screen below must show this same string, each in its
  // own wording.
  const reward = (item.commission * 0.5).toFixed(2);
  await openAppSignedIn(page, server, openApp);
  const feedCell = page
    .getByTestId('home-first-page')
    .getByTestId('goods-cell')
    .filter({ hasText: item.title });
  await expect(feedCell.first().getByTestId('award-badge')).toHaveText(` 奖:￥ ${reward} `);

  await openRoute(page, '/tipsterCenterHeadPage', undefined);
  await page.getByTestId('tipster-row').first().click();
  // Pages opened earlier may still be in the document, so last() picks the newest match.
  await expect(page.getByTestId('product-title').last()).toHaveText(item.title);
  await expect(page.getByTestId('product-award').last()).toHaveText(`奖:  ¥ ${reward}`);
  await page.getByTestId('product-collect').last().click();
  // The collected mark has to show before the collection page is opened, or the list could load
  // without the item.
  await expect(page.getByTestId('product-collected').last()).toBeVisible();

  await openRoute(page, '/myCollectionPage', undefined);
  const row = page.getByTestId('collection-list').last().getByTestId('collection-row-0');
  await expect(row.getByTestId('collection-row-0-title')).toHaveText(item.title);
  await expect(row.getByTestId('collection-row-0-award')).toHaveText(`分享赚${reward}元`);
  // Opens the product from the collection's own record this time, so the reward is checked again
  // on a second path.
  await row.click();
  await expect(page.getByTestId('product-title').last()).toHaveText(item.title);
  await expect(page.getByTestId('product-award').last()).toHaveText(`奖:  ¥ ${reward}`);
  await page.getByTestId('product-share').last().click();
  await expect(page.getByTestId('share-award')).toHaveText(`奖励收益预估：${reward} 元`);
});
