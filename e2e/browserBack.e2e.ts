/*
 * The tests walk through pages with the browser's back, the app's own back and the in-app
 * browser's back, and after each step check which page is gone and which is still there. Pages
 * from outside the app are served by small local servers that a test starts itself and closes in a
 * finally block. Addresses are compared too, because moving between pages must leave the app's
 * address as it was.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openRoute } from './goodsJourney';
import { openSettings, signInThroughApi } from './settingsJourney';
import { expect, test } from './fixtures';

// The browser's own back inside the app: it closes the page on top and never leaves the app;
// the in-app browser's back after a page that replaced itself; outside pages offer a tab.

async function outsideSite(
  pages: Record<string, string>,
): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    // A path that is not in the map is still answered with status 200 and a "?" heading.
    res.end(pages[req.url ?? '/'] ?? '<h1>?</h1>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

test("the browser's back closes the app's pages one by one and stays in the app", async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  const address = page.url();
  await page.getByTestId('search-entry').getByRole('button').click();
  await expect(page.getByTestId('search-item-page')).toBeVisible();
  const field = page.getByTestId('search-item-page').getByTestId('search-field');
  await field.fill('包邮');
  await field.press('Enter');
  await expect(page.getByTestId('search-list-page')).toBeVisible();
  // the address carries nothing of the pages or their data
  expect(page.url()).toBe(address);

  await page.goBack();
  // Both halves matter: the top page is gone and the one below is still open, so one back closed
  // exactly one page.
  await expect(page.getByTestId('search-list-page')).toHaveCount(0);
  await expect(page.getByTestId('search-item-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('search-item-page')).toHaveCount(0);
  await expect(page.getByTestId('root-body')).toBeVisible();
  expect(page.url()).toBe(`${server.url}/`);

  // the app's own back keeps the history in step: one browser back after it closes one page
  await page.getByTestId('search-entry').getByRole('button').click();
  await field.fill('耳机');
  await field.press('Enter');
  await expect(page.getByTestId('search-list-page')).toBeVisible();
  await page.getByTestId('search-list-back').click();
  await expect(page.getByTestId('search-item-page')).toBeVisible();
  // Had the app's own back left its history entry behind, this back would only use up that entry
  // and the search page would stay open.
  await page.goBack();
  await expect(page.getByTestId('search-item-page')).toHaveCount(0);
  await expect(page.getByTestId('root-body')).toBeVisible();
});

// Makes one test per card; the message is the text by which the test knows that the card is open.
for (const [card, row, message] of [
  ['Taobao unbinding', 'setting-taobao', '解除淘宝绑定'],
  ['channel binding', 'setting-channel', '您已经授权过了，需要解除绑定吗？'],
] as const) {
  test(`the browser's back closes the ${card} card first, then its page`, async ({
    page,
    openApp,
    server,
  }) => {
    await openApp();
    await signInThroughApi(page, server);
    await openSettings(page);
    await page.getByTestId(row).click();
    await expect(page.getByText(message)).toBeVisible();

    await page.goBack();
    await expect(page.getByText(message)).toHaveCount(0);
    await expect(page.getByTestId('setting-page')).toBeVisible();
    // closing the card by the back is no choice of its buttons
    const unbinds = server.requests.filter((r) => /^User\/unbind/.test(r.action));
    // No action starting with "User/unbind" was sent, so the back did not count as a confirmation.
    expect(unbinds).toEqual([]);

    await page.goBack();
    await expect(page.getByTestId('setting-page')).toHaveCount(0);
    await expect(page.getByTestId('root-body')).toBeVisible();
  });
}

test("the in-app browser's back after a page that replaced itself closes the page, not the app", async ({
  page,
  openApp,
}) => {
  // The first page replaces itself from a timer started after its load event. Since
  // location.replace leaves no entry for the page it replaces, the frame's history holds only
  // "/landing" and then "/more".
  const site = await outsideSite({
    '/': '<!doctype html><meta charset="utf-8"><h1>跳转中</h1><script>onload = () => setTimeout(() => location.replace("/landing"))</script>',
    '/landing':
      '<!doctype html><meta charset="utf-8"><h1>落地页</h1><a id="on" href="/more">更多</a>',
    '/more': '<!doctype html><meta charset="utf-8"><h1>更多</h1>',
  });
  try {
    await openApp();
    await openRoute(page, '/webView?title=x', `${site.url}/`);
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await expect(frame.locator('h1')).toHaveText('落地页');
    await frame.locator('#on').click();
    await expect(frame.locator('h1')).toHaveText('更多');

    await page.getByTestId('webview-back').click();
    await expect(frame.locator('h1')).toHaveText('落地页');
    // The first back went from "/more" to "/landing". Nothing of the site lies before that, so
    // this second one has to close the page itself.
    await page.getByTestId('webview-back').click();
    await expect(page.getByTestId('webview-page')).toHaveCount(0);
    await expect(page.getByTestId('root-body')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  } finally {
    // In the finally block so that a failed check does not leave the server listening.
    await new Promise((resolve) => site.server.close(resolve));
  }
});

test('an outside page that forbids framing can be opened in a new browser tab', async ({
  page,
  openApp,
}) => {
  const site = await outsideSite({});
  // The helper is used here only for its listening server. Its handler has to go before the new
  // one is added, or both would answer the same request.
  site.server.removeAllListeners('request');
  site.server.on('request', (_req, res) => {
    // DENY makes the browser refuse the page inside any frame, but has no effect on a page opened
    // in its own tab.
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'X-Frame-Options': 'DENY' });
    res.end('<!doctype html><meta charset="utf-8"><h1>不可嵌入</h1>');
  });
  try {
    await openApp();
    await openRoute(page, '/webView?title=x', `${site.url}/deny`);
    await expect(page.getByText('无法打开此链接？')).toBeVisible();
    // The wait starts before the tap and is awaited after it, so a tab that opens at once is not
    // missed.
    const tab = page.context().waitForEvent('page');
    await page.getByTestId('webview-open-tab').click();
    const opened = await tab;
    await expect(opened.locator('h1')).toHaveText('不可嵌入');
    expect(opened.url()).toBe(`${site.url}/deny`);
  } finally {
    await new Promise((resolve) => site.server.close(resolve));
  }
});
