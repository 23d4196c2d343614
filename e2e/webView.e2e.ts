import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openRoute } from './goodsJourney';
import { expect, test } from './fixtures';

// The in-app browser on a page of the stand-in: title bar, progress, the "Toaster" channel,
// and the back control.

test('a web page opens in the in-app browser, toasts, follows a link and goes back', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await openRoute(page, `/webView?title=${encodeURIComponent('活动')}`, `${server.url}/web/demo`);

  await expect(page.getByTestId('webview-title')).toHaveText('活动');
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await expect(frame.locator('h1')).toHaveText('活动说明');
  // the page says hello on the channel once loaded; the overlay shows it unchanged
  await expect(page.getByText('欢迎来到活动页')).toBeVisible();
  // loaded: the progress line is gone
  await expect(page.getByTestId('webview-progress')).toHaveAttribute('aria-valuenow', '100');
  expect((await page.getByTestId('webview-progress-fill').boundingBox())?.width ?? 0).toBe(0);

  await frame.locator('#next').click();
  await expect(frame.locator('h1')).toHaveText('活动规则');
  await expect(page.getByText('规则已更新')).toBeVisible();

  // first back: inside the frame; second back: the page closes
  await page.getByTestId('webview-back').click();
  await expect(frame.locator('h1')).toHaveText('活动说明');
  await page.getByTestId('webview-back').click();
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
  await expect(page.getByTestId('root-body')).toBeVisible();
});

test('an address that is not a web page is not loaded', async ({ page, openApp }) => {
  await openApp();
  await openRoute(page, '/webView', 'taobao://item.taobao.com/item.htm?id=1');
  await expect(page.getByTestId('webview-unavailable')).toBeVisible();
  await expect(page.getByTestId('webview-title')).toHaveText('');
  await page.getByTestId('webview-back').click();
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
});

test('an outside page that sends no isolation headers shows in the in-app browser', async ({
  page,
  openApp,
}) => {
  // another origin, answering as an ordinary web site does: no embedder or resource policy
  const outside = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><meta charset="utf-8"><h1>外部活动</h1>');
  });
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
  const port = (outside.address() as AddressInfo).port;
  try {
    await openApp();
    await openRoute(page, '/webView?title=x', `http://127.0.0.1:${port}/`);
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await expect(frame.locator('h1')).toHaveText('外部活动');
  } finally {
    await new Promise((resolve) => outside.close(resolve));
  }
});
