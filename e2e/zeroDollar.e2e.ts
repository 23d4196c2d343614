import { expect, test } from './fixtures';
import { goodsWorld } from '../devserver/fixtures/goodsWorld';
import { openAppSignedIn, openRoute } from './goodsJourney';

// The zero-price list: signed in it pages through the stand-in's offer, and a card opens the
// item's product page with no reward line (none was given).

test('the zero-price list pages on and a card opens its product page', async ({
  page,
  server,
  openApp,
}) => {
  await openAppSignedIn(page, server, openApp);
  await openRoute(page, '/zeroDollarPurchase', undefined);

  await expect(page.getByTestId('app-bar-title')).toHaveText('0元购');
  const cells = page.locator('[data-testid^="zero-cell-"]');
  await expect(page.getByTestId('zero-price').first()).toHaveText(/^到手价:￥\d+\.\d\d$/);
  const pageNumbers = () =>
    server.requests
      .filter((r) => r.action === 'Tbk/getFreeGoodsList')
      .map((r) => r.fields.find(([k]) => k === 'p')?.[1]);
  expect(pageNumbers()).toEqual(['1']);
  await page.mouse.move(180, 400);
  // at the end of the list the next page loads by itself, or from the footer's tap
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    const footer = page.getByTestId('zero-list').getByTestId('load-more-idle');
    if (!pageNumbers().includes('2') && (await footer.isVisible())) await footer.click();
    expect(pageNumbers()).toContain('2');
  }).toPass({ timeout: 20_000 });
  expect(pageNumbers().slice(0, 2)).toEqual(['1', '2']);
  await page.mouse.wheel(0, -20_000);

  const first = goodsWorld(server.state().seed).inMarket('tmall')[0];
  await cells.first().click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expect(page.getByTestId('product-title')).toContainText(first?.title ?? '?');
  await expect(page.getByTestId('product-award')).toHaveCount(0);
});

test('signed out, the list asks once and opens the sign-in page', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await openRoute(page, '/zeroDollarPurchase', undefined);
  await expect(page.getByTestId('login-page')).toBeVisible();
  const asked = server.requests.filter((r) => r.action === 'Tbk/getFreeGoodsList');
  expect(asked).toHaveLength(1);
});
