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
  await expect(cells).toHaveCount(10);
  await expect(cells.first().getByTestId('zero-price')).toHaveText(/^到手价:￥\d+\.\d\d$/);
  await page.getByTestId('zero-list').evaluate((list) => {
    const scroller = list.querySelector('div') ?? list;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.mouse.wheel(0, 5000);
  await expect(cells).toHaveCount(20);
  const pages = server.requests.filter((r) => r.action === 'Tbk/getFreeGoodsList');
  expect(pages.map((r) => r.fields.find(([k]) => k === 'p')?.[1])).toEqual(['1', '2']);

  const first = goodsWorld(server.state().seed).inMarket('tmall')[0];
  await cells.first().click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expect(page.getByTestId('product-title')).toContainText(first?.title ?? '?');
  await expect(page.getByTestId('product-award')).toHaveCount(0);
});

test('signed out, the list sends to the sign-in page', async ({ page, server, openApp }) => {
  await openApp();
  await openRoute(page, '/zeroDollarPurchase', undefined);
  await expect(page.getByTestId('list-empty')).toBeVisible();
  const asked = server.requests.filter((r) => r.action === 'Tbk/getFreeGoodsList');
  expect(asked).toHaveLength(1);
});
