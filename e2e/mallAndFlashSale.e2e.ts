import { expect, test } from './fixtures';
import { sent, signInDemoUser, tapModule } from './channelJourney';

// The own mall opens its own product page; the flash-sale page under a fixed clock selects
// the slot in progress and loads each slot into its own list.

test('the mall lists a category and opens an own-mall product page', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  // signed in, so the product page has nothing to ask the guest
  await signInDemoUser(page, server);
  await tapModule(page, '12');
  const mall = page.getByTestId('marketing-mall-page');
  const cell = mall.getByTestId('mall-list-0').getByTestId('mall-goods-cell').first();
  await expect(cell).toContainText('￥');
  await expect(cell).toContainText(/￥\d+\.\d/);
  await mall.getByTestId('mall-tab-bar').getByRole('tab').nth(1).click();
  await expect(
    mall.getByTestId('mall-list-1').getByTestId('mall-goods-cell').first(),
  ).toBeVisible();
  const asked = sent(server, 'Goods/getGoodsList').map((f) => f.cat_id);
  expect(new Set(asked).size).toBe(2);
  const name = await mall
    .getByTestId('mall-list-1')
    .getByTestId('mall-goods-cell')
    .first()
    .getAttribute('aria-label');
  await mall.getByTestId('mall-list-1').getByTestId('mall-goods-cell').first().click();
  await expect(page.getByTestId('market-product-page')).toBeVisible();
  await expect(page.getByTestId('market-product-page')).toContainText(name ?? '');
});

test('the flash-sale page under a fixed clock selects the running slot', async ({
  page,
  openApp,
  server,
}) => {
  await page.clock.setFixedTime(new Date(2026, 11, 22, 12, 30));
  await openApp();
  await page.getByTestId('tile-n_bg_fifth_b').click();
  const sale = page.getByTestId('lim-time-spike-page');
  const bar = sale.getByTestId('slot-tab-bar');
  await expect(bar.getByRole('tab', { selected: true })).toContainText('12:00');
  await expect(bar.getByRole('tab', { selected: true })).toContainText('抢购中');
  await expect(bar.getByRole('tab').nth(3)).toContainText('即将开抢');
  await expect(
    sale.getByTestId('slot-list-2').getByTestId('flash-sale-cell').first(),
  ).toBeVisible();
  await bar.getByRole('tab').nth(1).click();
  await expect(
    sale.getByTestId('slot-list-1').getByTestId('flash-sale-cell').first(),
  ).toBeVisible();
  const slots = sent(server, 'Haodanku/getFastBuyList').map((f) => f.hour_type);
  // the home strip asks for the running slot with an empty hour type
  expect(slots).toEqual(['', '8', '7']);
});
