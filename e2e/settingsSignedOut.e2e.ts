import { expect, setFault, test } from './fixtures';
import { openSettings, signInThroughApi } from './settingsJourney';

// The settings page without a sign-in, and with a server that does not answer.

test('signed out, the rows that need an account open the sign-in page', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openSettings(page);
  for (const row of ['setting-taobao', 'setting-password', 'setting-phone']) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-title-close').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('setting-page')).toBeVisible();
  }
  // the sign-out ends here as after any sign-out: the sign-in page in place of the settings
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
});

test('a server that fails on the way: a message, no card, no overlay left behind', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await signInThroughApi(page, server);
  await openSettings(page);
  await setFault(server, '*', { status: 502 });
  for (const row of ['setting-taobao', 'setting-version']) {
    await page.getByTestId(row).click();
    await expect(page.getByText('网络异常，请稍后重试').first()).toBeVisible();
  }
  await expect(page.getByTestId('card-dialog')).toHaveCount(0);
  await expect(page.getByTestId('card-action')).toHaveCount(0);
  // nothing blocks the page: a row still answers once the server is back
  await setFault(server, '*', null);
  await page.getByTestId('setting-taobao').click();
  await expect(page.getByText('解除淘宝绑定')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-card.png' });
});
