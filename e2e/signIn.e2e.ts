/*
 * Plays the sign-in pages like a user and checks three sides of each journey: what the page shows,
 * what the app stored under its `vellora.` keys, and what the dev server recorded. Codes for SMS
 * and WeChat are read from or issued by the server's in-memory state, so no real message or WeChat
 * app is involved. Most journeys open the app first, then the sign-in page, then fill and submit a
 * form. Storage is often polled, because the app can show the next page before its later writes
 * are done.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/fixtures/accountFixtures';
import { accountWorld } from '../devserver/fixtures/accountWorld';
import { weChatWorld } from '../devserver/fixtures/weChatWorld';
import type { WeChatScript } from '../src/platform/wechat/HostWeChatSdk';
import { itemOf, openRoute, routeFor } from './goodsJourney';
import { expect, setFault, test, type Page } from './fixtures';

// Sign-in journeys on the stand-in: password, registration, reset, a new WeChat identity
// bound to a phone, refused codes, and sign-in pages that never pile up.

interface E2eWindow {
  __velloraE2E?: { scriptWeChat(script: WeChatScript): void };
}

/** The stored value of a key as the app wrote it (text or boolean), or undefined. */
async function stored(page: Page, key: string): Promise<string | boolean | undefined> {
  // Unpacks the `{ s }` or `{ b }` box; `??` keeps a stored false or empty text apart from an
  // absent key, which gives undefined.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`vellora.${k}`);
    if (raw === null) return undefined;
    const value = JSON.parse(raw) as { s?: string; b?: boolean };
    return value.s ?? value.b;
  }, key);
}

/**
 * Dumps the whole of localStorage as one text, so a search covers keys the test does not know
 * about.
 */
async function allStored(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

/** What the app's WeChat stand-in answers from now on. */
async function scriptWeChat(page: Page, script: WeChatScript) {
  // The app sets the hook itself, so the script waits for it; without the wait the `?.` call would
  // pass without scripting anything.
  await page.waitForFunction(() => Boolean((window as E2eWindow).__velloraE2E));
  await page.evaluate((s) => (window as E2eWindow).__velloraE2E?.scriptWeChat(s), script);
}

/**
 * Returns only once the page is visible, so callers can tap its buttons straight away.
 */
async function openLogin(page: Page) {
  await openRoute(page, '/login', undefined);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Fields carry their test id with `-input` appended: 'login-account' fills `login-account-input`.
 * `fill` replaces the old content, which lets tests correct a field by typing again.
 */
async function type(page: Page, testID: string, text: string) {
  await page.getByTestId(`${testID}-input`).fill(text);
}

/**
 * Expects the sign-in page to be showing already and goes on from there to the password form. It
 * returns right after the tap, without waiting for an outcome, so the same steps serve accepted
 * and refused sign-ins.
 */
async function signInByPassword(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').click();
  await expect(page.getByTestId('phone-login-page')).toBeVisible();
  await type(page, 'login-account', phone);
  await type(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

test('the demo account signs in by password from a deep screen and lands on the tab shell', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  const { type: kind, goods } = routeFor(itemOf('taobao'), server.url);
  // The type goes into the query only when the route has one; the goods are passed along
  // separately.
  await openRoute(page, `/productDetailsPage${kind ? `?type=${kind}` : ''}`, goods);
  // a guest's collection check answers 104: the sign-in page comes up over the product
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInByPassword(page, DEMO_PHONE, DEMO_PASSWORD);

  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Both sign-in pages must be gone, not merely covered by the tab shell.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('phone-login-page')).toHaveCount(0);
  // Polled, since the tab shell may be visible before the value is written; the flag, token and
  // group below are then read once.
  await expect.poll(() => stored(page, 'userName')).toBe(DEMO_PHONE);
  expect(await stored(page, 'isLogin')).toBe(true);
  expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{32}$/);
  expect(await stored(page, 'userGroupId')).toBe('2');
  // the account refresh with the new token
  await expect.poll(() => stored(page, 'nickname')).toBe('演示用户');
  await expect.poll(() => stored(page, 'phone')).toBe(DEMO_PHONE);
  await expect.poll(() => stored(page, 'rate')).toBeDefined();
  // Searches every stored value, so the password is caught under whatever key it might be kept.
  expect(await allStored(page)).not.toContain(DEMO_PASSWORD);
});

test('a guest on the me tab signs in with the demo account and sees the account there', async ({
  page,
  openApp,
}) => {
  await openApp();
  // Here the tap on the tab alone brings up the sign-in page; no route is opened by the test.
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInByPassword(page, DEMO_PHONE, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => stored(page, 'nickname')).toBe('演示用户');
  // The sign-in ends on the tab shell, so the me tab is chosen again before its content is
  // checked. This time no sign-in page may come up.
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('me-nickname')).toContainText('演示用户');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('the password sign-in checks its fields and shows the server message', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await openLogin(page);
  // An empty account is stopped by the form itself; the request count further down proves that
  // nothing was sent for it.
  await signInByPassword(page, '', 'x');
  await expect(page.getByText('账号不能为空')).toBeVisible();
  await type(page, 'login-account', DEMO_PHONE);
  await type(page, 'login-password', 'wrong-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);

  // a failing server: the overlay goes, nothing is stored, the page stays as typed
  await setFault(server, 'UserAccount/login', { status: 500 });
  // The right password is typed now, so the failure can only come from the server's 500.
  await type(page, 'login-password', DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // Two requests: the wrong password and the one answered with 500. The attempt with the empty
  // account would make it three had it been sent. Waiting for the count also makes sure the second
  // request has gone out before the overlay is checked.
  await expect
    .poll(() => server.requests.filter((r) => r.action === 'UserAccount/login').length)
    .toBe(2);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await expect(page.getByTestId('phone-login-page')).toBeVisible();
  await expect(page.getByTestId('login-account-input')).toHaveValue(DEMO_PHONE);
  expect(await stored(page, 'token')).toBeUndefined();
});

test('a new phone registers with the SMS code the stand-in issued, then signs in', async ({
  page,
  openApp,
  server,
}) => {
  const phone = '13912345678';
  await openApp();
  await openLogin(page);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  // every empty required field shows its message from the start
  await expect(page.getByText('手机号不能为空')).toBeVisible();
  await expect(page.getByText('验证码不能为空')).toBeVisible();

  await type(page, 'register-phone', phone);
  await page.getByTestId('register-code-button').click();
  // The button turns into a countdown from 60 and stays disabled meanwhile, which holds back a
  // second code.
  await expect(page.getByTestId('register-code-button')).toHaveText('60');
  await expect(page.getByTestId('register-code-button')).toBeDisabled();
  // Reads the code from the server's state in place of an SMS. Codes are looked up by purpose and
  // phone, so the purpose must match the page that asked. A missing code becomes an empty text and
  // fails the six-digit check below instead of being typed.
  const code = accountWorld(server.state()).outstandingCode('register', phone) ?? '';
  expect(code).toMatch(/^\d{6}$/);

  // a wrong code is refused and the page stays
  await type(page, 'register-code', '000000');
  // Both passwords are valid and equal, so the code is the only reason left for the refusal.
  await type(page, 'register-password', 'secret1');
  await type(page, 'register-repeat', 'secret1');
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByTestId('register-page')).toBeVisible();

  // Only the code is replaced; the other fields keep what was typed, and the issued code still
  // works after the wrong attempt.
  await type(page, 'register-code', code);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Registering does not sign in: the journey is back on the sign-in page with no token, and the
  // password sign-in has to follow.
  expect(await stored(page, 'token')).toBeUndefined();

  await signInByPassword(page, phone, 'secret1');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect.poll(() => stored(page, 'userName')).toBe(phone);
});

test('a code or sign-in request lost on the way says so, and works once the server answers', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await openLogin(page);
  await page.getByTestId('login-register').click();
  await type(page, 'register-phone', '13912345679');
  // `times: 1` lets a single request fail, so the second tap reaches a working server without the
  // fault being lifted.
  await setFault(server, 'Sms/sendUserRegister', { status: 500, times: 1 });
  await page.getByTestId('register-code-button').click();
  await expect(page.getByText('网络异常，请稍后重试').first()).toBeVisible();
  // After a failure the button must go back to its label instead of counting down, otherwise the
  // user would wait a minute for a code that was not sent.
  await expect(page.getByTestId('register-code-button')).toHaveText('获取验证码');
  await page.getByTestId('register-code-button').click();
  await expect(page.getByTestId('register-code-button')).toHaveText('60');
});

test('a reset password signs in, the old one and the used code no longer work', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await openLogin(page);
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('forgot-page')).toBeVisible();
  // Seven digits are not a phone number, so the form complains and no countdown starts.
  await type(page, 'reset-phone', '1234567');
  await page.getByTestId('reset-code-button').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  await type(page, 'reset-phone', DEMO_PHONE);
  await page.getByTestId('reset-code-button').click();
  await expect(page.getByTestId('reset-code-button')).toHaveText('60');
  // Same lookup as for a registration, under the purpose 'findpwd'.
  const code = accountWorld(server.state()).outstandingCode('findpwd', DEMO_PHONE) ?? '';
  await type(page, 'reset-code', code);
  await type(page, 'reset-password', 'fresh-pass');
  // Differs from the first entry by a trailing space alone, which shows that the comparison does
  // not trim.
  await type(page, 'reset-repeat', 'fresh-pass ');
  await expect(page.getByText('密码不一致')).toBeVisible();
  await type(page, 'reset-repeat', 'fresh-pass');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('forgot-page')).toHaveCount(0);
  // The reset returns to the password form it was opened from, so the journey goes on there
  // without reopening it.
  await expect(page.getByTestId('phone-login-page')).toBeVisible();

  // the code is used up
  const reused = await fetch(`${server.url}/app.php?c=UserAccount&a=findPwdByPhone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: DEMO_PHONE, code, pwd: 'other-pass' }).toString(),
  });
  // Sent directly to the server, past the form, so the refusal is the server's own. It also means
  // 'other-pass' did not replace 'fresh-pass', which the sign-in below relies on.
  expect(await reused.json()).toMatchObject({ code: 1 });

  await type(page, 'login-account', DEMO_PHONE);
  // The old password is tried first: it must fail before the new one succeeds on the same form.
  await type(page, 'login-password', DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await type(page, 'login-password', 'fresh-pass');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('a new WeChat identity binds a phone and is signed in', async ({ page, openApp, server }) => {
  const phone = '13912340099';
  await openApp();
  // Issues a WeChat code for an identity the server has not seen, which is what leads to the page
  // for binding a phone.
  const code = weChatWorld(server.state()).issueCode({
    openid: 'wx-journey',
    nickname: '微信新人',
  });
  // The script has to be set before the WeChat button is tapped, as the tap asks for the answer.
  await scriptWeChat(page, { installed: true, auth: { errCode: 0, code } });
  await openLogin(page);
  await page.getByTestId('login-wechat').click();
  await expect(page.getByTestId('bind-phone-page')).toBeVisible();
  await expect(page.getByText('验证码不能为空')).toBeVisible();

  await type(page, 'bind-phone', phone);
  await page.getByTestId('bind-code-button').click();
  await expect(page.getByTestId('bind-code-button')).toHaveText('60');
  // Bind codes have their own purpose, so a code issued for a registration or a reset would not be
  // found here.
  await type(page, 'bind-code', accountWorld(server.state()).outstandingCode('bind', phone) ?? '');
  await page.getByTestId('bind-submit').click();

  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect.poll(() => stored(page, 'userName')).toBe(phone);
  // The WeChat id must not be left on the device once the phone is bound; the server holds the
  // link instead, under the type and the id joined by a colon.
  expect(await stored(page, 'openId')).toBeUndefined();
  expect(accountWorld(server.state()).identities.has('wx:wx-journey')).toBe(true);
});

test('a new WeChat identity signs in later without a phone', async ({ page, openApp, server }) => {
  await openApp();
  const code = weChatWorld(server.state()).issueCode({ openid: 'wx-later' });
  await scriptWeChat(page, { installed: true, auth: { errCode: 0, code } });
  await openLogin(page);
  await page.getByTestId('login-wechat').click();
  // Skips the phone: the account is made from the WeChat identity alone.
  await page.getByTestId('bind-later').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // One to nine digits, so an eleven-digit phone number cannot pass as the user name.
  await expect.poll(() => stored(page, 'userName')).toMatch(/^\d{1,9}$/);
  const bound = server.requests.find((r) => r.action === 'UserAccount/loginOauth');
  // The code was issued with an openid only, so the nickname and sex expected here are not values
  // this test supplied. If the request was not sent, `?? []` gives an empty object and the
  // comparison fails with a readable difference.
  expect(Object.fromEntries(bound?.fields ?? [])).toMatchObject({
    openid: 'wx-later',
    type: 'wx',
    nickname: '神经蛙🐸',
    sex: '3',
  });
});

test('a cancelled WeChat sign-in sends nothing and stays on the sign-in page', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  // An answer with an error and no code, as when the user backs out in WeChat.
  await scriptWeChat(page, { installed: true, auth: { errCode: -2 } });
  await openLogin(page);
  await page.getByTestId('login-wechat').click();
  // An absence cannot be waited for, so the app gets 300 ms in which a wrong request would show up
  // in the server's list.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Covers both steps that could follow: the calls to WeChat's own paths and the check for a
  // registered identity.
  const asked = server.requests.filter(
    (r) => r.path.startsWith('/sns/') || r.action === 'UserAccount/checkRegisterOauth',
  );
  expect(asked).toEqual([]);
});

test('two 104 answers in a row leave one sign-in page', async ({ page, openApp, server }) => {
  await openApp();
  // Holding the answers back 800 ms gives the loop time to open both products before the first 104
  // arrives.
  await setFault(server, 'TbGoodsCollect/is_collect', { delayMs: 800 });
  for (const index of [0, 1]) {
    const { type: kind, goods } = routeFor(itemOf('taobao', index), server.url);
    await openRoute(page, `/productDetailsPage${kind ? `?type=${kind}` : ''}`, goods);
  }
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Longer than the 800 ms delay, so the second 104 has had its chance to open another sign-in
  // page before they are counted.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await page.getByTestId('login-title-close').click();
  // One close must be enough; a second sign-in page lying under the first would still be counted
  // here.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});
