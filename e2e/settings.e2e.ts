import { accountWorld } from '../devserver/fixtures/accountWorld';
import { DEMO_PHONE } from '../devserver/fixtures/accountFixtures';
import type { DevServer } from '../devserver/server';
import { expect, setFault, test } from './fixtures';
import { openSettings, scriptTaobaoLogin, signInThroughApi } from './settingsJourney';

// The settings page of the signed-in demo user: Taobao binding and the channel authorisation
// through the stand-in SDK, the cache and the version check.

test.beforeEach(async ({ page, openApp, server }) => {
  await openApp();
  await signInThroughApi(page, server);
  await openSettings(page);
});

const demoAccount = (server: DevServer) => {
  const world = accountWorld(server.state());
  const user = world.userByPhone(DEMO_PHONE);
  if (!user) throw new Error('no demo user');
  return world.accountOf(user);
};

test('unbinds and binds Taobao again through the scripted SDK', async ({ page, server }) => {
  await page.screenshot({ path: 'test-results/settings-page.png' });
  await page.getByTestId('setting-taobao').click();
  await expect(page.getByText('解除淘宝绑定')).toBeVisible();
  await page.getByRole('button', { name: '解除授权' }).click();
  await expect(page.getByText('解除淘宝绑定')).toBeHidden();
  await expect.poll(() => demoAccount(server).taobaoUid).toBeUndefined();

  await scriptTaobaoLogin(page, { result: 'success', accessToken: 'journey-token-abcdef' });
  await page.getByTestId('setting-taobao').click();
  await expect(page.getByText('您还没绑定淘宝账号')).toBeVisible();
  await page.getByRole('button', { name: '去绑定' }).click();
  await expect(page.getByText('您还没绑定淘宝账号')).toBeHidden();
  await expect.poll(() => demoAccount(server).taobaoUid).toBe('abefcd');

  await page.getByTestId('setting-taobao').click();
  await expect(page.getByText('解除淘宝绑定')).toBeVisible();
});

test('the channel authorisation: unbinds, and a cancelled Taobao sign-in sends nothing', async ({
  page,
  server,
}) => {
  await page.getByTestId('setting-channel').click();
  await expect(page.getByText('您已经授权过了，需要解除绑定吗？')).toBeVisible();
  await page.getByRole('button', { name: '解绑' }).click();
  await expect.poll(() => demoAccount(server).relationId).toBeUndefined();

  await scriptTaobaoLogin(page, { result: 'cancel' });
  await page.getByTestId('setting-channel').click();
  await expect(page.getByText('渠道授权')).toBeVisible();
  await page.getByRole('button', { name: '授权' }).click();
  await expect(page.getByText('用户取消了淘宝授权')).toBeVisible();
  expect(server.requests.filter((r) => r.action === 'User/bindingTaobao')).toEqual([]);
});

test('clears the cache and shows the new size', async ({ page }) => {
  await expect(page.getByTestId('setting-cache-value')).not.toHaveText('0.0M');
  await page.getByTestId('setting-cache').click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(page.getByTestId('setting-cache-value')).toHaveText('0M');
});

test('the version check: current, and no update claimed when the check fails', async ({
  page,
  server,
}) => {
  await expect(page.getByTestId('setting-version-value')).toHaveText('1.0.9');
  await page.getByTestId('setting-version').click();
  await expect(page.getByText('您的版本已经是最新版本啦。最新版本为：1.0.9')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('您的版本已经是最新版本啦。最新版本为：1.0.9')).toBeHidden();

  await setFault(server, 'Article/version', { code: 500, msg: '服务繁忙' });
  await page.getByTestId('setting-version').click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByText(/您的版本/)).toHaveCount(0);
});

test('the agreement and privacy rows open their articles', async ({ page }) => {
  for (const [row, title] of [
    ['setting-agreement', '用户协议'],
    ['setting-privacy', '隐私条款'],
  ] as const) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId('article-page')).toBeVisible();
    await expect(page.getByTestId('app-bar-title').last()).toHaveText(title);
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('article-page')).toHaveCount(0);
  }
});
