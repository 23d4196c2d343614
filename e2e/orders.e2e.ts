import { accountWorld } from '../devserver/fixtures/accountWorld';
import { expect, setFault, test } from './fixtures';
import { openAsDemo } from './meJourney';

// The demo user's orders by relation and status, and an order opening its item's product page.

const BADGES: Record<string, string> = { '12': '已付款', '3': '已结算', '13': '已失效' };

test('orders by relation and status, and an order opens its product page', async ({
  page,
  server,
}) => {
  const { uid } = await openAsDemo(page, server, '/orderDetailsPage');
  const world = accountWorld(server.state());
  // Newest first, as the page lists them, so own[0] is the order expected in row 0.
  const own = world.orders
    .filter((o) => String(o.uid) === uid)
    .sort((a, b) => b.createdAt - a.createdAt);
  await expect(page.getByTestId('order-page')).toBeVisible();
  await expect(page.getByTestId('order-row-0-trade')).toHaveText(`订单编号:${own[0]?.tradeId}`);
  await expect(page.getByTestId('order-list-0-0').getByTestId(/^order-row-\d+$/)).toHaveCount(
    own.length,
  );

  // settled orders only, each with its badge
  await page.getByTestId('order-status-tabs-0-2').click();
  // The tab's position and the status code differ: tab 2 shows the orders with status '3'.
  const settled = own.filter((o) => o.status === '3');
  const list = page.getByTestId('order-list-0-2');
  await expect(list.getByTestId(/^order-row-\d+$/)).toHaveCount(settled.length);
  await expect(list.getByTestId('order-row-0-badge')).toHaveText(BADGES['3'] ?? '');

  // the direct fans' orders
  await page.getByTestId('order-relation-tabs-1').click();
  const fans = new Set(world.fansOf(Number(uid)).map((a) => a.uid));
  const direct = world.orders.filter((o) => fans.has(o.uid));
  // At most ten rows are expected at first: 14 orders would show 10, and 6 would show 6.
  await expect(page.getByTestId('order-list-1-0').getByTestId(/^order-row-\d+$/)).toHaveCount(
    Math.min(direct.length, 10),
  );

  // the server keeps Taobao orders only: the other entries show their empty lists, asking nothing
  const asked = () => server.requests.filter((r) => r.action === 'TaobaoOrder/getOrderList_new');
  // Taken after the fans' rows have been counted, so their own request is already included.
  const before = asked().length;
  for (const [index, market] of [
    [1, '拼多多'],
    [2, '京东'],
  ] as const) {
    await page.getByTestId('order-market').click();
    await page.getByTestId(`order-market-${index}`).click();
    await expect(page.getByTestId('order-market')).toContainText(`${market}订单`);
    const empty = page.getByTestId('order-list-1-0');
    await expect(empty.getByTestId('list-empty')).toHaveText(`暂无${market}订单`);
    await expect(empty.getByTestId(/^order-row-\d+$/)).toHaveCount(0);
    await page.getByTestId('order-status-tabs-1-1').click();
    await expect(page.getByTestId('order-list-1-1').getByTestId('list-empty')).toHaveText(
      `暂无${market}订单`,
    );
    // Back to the first status tab, because the next round looks at order-list-1-0 again.
    await page.getByTestId('order-status-tabs-1-0').click();
  }
  expect(asked()).toHaveLength(before);

  // back to the own Taobao orders: a tap opens the item's product page
  await page.getByTestId('order-market').click();
  await page.getByTestId('order-market-0').click();
  await page.getByTestId('order-relation-tabs-0').click();
  await page.getByTestId('order-status-tabs-0-0').click();
  const first = own[0];
  if (!first) throw new Error('the demo user has no orders');
  // Looked up inside its list, since rows of other lists use the same test ids.
  await page.getByTestId('order-list-0-0').getByTestId('order-row-0-title').click();
  await expect(page.getByTestId('product-title')).toHaveText(first.item.title);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/orders-product.png' });
});

test('an item whose details fail to load opens nothing and leaves no overlay', async ({
  page,
  server,
}) => {
  await openAsDemo(page, server, '/orderDetailsPage');
  await expect(page.getByTestId('order-row-0')).toBeVisible();
  await page.screenshot({ path: 'test-results/orders.png' });
  // Set once the orders are on screen; it touches the detail action only and stays for the rest of
  // the test.
  await setFault(server, 'Tbk/getGoodsDetail', { status: 500 });
  await page.getByTestId('order-row-0-title').click();
  await expect(page.getByText('商品信息加载失败，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(page.getByTestId('order-page')).toBeVisible();
});
