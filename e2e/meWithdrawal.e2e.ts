import type { Page } from '@playwright/test';
import { expect, setFault, test } from './fixtures';
import { openAppAsDemo, requestsOf } from './meSignedIn';

// Withdrawing from the member centre through the stand-in's signed draw.

async function openWithdrawal(page: Page) {
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('me-member-center').click();
  await page.getByTestId('member-withdraw').click();
  await expect(page.getByTestId('extract-cash')).toBeVisible();
}

test('¥10 with a fast double tap goes out once, the balance drops once and the record shows', async ({
  page,
  server,
}) => {
  await openAppAsDemo(page, server);
  await openWithdrawal(page);
  await expect(page.getByTestId('cash-account-value')).toHaveText('demo@example.com');
  await expect(page.getByTestId('cash-name-value')).toHaveText('张三');
  await expect(page.getByTestId('cash-amount-message')).toHaveText('提现金额不能为空');
  await expect(page.getByTestId('cash-rules-html')).toContainText('提现');
  const before = await page.getByTestId('cash-available-value').innerText();
  const beforeYuan = Number(before.replace('¥ ', ''));
  expect(beforeYuan).toBeGreaterThanOrEqual(10);

  await page.getByTestId('cash-amount-input').fill('1a0');
  await expect(page.getByTestId('cash-amount-input')).toHaveValue('');
  await expect(page.getByTestId('cash-amount-message')).toHaveText('请输入整数金额');
  await page.getByTestId('cash-amount-input').fill('10');
  await expect(page.getByTestId('cash-amount-input')).toHaveValue('10');
  await setFault(server, 'UserDrawApply/draw', { delayMs: 400, times: 1 });
  await page.getByTestId('cash-submit').dblclick();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  await expect(page.getByTestId('cash-available-value')).toHaveText(
    `¥ ${(beforeYuan - 10).toFixed(2)}`,
  );
  await expect(page.getByTestId('cash-amount-input')).toHaveValue('');

  const draws = requestsOf(server, 'UserDrawApply/draw');
  expect(draws).toHaveLength(1);
  expect(draws[0]).toMatchObject({
    type: 'vlx.userDraw.sendAlipayCode',
    account: 'demo@example.com',
    truename: '张三',
    account_type: '1',
    money: '10',
  });
  expect(draws[0]?.sign).toMatch(/^[0-9a-fA-F]{32}$/);

  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('me-entry-myEarnings').click();
  await page.getByTestId('earnings-withdrawals').click();
  await expect(page.getByText('我的提现金额')).toBeVisible();
  await expect(page.getByTestId('record-row').first()).toContainText('-10.00');
});

test('a pasted "9.99" is refused whole: the field keeps its text, says why and sends nothing', async ({
  page,
  server,
}) => {
  await openAppAsDemo(page, server);
  await openWithdrawal(page);
  const field = page.getByTestId('cash-amount-input');
  await field.focus();
  // one input event with the whole text, as a paste gives
  await page.keyboard.insertText('9.99');
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('cash-amount-message')).toHaveText('请输入整数金额');
  await page.getByTestId('cash-submit').click();

  await field.fill('123456789');
  await page.keyboard.insertText('0');
  await expect(field).toHaveValue('123456789');
  await expect(page.getByTestId('cash-amount-message')).toHaveText('提现金额最多9位');
  await field.fill('１２');
  await expect(field).toHaveValue('12');
  await page.waitForTimeout(300);
  expect(requestsOf(server, 'UserDrawApply/draw')).toHaveLength(0);
});
