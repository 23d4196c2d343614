/*
 * Drives the activity and take-out pages in a browser and checks both ends: what the page shows,
 * and what the dev server logged or the launcher received. Launches are recorded from before the
 * app opens and read back at the end. One test plants a fault on the server to bring up the
 * failure view.
 */
import { expect, test } from './fixtures';
import { launched, openRoute, recordLaunches } from './goodsJourney';

// The activity pages: a banner kind's activities convert their scene id and hand the link to
// the launcher (the browser build has no Alibaba SDK); the take-out coupon copies its command.

test('a hot activity converts its scene and hands the link over', async ({
  page,
  server,
  openApp,
}) => {
  await recordLaunches(page);
  await openApp();
  await openRoute(page, '/hotActivitiesPage', {
    name: 'tMallBeauty',
    catId: 10,
    displayName: '天猫美妆',
  });
  await expect(page.getByTestId('app-bar-title')).toHaveText('天猫美妆');
  // The home page asks for banners as well, so the request is picked out by its first field, the
  // catId 10 sent as text. Exactly one shows that the page did not load its list twice.
  const banners = server.requests.filter(
    (r) => r.action === 'Banner/getBannerList' && r.fields[0]?.[1] === '10',
  );
  expect(banners).toHaveLength(1);
  await page.getByTestId('hot-activity-0-claim').click();
  await expect
    .poll(() => launched(page))
    .toEqual([expect.stringContaining('/wap.php/Activity/scene/20150318020001151')]);
  const conversions = server.requests.filter((r) => r.action === 'Tbk/getActivityLink');
  expect(conversions[0]?.fields[0]).toEqual(['promotionSceneId', '20150318020001151']);
});

test('a failed activity list offers a retry that works', async ({ page, server, openApp }) => {
  await openApp();
  // the home page asks its own banners first; the fault is for the activity page's request
  await expect
    .poll(() => server.requests.some((r) => r.action === 'Banner/getBannerList'))
    .toBe(true);
  // With times 1 the fault is used up by the page's first request, so the retry reaches the real
  // action.
  await fetch(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ 'Banner/getBannerList': { status: 500, times: 1 } }),
  });
  await openRoute(page, '/hotActivitiesPage', { name: 'feiZhu', catId: 7, displayName: '飞猪' });
  await page.getByTestId('hot-activities-failed').click();
  await expect(page.getByTestId('hot-activity-0')).toBeVisible();
});

test('take-out: a coupon page copies its command; the subsidy entry hands over at once', async ({
  page,
  context,
  server,
  openApp,
}) => {
  // The test reads the clipboard back, which the browser allows to this origin only with
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  await recordLaunches(page);
  await openApp();
  await openRoute(page, '/takeOutPage', undefined);
  await expect(page.getByTestId('app-bar-title')).toHaveText('外卖红包');

  await page.getByTestId('take-out-0-claim').click();
  await expect(page.getByTestId('take-out-detail-coral')).toBeVisible();
  await expect(page.getByTestId('take-out-command')).toContainText('￥ACT2597￥');
  await page.getByTestId('take-out-copy').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('￥ACT2597￥');
  // Looked up inside the detail page, because the list page has a back button with the same id.
  const back = () => page.getByTestId('take-out-detail-page').getByTestId('app-bar-back').click();
  await back();

  await page.getByTestId('take-out-1-claim').click();
  await expect(page.getByTestId('take-out-detail-sky')).toBeVisible();
  await back();

  await page.getByTestId('take-out-2-claim').click();
  // The list must match as a whole: one launch, from the third entry, so the two coupon pages
  // before it launched nothing.
  await expect
    .poll(() => launched(page))
    .toEqual([expect.stringContaining('/wap.php/Activity/scene/20150318020000462')]);
});
