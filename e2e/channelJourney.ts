import type { DevServer } from '../devserver/server';
import { expect, type Page } from './fixtures';

// Helpers of the goods-channel journeys.

/** The fields of the requests of one action that arrived so far. */
export function sent(server: DevServer, action: string): Record<string, string>[] {
  return server.requests
    .filter((request) => request.action === action)
    .map((request) => Object.fromEntries(request.fields));
}

/** Opens the home page's module with this id (the grid's first page). */
export async function tapModule(page: Page, id: string): Promise<void> {
  const module = page.getByTestId('home-first-page').getByTestId(`module-${id}`);
  await expect(module).toBeVisible();
  await module.click();
}

/** Scrolls the list under the pointer until the condition holds. */
export async function scrollUntil(page: Page, condition: () => void): Promise<void> {
  await page.mouse.move(187, 450);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    condition();
  }).toPass({ timeout: 15_000 });
}

/** Signs the demo user in through the server's own sign-in and stores what the app keeps. */
export async function signInDemoUser(page: Page, server: DevServer): Promise<void> {
  const form = new FormData();
  form.append('account', '13800138000');
  form.append('pwd', 'demo123456');
  const answer = (await (
    await fetch(`${server.url}/app.php?c=UserAccount&a=login`, { method: 'POST', body: form })
  ).json()) as { code: number; token: string; uid: string };
  expect(answer.code).toBe(0);
  await page.evaluate(
    ([token, uid]) => {
      localStorage.setItem('vellora.token', JSON.stringify({ s: token }));
      localStorage.setItem('vellora.userUid', JSON.stringify({ s: uid }));
      localStorage.setItem('vellora.isLogin', JSON.stringify({ b: true }));
      localStorage.setItem('vellora.phone', JSON.stringify({ s: '13800138000' }));
    },
    [answer.token, answer.uid] as const,
  );
  await page.reload();
  await expect(page.locator('#root > :not(.first-screen)').first()).toBeAttached();
}

/** Errors the app logged, less the refused clipboard read of the start-up check. */
export function channelErrors(appErrors: string[]): string[] {
  return appErrors.filter((line) => !line.includes('clipboard check'));
}
