/*
 * Each test starts signed in on the settings page, breaks the answer to `User/loginout` in one way
 * and taps the sign-out. A table drives the cases that must end on the sign-in page with the
 * account gone from storage; a separate test covers the refusal that must leave both page and
 * storage alone. The fault has to be in place before the tap, since the tap sends the request.
 */
import type { DevServer } from '../devserver/server';
import { expect, setFault, test, type Page } from './fixtures';
import { openSettings, signInThroughApi, storedValue } from './settingsJourney';

// The sign-out on a server that fails it: this device is left signed out all the same, unless
// the server refuses with a reason.

const SIGNED_OUT_OFFLINE_TEXT = '网络异常，已在本机退出登录';
const SIGNED_OUT_UNCONFIRMED_TEXT = '服务器异常，已在本机退出登录';
const USER_KEYS = ['phone', 'nickname', 'truename', 'alipay_account', 'auth_code', 'avatar'];

/**
 * Matches on the query, because actions share one path and differ only in `c` and `a`.
 */
const isSignOut = (url: URL) =>
  url.searchParams.get('c') === 'User' && url.searchParams.get('a') === 'loginout';

test.beforeEach(async ({ page, openApp, server }) => {
  await openApp();
  await signInThroughApi(page, server);
  await openSettings(page);
});

/**
 * Label, how to break the request, and the toast expected afterwards; undefined means that no
 * toast may show.
 */
const faults: [string, (page: Page, server: DevServer) => Promise<void>, string | undefined][] = [
  [
    'a failure on the way',
    async (page) => void (await page.route(isSignOut, (r) => r.abort())),
    SIGNED_OUT_OFFLINE_TEXT,
  ],
  [
    // no answer within the app's 30 s for the answer's start
    'a time-out',
    (_page, server) => setFault(server, 'User/loginout', { delayMs: 32_000 }),
    SIGNED_OUT_OFFLINE_TEXT,
  ],
  [
    'HTTP 500',
    (_page, server) => setFault(server, 'User/loginout', { status: 500 }),
    SIGNED_OUT_UNCONFIRMED_TEXT,
  ],
  [
    'code 104',
    (_page, server) => setFault(server, 'User/loginout', { code: 104, msg: '请先登录' }),
    undefined,
  ],
  [
    'code 105',
    (_page, server) => setFault(server, 'User/loginout', { code: 105, msg: '登录已过期' }),
    undefined,
  ],
];

for (const [label, inject, toast] of faults) {
  test(`after ${label} the device is signed out and shows the sign-in`, async ({
    page,
    server,
  }) => {
    await inject(page, server);
    await page.getByTestId('setting-sign-out').click();
    // The time-out case answers only after 32 s and the app gives up at 30 s, so the wait has to
    // be longer than both.
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId('setting-page')).toHaveCount(0);
    if (toast) await expect(page.getByText(toast)).toBeVisible();
    else await expect(page.getByTestId('toast')).toHaveCount(0);
    // Token and flag are overwritten with an empty text and false, while the user's keys below are
    // removed altogether; the two states are told apart on purpose.
    expect(await storedValue(page, 'token')).toBe('');
    expect(await storedValue(page, 'isLogin')).toBe(false);
    for (const key of USER_KEYS) expect(await storedValue(page, key)).toBeUndefined();
  });
}

// Code 1 is an answer with a reason, unlike 104 and 105 in the table, which still end in a
// sign-out.
test('a sign-out the server refuses keeps the sign-in and says why', async ({ page, server }) => {
  await setFault(server, 'User/loginout', { code: 1, msg: '退出失败' });
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByText('退出失败')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await storedValue(page, 'isLogin')).toBe(true);
  expect(await storedValue(page, 'phone')).toBe('13800138000');
});
