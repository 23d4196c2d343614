import { expect, test } from './fixtures';

// The browser's stack is the app's own: pages below the top stay mounted and out of the
// layout, and the start files carry none of the stack header parts no page draws.

test('the start files hold none of the stack header parts', async ({ page, openApp }) => {
  await openApp();
  const html = await page.evaluate(() => fetch('/').then((r) => r.text()));
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1] ?? '');
  expect(scripts.length).toBeGreaterThan(0);
  // the context names the header parts register themselves under
  const found: string[] = [];
  for (const src of scripts) {
    const text = await page.evaluate((url) => fetch(url).then((r) => r.text()), src);
    for (const name of ['HeaderBackContext', 'HeaderShownContext']) {
      if (text.includes(name)) found.push(`${name} in ${src}`);
    }
  }
  expect(found).toEqual([]);
});

test('an opened page covers the home, which is back as it was after Back', async ({
  page,
  openApp,
}) => {
  await openApp();
  const home = page.getByTestId('root-body');
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.getByTestId('search-entry').getByRole('button').click();
  await expect(page.getByTestId('search-item-page')).toBeVisible();
  await expect(home).toBeHidden();
  await expect(home).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('search-item-page')).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
});
