import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { accountWorld } from '../devserver/fixtures/accountWorld';
import { expect, setFault, test } from './fixtures';
import { openAppAsDemo, requestsOf } from './meSignedIn';

// Withdrawing from the member centre through the stand-in's signed draw, also when the app
// never gets the answer of a draw the stand-in paid: the page checks the records and the
// amount, and a retry of the same intent pays nothing more.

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

  // The text is refused whole, not filtered: '1a0' leaves an empty field rather than 10.
  await page.getByTestId('cash-amount-input').fill('1a0');
  await expect(page.getByTestId('cash-amount-input')).toHaveValue('');
  await expect(page.getByTestId('cash-amount-message')).toHaveText('请输入整数金额');
  await page.getByTestId('cash-amount-input').fill('10');
  await expect(page.getByTestId('cash-amount-input')).toHaveValue('10');
  // The 400 ms delay keeps the first draw unanswered while the second click of the double click
  // lands, which is the moment a second request could slip out.
  await setFault(server, 'UserDrawApply/draw', { delayMs: 400, times: 1 });
  await page.getByTestId('cash-submit').dblclick();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  // The page has to show the lower balance by itself, without being reopened: 128.50 before gives
  // 118.50.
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

  // Two steps back: from the withdrawal page to the member centre, then to the me tab, where the
  // earnings entry is.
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
  // Tapped with an empty field after the refusal; the count at the end of the test shows that this
  // sent nothing.
  await page.getByTestId('cash-submit').click();

  await field.fill('123456789');
  // A tenth digit is refused and the nine already there stay, unlike the refusals above, which
  // leave an empty field because nothing valid stood in it.
  await page.keyboard.insertText('0');
  await expect(field).toHaveValue('123456789');
  await expect(page.getByTestId('cash-amount-message')).toHaveText('提现金额最多9位');
  // Full-width digits are accepted and turned into plain ones.
  await field.fill('１２');
  await expect(field).toHaveValue('12');
  await page.waitForTimeout(300);
  expect(requestsOf(server, 'UserDrawApply/draw')).toHaveLength(0);
});

/** The demo user's withdrawals in the stand-in, in fen, and the balance. */
function demoMoney(server: DevServer) {
  // Read from the server's state, not from the screen, so a payment counts even when the app never
  // learned of it. The account is found by the alipay account that the withdrawal page shows.
  const world = accountWorld(server.state());
  const demo = [...world.accounts.values()].find((a) => a.alipay?.account === 'demo@example.com');
  if (!demo) throw new Error('no demo account');
  return {
    draws: demo.records.filter((r) => r.kind === 2).map((r) => r.moneyFen),
    balanceFen: demo.balanceFen,
  };
}

/** Every try went out under one key, and one ¥10 draw was paid since `before`. */
function expectPaidOnceUnderOneKey(server: DevServer, before: ReturnType<typeof demoMoney>) {
  // At least two tries are required, since with a single one the comparison of keys would prove
  // nothing. The set folds equal keys together, so a single differing key makes it larger and
  // fails the check.
  const keys = requestsOf(server, 'UserDrawApply/draw').map((d) => d.request_id);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
  // ¥10 is 1000 fen. The new draw is expected last, so the order of the records matters here:
  // [500] before has to become [500, 1000].
  expect(demoMoney(server)).toEqual({
    draws: [...before.draws, 1000],
    balanceFen: before.balanceFen - 1000,
  });
}

/**
 * The two requests the page can settle an unclear draw with. While both fail it cannot learn that
 * the money went out, and the retry has to be offered.
 */
const CHECKS = ['UserBalanceRecord/getBalanceRecord2', 'UserBalanceRecord/drawStatistics'];

// each fault stays until the retry: a browser may resend a request whose connection dropped
const cases: [string, object, number][] = [
  ['the answer is lost on the way', { after: true, drop: true }, 0],
  ['it times out after paying', { after: true, hang: true }, 13_000],
  ['it answers HTTP 500 after paying', { after: true, status: 500 }, 0],
];

// The third value is how many milliseconds to move the page's clock once the draw is paid. Only
// the hanging answer needs it, to run into the app's timeout; 0 skips the step.
for (const [label, fault, wait] of cases) {
  test(`when ${label}, the retry sends the same key and exactly one draw is paid`, async ({
    page,
    server,
  }) => {
    // Installed before the app loads, so the timers the app starts run on the clock that
    // fastForward moves.
    await page.clock.install();
    await openAppAsDemo(page, server);
    await openWithdrawal(page);
    await expect(page.getByTestId('cash-available-value')).not.toHaveText('¥ 0.00');
    const before = demoMoney(server);
    await page.getByTestId('cash-amount-input').fill('10');
    await setFault(server, 'UserDrawApply/draw', fault);
    for (const check of CHECKS) await setFault(server, check, { status: 500 });
    await page.getByTestId('cash-submit').click();
    await expect.poll(() => demoMoney(server).draws).toEqual([...before.draws, 1000]);
    if (wait) await page.clock.fastForward(wait);

    await expect(page.getByTestId('cash-outcome-text')).toHaveText('提现处理中，正在确认结果…');
    await expect(page.getByTestId('cash-submit')).toBeDisabled();
    // force skips Playwright's wait for an enabled button; a plain click on the disabled one would
    // hang until the timeout.
    await page.getByTestId('cash-submit').click({ force: true });
    // the checks find nothing while their requests fail; after about a minute the retry shows
    await expect(async () => {
      // Each pass moves the page 10 seconds on and then looks for half a real second, so six
      // passes cover a minute of checks. The short timeout matters: a long one would use up the 30
      // seconds before the clock had moved far enough.
      await page.clock.fastForward(10_000);
      await expect(page.getByTestId('cash-resubmit')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    await expect(page.getByTestId('cash-submit')).toBeDisabled();
    await expect(page.getByTestId('cash-amount-input')).toHaveValue('10');

    // Lifted before the tap, or the retry would meet the same fault as the first try.
    for (const action of ['UserDrawApply/draw', ...CHECKS]) await setFault(server, action, null);
    await page.getByTestId('cash-resubmit').click();
    await expect(page.getByText('提现申请已提交').first()).toBeVisible();
    await expect(page.getByTestId('cash-amount-input')).toHaveValue('');
    await expect(page.getByTestId('cash-submit')).toBeEnabled();

    expectPaidOnceUnderOneKey(server, before);
  });
}

test('a failure code answered after paying is refused on screen; the next tap of that amount pays nothing more', async ({
  page,
  server,
}) => {
  await openAppAsDemo(page, server);
  await openWithdrawal(page);
  await expect(page.getByTestId('cash-available-value')).not.toHaveText('¥ 0.00');
  const before = demoMoney(server);
  await page.getByTestId('cash-amount-input').fill('10');
  await setFault(server, 'UserDrawApply/draw', { after: true, code: 500, msg: '服务器内部错误' });
  await page.getByTestId('cash-submit').click();
  await expect(page.getByText('服务器内部错误').first()).toBeVisible();
  await expect(page.getByTestId('cash-amount-input')).toHaveValue('10');
  await expect.poll(() => demoMoney(server).draws).toEqual([...before.draws, 1000]);

  await setFault(server, 'UserDrawApply/draw', null);
  await page.getByTestId('cash-submit').click();
  await expect(page.getByText('提现申请已提交').first()).toBeVisible();
  expect(requestsOf(server, 'UserDrawApply/draw')).toHaveLength(2);
  expectPaidOnceUnderOneKey(server, before);
});

test('a draw paid before its HTTP 500 is found in the records at once; tapping again pays nothing', async ({
  page,
  server,
}) => {
  await openAppAsDemo(page, server);
  await openWithdrawal(page);
  await expect(page.getByTestId('cash-available-value')).not.toHaveText('¥ 0.00');
  const before = demoMoney(server);
  await page.getByTestId('cash-amount-input').fill('10');
  // Only the draw fails, and only once. The record requests are left working, so the page can find
  // the payment without a retry.
  await setFault(server, 'UserDrawApply/draw', { after: true, status: 500, times: 1 });
  await page.getByTestId('cash-submit').click();
  await expect(page.getByText('已查到这笔提现，提现申请已提交')).toBeVisible();
  await expect(page.getByTestId('cash-amount-input')).toHaveValue('');
  // Fen to yuan: 12850 less 1000 is 11850, shown as 118.50.
  await expect(page.getByTestId('cash-available-value')).toHaveText(
    `¥ ${((before.balanceFen - 1000) / 100).toFixed(2)}`,
  );
  await page.getByTestId('cash-submit').click();
  await expect(page.getByTestId('cash-amount-message')).toHaveText('提现金额不能为空');
  expect(requestsOf(server, 'UserDrawApply/draw')).toHaveLength(1);
  expect(demoMoney(server).draws).toEqual([...before.draws, 1000]);
});

test('reopening the page while a draw is unsettled resumes the check', async ({ page, server }) => {
  await openAppAsDemo(page, server);
  await openWithdrawal(page);
  await page.getByTestId('cash-amount-input').fill('10');
  await setFault(server, 'UserDrawApply/draw', { status: 502, times: 1 });
  for (const check of CHECKS) await setFault(server, check, { status: 500 });
  await page.getByTestId('cash-submit').click();
  await expect(page.getByTestId('cash-outcome-text')).toHaveText('提现处理中，正在确认结果…');
  await page.getByTestId('app-bar-back').last().click();
  // Lifted only after the page was left, so the checks made while it was open could not settle the
  // draw.
  for (const check of CHECKS) await setFault(server, check, null);

  await page.getByTestId('member-withdraw').click();
  // The amount and the locked button come back on a newly opened page, so the pending draw has to
  // outlive the page that sent it.
  await expect(page.getByTestId('cash-amount-input')).toHaveValue('10');
  await expect(page.getByTestId('cash-submit')).toBeDisabled();
  await expect(page.getByTestId('cash-outcome-text')).toHaveText('提现处理中，正在确认结果…');
  expect(requestsOf(server, 'UserDrawApply/draw')).toHaveLength(1);
});

test('the rules that failed on the way say so, and a tap asks again', async ({ page, server }) => {
  await openAppAsDemo(page, server);
  // Set before the page opens, because the rules are requested on opening. With times: 1 the tap
  // on the retry text gets a proper answer.
  await setFault(server, 'Article/getArticleMsg', { status: 503, times: 1 });
  await openWithdrawal(page);
  await expect(page.getByTestId('cash-rules-retry')).toHaveText('提现规则加载失败，点击重试');
  await page.getByTestId('cash-rules-retry').click();
  await expect(page.getByTestId('cash-rules-html')).toContainText('提现');
});
