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
// it while it streams in, off the main thread, rather than each function at its first call,
// and it comes in parts, which compile side by side.
test('the start file comes in parts, each asking to be compiled as it loads', async ({
  page,
  openApp,
}) => {
  await openApp();
  const html = await page.evaluate(() => fetch('/').then((r) => r.text()));
  const parts = [...html.matchAll(/<script src="([^"]+\/index-[^"]+\.js)"/g)].map(
    (m) => m[1] ?? '',
  );
  expect(parts.length).toBeGreaterThan(1);
  const codes = await Promise.all(
    parts.map((url) => page.evaluate((u) => fetch(u).then((r) => r.text()), url)),
  );
  expect(codes.map((code) => code.split('\n')[0])).toEqual(
    parts.map(() => '//# allFunctionsCalledOnLoad'),
  );
});
