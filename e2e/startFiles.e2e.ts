import { expect, test } from './fixtures';

// The start files carry what the first screen runs. Libraries and views it never runs come
// with the pages and services that use them; each is told here by a text only it holds.
const NOT_AT_START: readonly (readonly [what: string, text: string])[] = [
  ['the clipboard library', 'Unable to retrieve item from clipboard'],
  ['the phones’ keychain library', 'Invalid key provided to SecureStore'],
  ['the overlay cards’ views', 'card-clipboard'],
  ['the WeChat SDK binding', 'VelloraWeChat'],
];

test('the start files leave out what the first screen never runs', async ({ page, openApp }) => {
  await openApp();
  const html = await page.evaluate(() => fetch('/').then((r) => r.text()));
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1] ?? '');
  expect(scripts.length).toBeGreaterThan(0);
  const code = (
    await Promise.all(
      scripts.map((src) => page.evaluate((url) => fetch(url).then((r) => r.text()), src)),
    )
  ).join('\n');
  expect(NOT_AT_START.filter(([, text]) => code.includes(text)).map(([what]) => what)).toEqual([]);
});

// Nearly all of the start file runs before the first screen: the browser is asked to compile
// it while it streams in, off the main thread, rather than each function at its first call.
test('the start file asks to be compiled as it loads', async ({ page, openApp }) => {
  await openApp();
  const html = await page.evaluate(() => fetch('/').then((r) => r.text()));
  const entry = [...html.matchAll(/<script src="([^"]+\/index-[^"]+\.js)"/g)].map((m) => m[1]);
  expect(entry).toHaveLength(1);
  const code = await page.evaluate((url) => fetch(url).then((r) => r.text()), entry[0] ?? '');
  expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
});
