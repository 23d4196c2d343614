import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/fixtures/accountFixtures';
import { accountWorld } from '../devserver/fixtures/accountWorld';
import type { DevServer } from '../devserver/server';
import { expect, setFault, test, type Page } from './fixtures';
import { openRoute } from './goodsJourney';
import { openSettings, signInThroughApi, storedValue } from './settingsJourney';

// The account changes the settings page opens, and the sign-out, for the signed-in demo user.

const NEW_PHONE = '13700001111';

const world = (server: DevServer) => accountWorld(server.state());

async function type(page: Page, testID: string, text: string) {
  await page.getByTestId(`${testID}-input`).fill(text);
}

async function signInByPassword(page: Page, phone: string, password: string) {
  await openRoute(page, '/phoneLogin', undefined);
  await expect(page.getByTestId('phone-login-page')).toBeVisible();
  await type(page, 'login-account', phone);
  await type(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

/** Opens the phone change and fills it: the old number's code, the new number and its code. */
async function fillPhoneChange(page: Page, server: DevServer, typedPhone = NEW_PHONE) {
  await page.getByTestId('setting-phone').click();
  await expect(page.getByTestId('mod-phone-page')).toBeVisible();
  await page.getByTestId('mod-phone-send-old').click();
  await expect.poll(() => world(server).outstandingCode('oldPhone', DEMO_PHONE)).toBeTruthy();
  await type(
    page,
    'mod-phone-oldCode',
    world(server).outstandingCode('oldPhone', DEMO_PHONE) ?? '',
  );
  await type(page, 'mod-phone-newPhone', typedPhone);
  await page.getByTestId('mod-phone-send-new').click();
  await expect.poll(() => world(server).outstandingCode('newPhone', NEW_PHONE)).toBeTruthy();
  const newCode = world(server).outstandingCode('newPhone', NEW_PHONE) ?? '';
  await type(page, 'mod-phone-newCode', newCode);
  return newCode;
}

/** An action posted from the page, with the browser's cookies. */
function postFromPage(page: Page, action: string, fields: Record<string, string>) {
  return page.evaluate(
    async ([path, sent]) => {
      const body = new URLSearchParams({ ...sent, version: '1.0.9', platform: 'web' });
      const r = await fetch(path, { method: 'POST', body });
      return (await r.json()) as { code: number; msg: string };
    },
    [`/app.php?c=${action.replace('/', '&a=')}`, fields] as const,
  );
}

test.beforeEach(async ({ page, openApp, server }) => {
  await openApp();
  await signInThroughApi(page, server);
  await openSettings(page);
});

test('changes the password, then signs in with the new one', async ({ page, server }) => {
  await page.getByTestId('setting-password').click();
  await expect(page.getByTestId('mod-password-page')).toBeVisible();
  await expect(page.getByText('原密码不能为空')).toBeVisible();
  await type(page, 'mod-password-old', DEMO_PASSWORD);
  await type(page, 'mod-password-new', 'newpass789');
  await type(page, 'mod-password-repeat', 'newpass78');
  await expect(page.getByText('密码不一致')).toBeVisible();
  await type(page, 'mod-password-repeat', 'newpass789');
  await page.screenshot({ path: 'test-results/settings-password.png' });
  await page.getByTestId('mod-password-submit').click();
  await expect(page.getByText('密码已修改')).toBeVisible();
  await expect(page.getByTestId('mod-password-page')).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();

  await signInByPassword(page, DEMO_PHONE, 'newpass789');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  const user = world(server).userByPhone(DEMO_PHONE);
  expect(user && world(server).checkPassword(user, 'newpass789')).toBe(true);
});

test('changes the phone with both codes; the device and the server then know the new number', async ({
  page,
  server,
}) => {
  await fillPhoneChange(page, server, ` ${NEW_PHONE} `);
  await page.screenshot({ path: 'test-results/settings-phone.png' });
  await page.getByTestId('mod-phone-submit').click();

  await expect(page.getByText('手机号修改成功')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('mod-phone-page')).toHaveCount(0);
  expect(await storedValue(page, 'phone')).toBe(NEW_PHONE);
  expect(world(server).userByPhone(NEW_PHONE)).toBeDefined();
  // the row goes by the stored number: still bound, so the change page opens again
  await page.getByTestId('setting-phone').click();
  await expect(page.getByTestId('mod-phone-page')).toBeVisible();
});

test('a second client cannot use the first one’s confirmation of the old number', async ({
  page,
  server,
}) => {
  const newCode = await fillPhoneChange(page, server);
  // the old number is confirmed for this browser, and the change itself is held back once
  await setFault(server, 'User/changeBandingPhone', { code: 1, msg: '服务繁忙', times: 1 });
  await page.getByTestId('mod-phone-submit').click();
  await expect(page.getByText('服务繁忙')).toBeVisible();

  // another client: no token, no cookie of the browser, a number and code of its own
  const intruder = '13600002222';
  const post = async (action: string, fields: Record<string, string>) => {
    const [c, a] = action.split('/');
    const answer = await fetch(`${server.url}/app.php?c=${c}&a=${a}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...fields, version: '1.0.9', platform: 'web' }).toString(),
    });
    return (await answer.json()) as { code: number; msg: string };
  };
  expect(await post('Sms/sendChangeBanding', { phone: intruder })).toMatchObject({ code: 0 });
  const intruderCode = world(server).outstandingCode('newPhone', intruder) ?? '';
  expect(
    await post('User/changeBandingPhone', { phone: intruder, code: intruderCode }),
  ).toMatchObject({ code: 1, msg: '请先验证原手机号' });
  expect(world(server).userByPhone(DEMO_PHONE)).toBeDefined();
  expect(world(server).userByPhone(intruder)).toBeUndefined();

  // the browser's own confirmation still serves its own change
  const own = await postFromPage(page, 'User/changeBandingPhone', {
    phone: NEW_PHONE,
    code: newCode,
  });
  expect(own.code).toBe(0);
  expect(world(server).userByPhone(NEW_PHONE)).toBeDefined();
});

test('a phone change lost on the way goes through on the next tap without the spent old code', async ({
  page,
  server,
}) => {
  await fillPhoneChange(page, server);
  const isChange = (url: URL) => url.searchParams.get('a') === 'changeBandingPhone';
  await page.route(isChange, (r) => r.abort(), { times: 1 });
  await page.getByTestId('mod-phone-submit').click();
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();

  await page.getByTestId('mod-phone-submit').click();
  await expect(page.getByText('手机号修改成功')).toBeVisible();
  await expect(page.getByTestId('mod-phone-page')).toHaveCount(0);
  expect(world(server).userByPhone(NEW_PHONE)).toBeDefined();
  expect(server.requests.filter((r) => r.action === 'Sms/checkCode')).toHaveLength(1);
});

test('two users in one browser: the next user cannot use the first one’s confirmation of the old number', async ({
  page,
  server,
}) => {
  const demo = world(server).userByPhone(DEMO_PHONE);
  // user A confirms the old number; the change itself is held back once
  const newCode = await fillPhoneChange(page, server);
  await setFault(server, 'User/changeBandingPhone', { code: 1, msg: '服务繁忙', times: 1 });
  await page.getByTestId('mod-phone-submit').click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await page.getByTestId('mod-phone-page').getByTestId('app-bar-back').click();
  // A signs out; B signs in in the same browser
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInByPassword(page, '13800138001', DEMO_PASSWORD);
  await expect(page.getByTestId('tab-shell')).toBeVisible();

  // B tries to complete a change with the browser's cookies: A's new number, or one of B's own
  const change = (phone: string, code: string) =>
    postFromPage(page, 'User/changeBandingPhone', { phone, code });
  expect(await change(NEW_PHONE, newCode)).toMatchObject({ code: 1, msg: '请先验证原手机号' });
  const own = '13600002222';
  const sent = await postFromPage(page, 'Sms/sendChangeBanding', { phone: own });
  expect(sent.code).toBe(0);
  const ownCode = world(server).outstandingCode('newPhone', own) ?? '';
  expect(await change(own, ownCode)).toMatchObject({ code: 1, msg: '请先验证原手机号' });
  expect(world(server).userByPhone(DEMO_PHONE)).toBe(demo);
  expect(world(server).userByPhone(NEW_PHONE)).toBeUndefined();
  expect(world(server).userByPhone(own)).toBeUndefined();
});

test('binds Alipay: stored on the device and the server, the page stays with the old line', async ({
  page,
  server,
}) => {
  await page.getByTestId('setting-alipay').click();
  await expect(page.getByTestId('bind-alipay-page')).toBeVisible();
  await expect(page.getByTestId('alipay-bound')).toHaveText('已绑定支付宝账号：demo@example.com');
  await page.getByTestId('alipay-send-code').click();
  await expect.poll(() => world(server).outstandingCode('alipay', DEMO_PHONE)).toBeTruthy();
  await type(page, 'alipay-code', world(server).outstandingCode('alipay', DEMO_PHONE) ?? '');
  await type(page, 'alipay-name', ' 李四 ');
  await type(page, 'alipay-account', 'not an account');
  await expect(page.getByText('不是正常的支付宝账号')).toBeVisible();
  await type(page, 'alipay-account', ' li@pay.cn ');
  await page.screenshot({ path: 'test-results/settings-alipay.png' });
  await page.getByTestId('alipay-submit').click();

  await expect(page.getByText('支付宝绑定成功')).toBeVisible();
  await expect(page.getByTestId('alipay-bound')).toHaveText('已绑定支付宝账号：demo@example.com');
  expect(await storedValue(page, 'alipay_account')).toBe('li@pay.cn');
  expect(await storedValue(page, 'truename')).toBe('李四');
  const demo = world(server).userByPhone(DEMO_PHONE);
  expect(demo && world(server).accountOf(demo).alipay).toEqual({
    account: 'li@pay.cn',
    truename: '李四',
  });
});

test('signs out to the sign-in page; the next account on the device sees nothing of the first', async ({
  page,
}) => {
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  expect(await storedValue(page, 'token')).toBe('');
  expect(await storedValue(page, 'isLogin')).toBe(false);
  for (const key of ['phone', 'nickname', 'truename', 'alipay_account', 'auth_code', 'avatar']) {
    expect(await storedValue(page, key)).toBeUndefined();
  }

  await signInByPassword(page, '13800138001', DEMO_PASSWORD);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect.poll(() => storedValue(page, 'nickname')).toBe('小红');
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const first of ['演示用户', 'demo@example.com', '张三', 'VL8888', DEMO_PHONE]) {
    expect(everything).not.toContain(first);
  }
});
