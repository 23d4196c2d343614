/*
 * Gets the app into a signed-in state without touching its sign-in form. Requests go from the test
 * process straight to the dev server, the answers are written into the browser's localStorage, and
 * a reload starts the app on them. Keys carry the prefix `vellora.` and values sit in a JSON box,
 * `{ s }` for text or `{ b }` for a boolean, so writer and reader must agree on that shape. The
 * page has to be on the app's origin first, because localStorage belongs to an origin.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/fixtures/accountFixtures';
import type { DevServer } from '../devserver/server';
import type { TaobaoLoginScript } from '../src/platform/alibc/taobaoLoginScript';
import { openRoute } from './goodsJourney';

// Sign-in and settings helpers of the account journeys.

interface SettingsWindow {
  __velloraE2E?: { scriptTaobaoLogin(script: TaobaoLoginScript | undefined): void };
}

/**
 * Splits an action at its slash: 'User/getUserMsg' becomes c=User and a=getUserMsg in the query,
 * while the fields travel form-encoded in the body. `version` and `platform` are spread last, so
 * they win over fields of the same name.
 */
async function post(server: DevServer, action: string, fields: Record<string, string>) {
  const [c, a] = action.split('/');
  const answer = await fetch(`${server.url}/app.php?c=${c}&a=${a}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, version: '1.0.9', platform: 'web' }).toString(),
  });
  return (await answer.json()) as Record<string, unknown> & { code: number; msg: string };
}

/**
 * Signs in through the stand-in's password sign-in and stores on the device what the app's
 * sign-in completion and profile refresh store, then reloads the app on it.
 */
export async function signInThroughApi(
  page: Page,
  server: DevServer,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<string> {
  const login = await post(server, 'UserAccount/login', { account: phone, pwd: password });
  // Stops before anything is stored, so a refused sign-in leaves the device as it was.
  if (login.code !== 0) throw new Error(`sign-in refused: ${login.msg}`);
  const token = String(login.token);
  const profile = await post(server, 'User/getUserMsg', { token });
  const data = profile.data as {
    user_msg: Record<string, string>;
    user_detail: Record<string, string>;
  };
  const values: [string, string | boolean][] = [
    ['token', token],
    ['isLogin', true],
    ['userName', phone],
    ['userUid', String(login.uid)],
    ['userGroupId', String(login.group_id)],
    ['avatar', data.user_detail.avatar ?? ''],
    ['truename', data.user_detail.truename ?? ''],
    ['nickname', data.user_detail.nickname ?? ''],
    ['is_share_vip', data.user_msg.is_share_vip ?? ''],
    ['alipay_account', data.user_msg.alipay_account ?? ''],
    ['auth_code', data.user_msg.auth_code ?? ''],
    ['phone', data.user_msg.phone ?? ''],
  ];
  await page.evaluate((entries) => {
    for (const [key, value] of entries) {
      const box = typeof value === 'boolean' ? { b: value } : { s: value };
      localStorage.setItem(`vellora.${key}`, JSON.stringify(box));
    }
  }, values);
  // Storage written from outside is picked up by a fresh start of the app.
  await page.reload();
  return token;
}

/** What the device keeps under a key, decoded (undefined when absent). */
export function storedValue(page: Page, key: string): Promise<string | boolean | undefined> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`vellora.${k}`);
    if (raw === null) return undefined;
    const box = JSON.parse(raw) as { s?: string; b?: boolean };
    // `??` rather than `||`, so that a stored false or empty text comes back as itself: `{ b:
    // false }` has no `s` and yields false, not undefined.
    return box.s ?? box.b;
  }, key);
}

export async function scriptTaobaoLogin(page: Page, script: TaobaoLoginScript): Promise<void> {
  // The hook is put on the window by the app, so calling it before it exists would silently do
  // nothing through the `?.` below.
  await page.waitForFunction(() => Boolean((window as SettingsWindow).__velloraE2E));
  await page.evaluate((s) => (window as SettingsWindow).__velloraE2E?.scriptTaobaoLogin(s), script);
}

export async function openSettings(page: Page): Promise<void> {
  await openRoute(page, '/settingPage', undefined);
  await page.getByTestId('setting-page').waitFor();
}
