import type { Page } from '@playwright/test';
import { expect, setFault, test } from './fixtures';
import { openAppAsDemo, requestsOf } from './meSignedIn';

// What the me tab and the member centre show once a page opened over them has changed it: a
// withdrawal, a sign-out, a saved nickname. None of it waits for a reload of the app.

/** Marks this document, so a later check can tell that the app was not loaded again. */
async function markDocument(page: Page) {
  // The attribute sits on the live html element only, so a new document, after a reload or a full
  // navigation, comes without it.
  await page.evaluate(() => document.documentElement.setAttribute('data-journey-mark', '1'));
}

async function expectSameDocument(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('data-journey-mark', '1');
}

test('after a withdrawal the member centre shows the new balance and the me tab asks again', async ({
  page,
  server,
}) => {
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('me-member-center').click();
  const balance = page.getByTestId('member-balance');
  // the default figure shows until the member answer has come
  await expect(balance).not.toHaveText('¥ 0.00');
  await expect(balance).toHaveText(/^¥ \d+\.\d{2}$/);
  // '¥ 128.50' gives the number 128.5. The two checks above have to pass first, or the default
  // figure could be taken as the starting balance.
  const before = Number((await balance.innerText()).replace('¥ ', ''));
  expect(before).toBeGreaterThanOrEqual(10);
  await markDocument(page);

  await page.getByTestId('member-withdraw').click();
  await page.getByTestId('cash-amount-input').fill('10');
  await page.getByTestId('cash-submit').click();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  expect(requestsOf(server, 'UserDrawApply/draw')).toHaveLength(1);
  // Counted while the withdrawal page is still open, so the two steps back are measured together
  // against it: exactly two more requests.
  const asked = requestsOf(server, 'UserBalanceRecord/statistics2').length;

  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('extract-cash')).toHaveCount(0);
  // toFixed restores the two decimals: 128.5 less 10 is expected as 118.50.
  await expect(balance).toHaveText(`¥ ${(before - 10).toFixed(2)}`);

  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('member-center')).toHaveCount(0);
  await expect
    .poll(() => requestsOf(server, 'UserBalanceRecord/statistics2').length)
    .toBe(asked + 2);
  await expect(page.getByTestId('me-exp')).toHaveText(/^经验值：\d+$/);
  await expectSameDocument(page);
});

test('after a sign-out the me tab shows a guest', async ({ page, server }) => {
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('me-nickname')).toHaveText('演示用户');
  await expect(page.getByTestId('me-auth-code')).toHaveText('VL8888');
  // Waits for a figure other than the default; otherwise the zero expected after the sign-out
  // could be one that had never changed.
  await expect(page.getByTestId('me-exp')).not.toHaveText('经验值：0');
  await markDocument(page);

  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-title-close').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  await expect(page.getByTestId('me-nickname')).toHaveText('');
  await expect(page.getByTestId('me-auth-code')).toHaveText('');
  await expect(page.getByTestId('me-exp')).toHaveText('经验值：0');
  await expectSameDocument(page);
});

test('a saved nickname shows in the me header', async ({ page, server }) => {
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('me-nickname')).toHaveText('演示用户');
  await markDocument(page);

  await page.getByTestId('me-avatar').click();
  await expect(page.getByTestId('profile-nickname')).toHaveValue('演示用户');
  await page.getByTestId('profile-nickname').fill('新名字');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('personal-info')).toHaveCount(0);

  await expect(page.getByTestId('me-nickname')).toHaveText('新名字');
  await expectSameDocument(page);
});

test('back from the sign-in page a stale sign-in opened, the member centre stays', async ({
  page,
  server,
}) => {
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('me-exp')).not.toHaveText('经验值：0');
  // Set only once the me tab shows its figure, so the refusal meets the opening of the member
  // centre and not an earlier step. Without a times limit it stays for the rest of the test.
  await setFault(server, 'UserBalanceRecord/statistics2', { code: 104, msg: '请重新登录' });
  await page.getByTestId('me-member-center').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const asked = requestsOf(server, 'UserBalanceRecord/statistics2').length;

  await page.getByTestId('login-title-close').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('member-center')).toBeVisible();
  await expect(page.getByTestId('member-balance')).toHaveText('¥ 0.00');
  // a reload would have asked, had the sign-in page open again
  await page.waitForTimeout(500);
  // Nothing on screen marks a request that was not made, hence the fixed wait before the counts
  // are compared.
  expect(requestsOf(server, 'UserBalanceRecord/statistics2')).toHaveLength(asked);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});
