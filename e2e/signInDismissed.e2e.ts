import { expect, test } from './fixtures';
import { openRoute } from './goodsJourney';

// A guest's page of the user's own data asks for the sign-in; closing the sign-in page without
// signing in closes that page too, so no empty list or zeros are left looking like the user's.

for (const [route, pageId, empty] of [
  ['/zeroDollarPurchase', 'zero-dollar-page', '暂无0元购商品'],
  ['/dailyCheckIn', 'daily-check-in-page', '您已连续签到0天'],
  ['/myEarningsPage', 'my-earnings', '¥ 0.00'],
] as const) {
  test(`${route}: a dismissed sign-in closes the page behind it`, async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId('home-first-page')).toBeVisible();
    await openRoute(page, route, undefined);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-title-close').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId(pageId)).toHaveCount(0);
    await expect(page.getByText(empty)).toHaveCount(0);
    await expect(page.getByTestId('home-first-page')).toBeVisible();
  });
}
