import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/fixtures/accountFixtures';
import { openRoute, storeSignIn } from './goodsJourney';

// The me pages' journeys: the stand-in reset, the demo user signed in through the server's own
// sign-in action, and the app opened with that sign-in stored.

export async function signInDemo(server: DevServer): Promise<{ token: string; uid: string }> {
  await fetch(`${server.url}/__reset`, { method: 'POST' });
  const form = new FormData();
  form.append('account', DEMO_PHONE);
  form.append('pwd', DEMO_PASSWORD);
  const answer = (await (
    await fetch(`${server.url}/app.php?c=UserAccount&a=login`, { method: 'POST', body: form })
  ).json()) as { code: number; token?: string; uid?: string };
  if (answer.code !== 0 || !answer.token || !answer.uid) throw new Error('demo sign-in failed');
  return { token: answer.token, uid: answer.uid };
}

/**
 * Opens the app as the demo user (no reset after the sign-in) and then the named page;
 * `prepare` runs once the stand-in is reset (faults set there hold).
 */
export async function openAsDemo(
  page: Page,
  server: DevServer,
  fullName: string,
  prepare?: () => Promise<void>,
) {
  const user = await signInDemo(server);
  await prepare?.();
  await storeSignIn(page, user.token, user.uid);
  await page.goto(server.url);
  await openRoute(page, fullName, undefined);
  return user;
}
