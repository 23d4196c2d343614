import { expect, test } from './fixtures';
import { itemOf, openRoute, routeFor } from './goodsJourney';
import { openAsDemo } from './meJourney';

// An item collected on its product page shows in the collection and opens its page again.

test('an item collected on its product page appears in the collection and opens again', async ({
  page,
  server,
}) => {
  const item = itemOf('taobao', 2);
  await openAsDemo(page, server, '/myCollectionPage');
  await expect(page.getByTestId('collection-list').getByTestId('list-empty')).toBeVisible();

  await openRoute(page, '/productDetailsPage', routeFor(item, server.url).goods);
  await expect(page.getByTestId('product-not-collected')).toBeVisible();
  await page.getByTestId('product-collect').click();
  await expect(page.getByTestId('product-collected')).toBeVisible();

  await openRoute(page, '/myCollectionPage', undefined);
  const row = page.getByTestId('collection-list').last().getByTestId('collection-row-0');
  await expect(row.getByTestId('collection-row-0-title')).toHaveText(item.title);
  await expect(row.getByTestId('collection-row-0-price')).toHaveText(
    `券后¥${((Math.round(item.price * 100) - Math.round(item.couponAmount * 100)) / 100).toFixed(2)}`,
  );
  await page.screenshot({ path: 'test-results/collection.png' });

  // the other marketplaces' tabs are empty and ask nothing
  const before = server.requests.filter((r) => r.action === 'TbGoodsCollect/getCollectList').length;
  await page.getByTestId('collection-tabs-1').last().click();
  await expect(page.getByTestId('collection-empty-1')).toBeVisible();
  await page.getByTestId('collection-tabs-2').last().click();
  await expect(page.getByTestId('collection-empty-2')).toBeVisible();
  expect(server.requests.filter((r) => r.action === 'TbGoodsCollect/getCollectList')).toHaveLength(
    before,
  );

  // back on the Taobao tab the list loads again; a tap opens the item
  await page.getByTestId('collection-tabs-0').last().click();
  await page.getByTestId('collection-row-0-title').last().click();
  await expect(page.getByTestId('product-title').last()).toHaveText(item.title);
});
