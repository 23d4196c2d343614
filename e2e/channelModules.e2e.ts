/*
 * Registers one browser test per table row, which holds a module's id, its title and the test ids
 * of its page and goods cell. Each test taps the module on the home page, waits for the title and
 * a first cell, then checks the logged errors. A last test taps a module that needs a signed-in
 * user.
 */
import { expect, test } from './fixtures';
import { channelErrors, tapModule } from './channelJourney';

// Every module of the home grid that opens a goods channel lands on a working channel.

const modules = [
  ['1', '今日爆款', 'new-taoke-page', 'new-taoke-cell'],
  ['8', '排行榜', 'leader-board-page', 'new-taoke-cell'],
  ['11', '京东', 'jd-item-page', 'channel-row'],
  ['10', '拼多多', 'pdd-item-page', 'channel-row'],
  ['12', '自营商城', 'marketing-mall-page', 'mall-goods-cell'],
  ['22', '生活券', 'life-coupon-page', 'life-coupon-cell'],
] as const;

for (const [id, name, pageId, cellId] of modules) {
  test(`module ${id} "${name}" opens a channel with goods`, async ({
    page,
    openApp,
    appErrors,
  }) => {
    await openApp();
    await tapModule(page, id);
    const channel = page.getByTestId(pageId);
    await expect(channel.getByTestId('app-bar-title')).toHaveText(name);
    await expect(channel.getByTestId(cellId).first()).toBeVisible();
    // Checked last, so errors logged while the channel loaded its goods count too.
    expect(channelErrors(appErrors)).toEqual([]);
  });
}

test('the check-in module opens the sign-in page while signed out', async ({ page, openApp }) => {
  await openApp();
  await tapModule(page, '17');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('daily-check-in-page')).toHaveCount(0);
});
