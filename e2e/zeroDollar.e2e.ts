import { expect, test } from './fixtures';
import { goodsWorld } from '../devserver/fixtures/goodsWorld';
import { openRoute, signedInUser, storeSignIn } from './goodsJourney';

// The zero-price list: signed in it pages through the stand-in's offer, and a card opens the
// item's product page with no reward line (none was given).

test('the zero-price list pages on and a card opens its product page', async ({
  page,
  server,
  openApp,
}) => {
  const { token, uid } = signedInUser(() => server.state());
  await storeSignIn(page, token, uid);
  await openApp();
  signedInUser(() => server.state());
  await openRoute(page, '/zeroDollarPurchase', undefined);

  await expect(page.getByTestId('app-bar-title')).toHaveText('0元购');
  const cells = page.locator('[data-testid^="zero-cell-"]');
  await expect(cells.first().getByTestId('zero-price')).toHaveText(/^到手价:￥\d+\.\d\d$/);
  const pageNumbers = () =>
    server.requests
      .filter((r) => r.action === 'Tbk/getFreeGoodsList')
      .map((r) => r.fields.find(([k]) => k === 'p')?.[1]);
  expect(pageNumbers()).toEqual(['1']);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 4000);
  await expect.poll(pageNumbers).toEqual(['1', '2']);
  await page.mouse.wheel(0, -8000);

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
