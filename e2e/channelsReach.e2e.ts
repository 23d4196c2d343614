/*
 * Walks through four channels in one signed-in session, so the steps depend on each other: a
 * channel is left by its back button before the next module is tapped on the home page. The last
 * one stays open.
 */
import { expect, test } from './fixtures';
import { tapModule } from './channelJourney';
import { openAppSignedIn } from './goodsJourney';

// The activity and brand channels open from the home page's module grid.

test('the home grid opens the brand, zero-price, supermarket and take-out channels', async ({
  page,
  server,
  openApp,
}) => {
  await openAppSignedIn(page, server, openApp);
  // Scoped to the page's own test id, because app-bar-back is shared by several pages.
  const back = (id: string) => page.getByTestId(id).getByTestId('app-bar-back').click();

  await tapModule(page, '21');
  await expect(page.getByTestId('brand-card-1')).toBeVisible();
  await page.getByTestId('brand-selection-page').getByTestId('app-bar-back').click();

  await tapModule(page, '15');
  await expect(page.locator('[data-testid^="zero-cell-"]').first()).toBeVisible();
  await back('zero-dollar-page');

  await tapModule(page, '6');
  await expect(page.getByTestId('hot-activities-page').getByTestId('app-bar-title')).toHaveText(
    '天猫超市',
  );
  await expect(page.getByTestId('hot-activity-0')).toBeVisible();
  await back('hot-activities-page');

  // Scrolled into view before the tap, unlike the modules above, which go through tapModule.
  const takeOut = page.getByTestId('home-first-page').getByTestId('module-29');
  await takeOut.scrollIntoViewIfNeeded();
  await takeOut.click();
  await expect(page.getByTestId('take-out-0')).toBeVisible();
});
