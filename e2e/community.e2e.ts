/*
 * Opens the community feeds by route or from a home tile and follows what a tap on a post leads
 * to: the picture viewer, the product page, the sign-in page or the share page. Most tests stay
 * signed out; the last one signs in first, because sharing needs a user and puts that user's id
 * into the QR code's link.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn, openRoute } from './goodsJourney';

// The community feeds: the daily picks' picture grid and the full-screen viewer, and a post's
// product page.

test('a daily pick opens the viewer on its third picture and pages to the fourth', async ({
  page,
  openApp,
  appErrors,
}) => {
  await openApp();
  await openRoute(page, '/dailyPicksHeadPage', undefined);
  const first = page.getByTestId('daily-pick').first();
  await expect(first.getByTestId('pic-grid-cell')).toHaveCount(4);
  // The index counts from zero, so 2 is the third picture: the counter must read 3 / 4 and the
  // file name must end in -3.png.
  await first.getByTestId('pic-grid-cell').nth(2).click();

  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('image-viewer-counter')).toHaveText('3 / 4');
  await expect(page.getByTestId('image-viewer-picture').locator('img')).toHaveAttribute(
    'src',
    /post-.*-3\.png$/,
  );

  // The drag below is worked out from the viewer's real size, so it does not depend on the
  // window's.
  const box = await viewer.boundingBox();
  if (!box) throw new Error('viewer not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Ten moves of 6% of the width each take the pointer from 80% to 20%, a leftward drag over 60%
  // of the viewer. Small steps give the viewer a run of move events, as a finger would, instead of
  // one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.06), y);
  await page.mouse.up();
  await expect(page.getByTestId('image-viewer-counter')).toHaveText('4 / 4');
  await expect(page.getByTestId('image-viewer-picture').locator('img')).toHaveAttribute(
    'src',
    /post-.*-4\.png$/,
  );
  // the shell's clipboard check and first loads of a page's code log on their own
  const shell = /clipboard check/;
  expect(appErrors.filter((line) => !shell.test(line))).toEqual([]);
});

test('a tipster post opens the product page of its item', async ({ page, openApp }) => {
  await openApp();
  await openRoute(page, '/tipsterCenterHeadPage', undefined);
  const row = page.getByTestId('tipster-row').first();
  await expect(row).toBeVisible();
  // Read before the tap, while the row is sure to be on screen. The title is what remains once the
  // leading label and everything from the coupon price on are cut off.
  const text = await row.innerText();
  await row.click();
  // the product page shows the item the post promotes
  const title = text.replace(/^【线报】/, '').split(' 券后')[0] ?? '';
  await expect(page.getByTestId('product-title')).toContainText(title);
});

test('the community page pages between its two feeds', async ({ page, openApp }) => {
  await openApp();
  await page.getByTestId('tile-n_bg_sec_left').click();
  await expect(page.getByTestId('community-page')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('分享淘口令');
  await expect(page.getByTestId('daily-pick').first()).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tipster-row').first()).toBeVisible();
});

test('share with nobody signed in opens the sign-in page', async ({ page, openApp }) => {
  await openApp();
  await openRoute(page, '/dailyPicksHeadPage', undefined);
  await page.getByTestId('daily-pick').first().getByTestId('daily-pick-share').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The sign-in page comes instead of the share page, not on top of it.
  await expect(page.getByTestId('share-page')).toHaveCount(0);
});

test('share opens the share page of the item for the signed-in user', async ({
  page,
  openApp,
  server,
}) => {
  await fetch(`${server.url}/__reset`, { method: 'POST' });
  await openAppSignedIn(page, server, openApp);
  // The app keeps the id wrapped as JSON, so a stored {"s":"7"} gives 7. It is read from the page
  // after the sign-in, not written into the test.
  const uid = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('vellora.userUid') ?? '{}') as { s?: string }).s,
  );
  await openRoute(page, '/dailyPicksHeadPage', undefined);
  const pick = page.getByTestId('daily-pick').first();
  await expect(pick).toBeVisible();
  await pick.getByTestId('daily-pick-share').click();
  await expect(page.getByTestId('share-page')).toBeVisible();
  // The pattern is tied to the end of the label: with the id 7 the link must end in /uid/7, so a
  // longer id starting with 7 does not match.
  await expect(page.getByTestId('share-qr')).toHaveAttribute(
    'aria-label',
    new RegExp(`/uid/${uid ?? '?'}$`),
  );
});
