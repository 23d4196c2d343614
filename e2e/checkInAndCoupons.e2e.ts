/*
 * Drives the check-in page and the life coupons against the dev server, checking both what the
 * screen shows and which requests the server received. The signed-in tests open the app first,
 * because signInDemoUser writes to the page's localStorage and then reloads it. The last test
 * skips that step to see the signed-out path.
 */
import { expect, test } from './fixtures';
import { sent, signInDemoUser, tapModule } from './channelJourney';
import { openRoute } from './goodsJourney';

// Signed in as the demo user: check in once, see the count and the record; a second check-in
// shows the server's answer. A life coupon opens the in-app browser on its link.

test('check in once and see the count and the record', async ({ page, openApp, server }) => {
  await openApp();
  await signInDemoUser(page, server);
  await tapModule(page, '17');
  const checkIn = page.getByTestId('daily-check-in-page');
  await expect(checkIn.getByTestId('check-in-days')).toHaveText(/^您已连续签到\d+天$/);
  // Read only after the pattern above matched, so the digits are there. The test takes the count
  // as it finds it: a text with 3 gives before = 3, and one check-in must show 4.
  const before = Number(
    (await checkIn.getByTestId('check-in-days').textContent())?.match(/\d+/)?.[0],
  );
  await checkIn.getByTestId('check-in-button').click();
  await expect(checkIn.getByTestId('check-in-days')).toHaveText(`您已连续签到${before + 1}天`);
  await checkIn.getByTestId('check-in-button').click();
  await expect(page.getByText('今天已经签到过了')).toBeVisible();
  await expect(checkIn.getByTestId('check-in-days')).toHaveText(`您已连续签到${before + 1}天`);
  // Both taps reach the server: the refusal of the second is its answer, not a check in the app.
  expect(sent(server, 'UserSign/singin')).toHaveLength(2);

  await checkIn.getByTestId('check-in-record').click();
  const record = page.getByTestId('check-in-record-page');
  const newest = record.getByTestId('sign-record-row').first();
  await expect(newest).toContainText(/签到时间 \d{2}:\d{2}:\d{2}/);
  await expect(newest).toContainText(`连续签到:${before + 1}天`);
  // The first request for records asks for page 1 with ten rows; other fields may be present.
  expect(sent(server, 'UserSign/getSignRecord')[0]).toMatchObject({ page: '1', per: '10' });
});

test('a life coupon opens the in-app browser on its link', async ({ page, openApp, server }) => {
  await openApp();
  await signInDemoUser(page, server);
  await tapModule(page, '22');
  const coupons = page.getByTestId('life-coupon-page');
  await expect(coupons.getByTestId('life-coupon-cell')).toHaveCount(4);
  await coupons.getByTestId('life-coupon-button').first().click();
  await expect(page.getByTestId('webview-page')).toBeVisible();
  await expect(page.getByTestId('webview-title')).toHaveText('外卖红包 天天领');
  // The mobile number in the link's query is the one signInDemoUser signed in with and stored.
  const [link] = server.requests.filter((r) => r.action === '/union/act');
  expect(link?.query).toMatchObject({ act_id: '3', mobile: '13800138000' });
});

test('a mini-program coupon without WeChat installed says so', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await signInDemoUser(page, server);
  await tapModule(page, '22');
  const coupons = page.getByTestId('life-coupon-page');
  // Counted from zero, so this is the third coupon.
  await coupons.getByTestId('life-coupon-button').nth(2).click();
  await expect(page.getByText('未安装微信')).toBeVisible();
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
});

test('the check-in page signed out sends the user to sign in once', async ({ page, openApp }) => {
  await openApp();
  await openRoute(page, '/dailyCheckIn', undefined);
  await expect(page.getByTestId('daily-check-in-page')).toBeAttached();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A second sign-in page stacked on the first would make this count 2.
  await expect(page.getByTestId('login-page')).toHaveCount(1);
});
