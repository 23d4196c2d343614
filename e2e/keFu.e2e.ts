/*
 * Opens the customer-service page once with a working clipboard and once with a refusing one, and
 * checks the message shown each time.
 */
import { expect, test } from './fixtures';
import { cleanClipboard } from './goodsJourney';
import { openAsDemo } from './meJourney';

// The customer-service page copies the account the server names; a browser that refuses the
// copy gets told so, and the WeChat button falls back with its message.

test('the service account is shown and copied', async ({ page, context, server }) => {
  await cleanClipboard(page, context, server.url);
  await openAsDemo(page, server, '/keFuPage');
  await expect(page.getByTestId('kefu-account')).toHaveText('专属客服: vellora_kefu');
  await expect(page.getByText('复制成功')).toBeVisible();
  // Reads the clipboard itself, since the message alone does not prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vellora_kefu');
  await page.screenshot({ path: 'test-results/kefu.png' });

  await page.getByTestId('kefu-weixin').click();
  await expect(page.getByText('未安装微信')).toBeVisible();
});

test('a refused copy says 复制失败 and nothing fails unhandled', async ({
  page,
  server,
  appErrors,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(() => {
    // Defined as an own property because navigator.clipboard is an inherited getter that plain
    // assignment would not replace.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    });
    // Refuses the older copy command too, so no fallback through it can succeed.
    document.execCommand = () => false;
  });
  await openAsDemo(page, server, '/keFuPage');
  await expect(page.getByTestId('kefu-account')).toHaveText('专属客服: vellora_kefu');
  await expect(page.getByText('复制失败')).toBeVisible();
  // A rejected copy left uncaught would surface in one of these two lists.
  expect(pageErrors).toEqual([]);
  expect(appErrors.filter((e) => /unhandled/i.test(e))).toEqual([]);
});
