/*
 * Opens the app, waits for its root body and checks the document's title.
 */
import { expect, test } from './fixtures';

test('the app starts in the browser against the stand-in', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByTestId('root-body')).toBeVisible();
  const title = await page.title();
  expect(title).toBe('vellora');
});
