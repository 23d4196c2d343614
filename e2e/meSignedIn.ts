import { expect, type Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/fixtures/accountFixtures';

// Signs the demo user in through the stand-in's own actions and stores what a sign-in stores,
// then opens the app on it. The stand-in is reset first, so each journey starts from the seed.

async function post(server: DevServer, action: string, fields: Record<string, string>) {
  // 'UserAccount/login' becomes c=UserAccount and a=login.
  const [c, a] = action.split('/');
  const response = await fetch(`${server.url}/app.php?c=${c}&a=${a}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
}

interface UserMsgAnswer {
  data: {
    user_msg: Record<string, string>;
    user_detail: Record<string, string>;
  };
}

export async function openAppAsDemo(page: Page, server: DevServer): Promise<void> {
  await fetch(`${server.url}/__reset`, { method: 'POST' });
  const login = await post(server, 'UserAccount/login', {
    account: DEMO_PHONE,
    pwd: DEMO_PASSWORD,
    version: '1.0.9',
    platform: 'web',
  });
  const token = String(login.token);
  const profile = (await post(server, 'User/getUserMsg', {
    token,
    version: '1.0.9',
    platform: 'web',
  })) as unknown as UserMsgAnswer;
  const msg = profile.data.user_msg;
  const detail = profile.data.user_detail;
  const texts: Record<string, string> = {
    token,
    userUid: String(login.uid),
    avatar: detail.avatar ?? '',
    nickname: detail.nickname ?? '',
    truename: detail.truename ?? '',
    auth_code: msg.auth_code ?? '',
    alipay_account: msg.alipay_account ?? '',
    phone: msg.phone ?? '',
  };
  await page.addInitScript((values) => {
    // The init script runs again on each document load. sessionStorage outlives a reload in the
    // same tab, so this guard keeps a later load from putting back a sign-in or nickname the test
    // has since changed.
    if (sessionStorage.getItem('me-journey-stored')) return;
    sessionStorage.setItem('me-journey-stored', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`vellora.${key}`, JSON.stringify({ s: value }));
    }
    localStorage.setItem('vellora.isLogin', JSON.stringify({ b: true }));
  }, texts);
  // Has to come before goto: emptied later, the list could lose the app's first requests.
  server.requests.length = 0;
  await page.goto(server.url);
  await expect(page.locator('#root > :not(.first-screen)').first()).toBeAttached();
}

/** The form fields of the recorded requests of one action. */
export function requestsOf(server: DevServer, action: string): Record<string, string>[] {
  // A field name sent twice keeps only its last value.
  return server.requests
    .filter((r) => r.action === action)
    .map((r) => Object.fromEntries(r.fields));
}
