/*
 * Checks what the app does with the clipboard when the user comes back to it. The tests share one
 * cycle: start from a clean clipboard, write a text, call leaveAndReturn, then look at the card
 * and at the recognition requests the server recorded. A text with a link goes to the server for
 * recognition, while plain text is offered as a search without a request. Several tests prove that
 * a text was not offered by copying a new one afterwards and finding only that one on the card.
 */
import { goodsWorld } from '../devserver/fixtures/goodsWorld';
import { doubleToText } from '../src/model/numberText';
import { cleanClipboard, leaveAndReturn, openAppSignedIn } from './goodsJourney';
import { openAppAsDemo } from './meSignedIn';
import type { BrowserContext } from '@playwright/test';
import { expect, setFault, test, type Page } from './fixtures';

/** Opens the app as a guest on an empty clipboard, its tab shell shown. */
async function openWithCleanClipboard(
  page: Page,
  context: BrowserContext,
  url: string,
  openApp: () => Promise<void>,
) {
  // Cleaned before the app opens, because the start-up check reads the clipboard and a text left
  // there could raise a card of its own.
  await cleanClipboard(page, context, url);
  await openApp();
  await expect(page.getByTestId('category-tab-bar')).toBeVisible();
}

test('a copied goods link is offered on return and its button opens its product page', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await cleanClipboard(page, context, server.url);
  // Built from the server's current seed, so the id, title and price expected here belong to the
  // goods the server answers with.
  const item = goodsWorld(server.state().seed).inMarket('taobao')[0];
  if (!item) throw new Error('the stand-in has no Taobao item');
  await openAppSignedIn(page, server, openApp);
  await expect(page.getByTestId('category-tab-bar')).toBeVisible();

  const link = `【淘宝】https://item.taobao.com/item.htm?id=${item.id} 点击链接直接打开`;
  await page.evaluate((text) => navigator.clipboard.writeText(text), link);
  await leaveAndReturn(page);

  const card = page.getByTestId('card-clipboard');
  await expect(card.getByTestId('clipboard-goods')).toBeVisible();
  await expect(card).toContainText(item.title);
  await expect(card).toContainText(`到手价:￥${doubleToText(item.endPrice)}`);
  // the user's clipboard is left as it was, and no copy toast is shown
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // Marks the end of the log before the tap, so the slice below holds only requests that came
  // after it and not those that filled the card.
  const before = server.requests.length;
  await card.getByText('领取优惠').click();
  await expect(card).toHaveCount(0);
  const lookups = server.requests.slice(before).filter((r) => r.action === 'Tbk/getGoodsDetail');
  expect(lookups[0]?.fields).toContainEqual(['num_iid', item.id]);
  const product = page.getByTestId('product-page');
  await expect(product).toBeVisible();
  await expect(product.getByText(item.title).first()).toBeVisible();

  // the same text is not sent or offered again; the next new text is
  await leaveAndReturn(page);
  await page.evaluate(() => navigator.clipboard.writeText('新的文字'));
  await leaveAndReturn(page);
  await expect(page.getByTestId('clipboard-text')).toHaveText('新的文字');
  // Taken over the whole test. Three returns with two different texts leave exactly one
  // recognition request, with the link as its single field.
  const parses = server.requests.filter((r) => r.action === 'Tbk/contentParse');
  // plain text never leaves the device: only the link went to the recognition
  expect(parses.map((r) => r.fields)).toEqual([[['content', link]]]);
});

test('copied plain text is offered as a search', async ({ page, context, server, openApp }) => {
  await openWithCleanClipboard(page, context, server.url, openApp);
  await page.evaluate(() => navigator.clipboard.writeText('夏季 连衣裙 & 短袖'));
  await leaveAndReturn(page);
  const card = page.getByTestId('card-clipboard');
  await expect(card.getByTestId('clipboard-text')).toHaveText('夏季 连衣裙 & 短袖');
  await expect(card.getByText('搜索淘宝/天猫')).toBeVisible();
  // the skip button reads exactly its label, with no symbol that a font may lack
  await expect(card.getByTestId('clipboard-skip')).toHaveText('跳过');
  await card.getByText('跳过').click();
  // The card must be gone from the DOM, not merely hidden.
  await expect(card).toHaveCount(0);
});

test('a newer text replaces the card still open: one card, one skip', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openWithCleanClipboard(page, context, server.url, openApp);
  const card = page.getByTestId('card-clipboard');
  await page.evaluate(() => navigator.clipboard.writeText('第一段 文字'));
  await leaveAndReturn(page);
  await expect(card.getByTestId('clipboard-text')).toHaveText('第一段 文字');
  // Written while the first card is still open; nothing has skipped or closed it.
  await page.evaluate(() => navigator.clipboard.writeText('第二段 文字'));
  await leaveAndReturn(page);
  await expect(card.getByTestId('clipboard-text')).toHaveText('第二段 文字');
  await expect(card).toHaveCount(1);
  // One tap must be enough: a first card left underneath would still be counted by the next line.
  await card.getByTestId('clipboard-skip').click();
  await expect(card).toHaveCount(0);
});

/** Counts the app's reads of the clipboard, so a journey knows a check has looked. */
async function countClipboardReads(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the wrapper is in
  // place before the app can read, and each reload starts the count at zero again.
  await page.addInitScript(() => {
    const clipboard = navigator.clipboard;
    // Bound to the clipboard object, since the browser's readText throws when called without it.
    const read = clipboard.readText.bind(clipboard);
    const counted = window as unknown as { clipboardReads: number };
    counted.clipboardReads = 0;
    clipboard.readText = () => {
      counted.clipboardReads += 1;
      return read();
    };
  });
}

/** Restarts the app and waits until its start-up check has read the clipboard. */
async function restartApp(page: Page) {
  await page.reload();
  await expect(page.getByTestId('category-tab-bar')).toBeVisible();
  // The reload has set the counter to zero, so a value above zero can only come from a read in
  // this run. Going on earlier could change the clipboard before the start-up check has looked at
  // it.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { clipboardReads: number }).clipboardReads),
    )
    .toBeGreaterThan(0);
}

test("the app's own copy and a skipped text are not offered again after a restart", async ({
  page,
  context,
  server,
}) => {
  await cleanClipboard(page, context, server.url);
  // Registered before the app is opened, because an init script has no effect on a document that
  // is already loaded.
  await countClipboardReads(page);
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('me-auth-code')).toHaveText('VL8888');
  await page.getByTestId('me-copy').click();
  // Polled because the tap returns before the clipboard write has to be finished; restarting too
  // early could leave the code uncopied.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('VL8888');

  await restartApp(page);
  await leaveAndReturn(page);
  // a text the user copies is still offered, and it is the only card: the code was not
  await page.evaluate(() => navigator.clipboard.writeText('夏季 连衣裙'));
  await leaveAndReturn(page);
  const cards = page.getByTestId('card-clipboard');
  await expect(cards.getByTestId('clipboard-text')).toHaveText('夏季 连衣裙');
  await expect(cards).toHaveCount(1);
  await cards.getByTestId('clipboard-skip').click();
  await expect(cards).toHaveCount(0);

  // skipped, it is not offered after the next start either
  await restartApp(page);
  await leaveAndReturn(page);
  // The skipped text had two chances to come back, at the start and on the return, before this one
  // replaces it.
  await page.evaluate(() => navigator.clipboard.writeText('新的 文字'));
  await leaveAndReturn(page);
  await expect(cards.getByTestId('clipboard-text')).toHaveText('新的 文字');
  await expect(cards).toHaveCount(1);
});

test('a malformed recognition answer says so and is asked again on the next return', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await openWithCleanClipboard(page, context, server.url, openApp);
  // The fault is spent on the first recognition request, so the second return gets a normal
  // answer.
  await setFault(server, 'Tbk/contentParse', { malformed: true, times: 1 });
  const link = '看看这个 https://m.tb.cn/h.unknown';
  await page.evaluate((text) => navigator.clipboard.writeText(text), link);
  await leaveAndReturn(page);
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('card-clipboard')).toHaveCount(0);

  await leaveAndReturn(page);
  await expect(page.getByTestId('clipboard-text')).toHaveText(link);
  const parses = server.requests.filter((r) => r.action === 'Tbk/contentParse');
  // A failed recognition does not mark the text as handled: the same text is sent again, whereas
  // an answered one is sent once.
  expect(parses).toHaveLength(2);
});

test("the browser's back closes the clipboard card first, then the page under it", async ({
  page,
  context,
  server,
  openApp,
}) => {
  await openWithCleanClipboard(page, context, server.url, openApp);
  // Opens a page first, so that there are two layers to close and their order shows.
  await page.getByTestId('search-entry').getByRole('button').click();
  await expect(page.getByTestId('search-item-page')).toBeVisible();
  await page.evaluate(() => navigator.clipboard.writeText('夏季 连衣裙'));
  await leaveAndReturn(page);
  const card = page.getByTestId('card-clipboard');
  await expect(card).toBeVisible();

  // The first step back takes only the card away; the search page needs a second one.
  await page.goBack();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('search-item-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('search-item-page')).toHaveCount(0);
  await expect(page.getByTestId('root-body')).toBeVisible();
});
