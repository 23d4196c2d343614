import { expect, test } from './fixtures';
import { openRoute } from './goodsJourney';

// Signed out, the pages that need the user open the sign-in page once, however many of their
// lists asked.

for (const route of [
  '/orderDetailsPage',
  '/myCollectionPage',
  '/myFansPage',
  '/inviteFriendsPage',
]) {
  test(`${route} signed out opens the sign-in page once`, async ({ page, openApp }) => {
    await openApp();
    await openRoute(page, route, undefined);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(1);
  });
}
