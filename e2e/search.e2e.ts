import { openAppSignedIn, openRoute } from './goodsJourney';
import { expect, setFault, test, type Page } from './fixtures';
import type { DevServer } from '../devserver/server';

// Searching goods: suggestions while typing, the results of four marketplaces with paging,
// the product page of a result, the history, and keywords that must reach the server as typed.

/** The search page through the home app bar's search button. */
async function openSearch(page: Page) {
  await page.getByTestId('search-entry').getByRole('button').click();
  await expect(page.getByTestId('search-item-page')).toBeVisible();
}

/** The fields of the requests of one action that arrived so far. */
function sent(server: DevServer, action: string): Record<string, string>[] {
  return server.requests
    .filter((request) => request.action === action)
    .map((request) => Object.fromEntries(request.fields));
}

async function search(page: Page, words: string) {
  const field = page.getByTestId('search-item-page').getByTestId('search-field');
  await field.fill(words);
  await field.press('Enter');
  await expect(page.getByTestId('search-list-page')).toBeVisible();
}

/** The history rows of the first tab (every tab shows the same rows). */
const historyRows = (page: Page) => page.getByTestId('search-body-淘宝').getByTestId('history-row');

const cellsOf = (page: Page, tab: number) =>
  page.getByTestId(`search-list-${tab}`).getByTestId('new-taoke-cell');

test('type, see suggestions, search four marketplaces, page on, open a product', async ({
  page,
  openApp,
  server,
}) => {
  await openAppSignedIn(page, server, openApp);
  await openSearch(page);
  await expect(page.getByTestId('search-body-淘宝').getByTestId('hot-chip').first()).toBeVisible();
  await expect(page.getByTestId('hot-row').first()).toContainText('连衣裙');

  const field = page.getByTestId('search-item-page').getByTestId('search-field');
  await field.pressSequentially('蓝牙');
  const suggestion = page.getByTestId('search-suggestion').filter({ hasText: '蓝牙耳机' });
  await expect(suggestion).toBeVisible();
  expect(sent(server, 'Tbk/getSearchSuggestion').map((f) => f.keyWords)).toEqual(['蓝', '蓝牙']);

  await field.fill('包邮');
  await field.press('Enter');
  await expect(page.getByTestId('search-list-page')).toBeVisible();
  await expect(cellsOf(page, 0).first()).toBeVisible();
  expect(sent(server, 'Haodanku/supersearch')).toEqual([
    expect.objectContaining({ keyword: '包邮', sort: '0', min_id: '1', tb_p: '1', back: '50' }),
  ]);
  await expect(cellsOf(page, 0).first()).toContainText('奖:￥');

  // a chip sorts the Taobao results
  await page.getByTestId('sort-chip-0').click();
  await expect.poll(() => sent(server, 'Haodanku/supersearch').at(-1)?.sort).toBe('4');
  await expect(page.getByTestId('sort-chip-0')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('search-list-tabs-1').click();
  await expect(cellsOf(page, 1).first()).toBeVisible();
  expect(sent(server, 'Tbk/searchJdGoods').at(-1)).toMatchObject({
    keyword: '包邮',
    page: '1',
    page_size: '20',
  });

  await page.getByTestId('search-list-tabs-2').click();
  await expect(cellsOf(page, 2)).toHaveCount(10);
  // the marketplace's sales figure follows the cell's own "已售 "
  await expect(cellsOf(page, 2).first()).toContainText(/已售 \d+/);
  // pulling past the end asks the next page of this tab only
  const list = page.getByTestId('search-list-2');
  await list.hover();
  for (let i = 0; i < 12 && (await cellsOf(page, 2).count()) < 14; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(cellsOf(page, 2)).toHaveCount(14);
  expect(sent(server, 'Tbk/searchPddGoods').map((f) => f.page)).toEqual(['1', '2']);

  await page.getByTestId('search-list-tabs-3').click();
  await expect(cellsOf(page, 3).first()).toBeVisible();
  expect(sent(server, 'Tbk/searchTiktokGoods').at(-1)).toMatchObject({ title: '包邮', page: '1' });

  const title = (await cellsOf(page, 3).first().getAttribute('aria-label')) ?? '';
  await cellsOf(page, 3).first().click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expect(page.getByTestId('product-page')).toContainText(title);

  // back to the results, back to the search page, close it, and open it anew
  await page.getByTestId('product-back').click();
  await page.getByTestId('search-list-back').click();
  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('search-item-page')).toHaveCount(0);
  await openSearch(page);
  await expect(historyRows(page).filter({ hasText: '包邮' })).toHaveCount(1);
});

test('a keyword holding "&", "#", "+" and "%" reaches the server unchanged', async ({
  page,
  openApp,
  server,
}) => {
  const words = 'A&B+C #5%';
  await openApp();
  await openSearch(page);
  await search(page, words);
  await expect(cellsOf(page, 0).first()).toBeVisible();
  await expect(page.getByTestId('search-list-page').getByTestId('search-field')).toHaveValue(words);
  await page.getByTestId('search-list-tabs-1').click();
  await expect(cellsOf(page, 1).first()).toBeVisible();

  const answer = await fetch(`${server.url}/__requests`);
  const recorded = (await answer.json()) as { action: string; fields: [string, string][] }[];
  const keywordOf = (action: string, name: string) =>
    recorded.filter((r) => r.action === action).map((r) => Object.fromEntries(r.fields)[name]);
  expect(keywordOf('Haodanku/supersearch', 'keyword')).toEqual([words]);
  expect(keywordOf('Tbk/searchJdGoods', 'keyword')).toEqual([words]);
  expect(keywordOf('Tbk/getSearchSuggestion', 'keyWords')).toContain(words);

  // and it is stored as typed
  await page.getByTestId('search-list-back').click();
  await expect(historyRows(page).filter({ hasText: words })).toHaveCount(1);
});

test('a failed marketplace search shows the server message and a retry', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await openSearch(page);
  await search(page, '包邮');
  await setFault(server, 'Tbk/searchJdGoods', { code: 1, msg: '京东服务繁忙', times: 1 });
  await page.getByTestId('search-list-tabs-1').click();
  await expect(page.getByText('京东服务繁忙')).toBeVisible();
  await expect(cellsOf(page, 1)).toHaveCount(0);
  await page.getByTestId('search-list-1').getByTestId('list-failed').click();
  await expect(cellsOf(page, 1).first()).toBeVisible();
});

test('a chip searches and stores its word; a history row searches without a new row', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await openSearch(page);
  const chip = page.getByTestId('search-body-淘宝').getByTestId('hot-chip').first();
  const word = (await chip.textContent()) ?? '';
  await chip.click();
  await expect(page.getByTestId('search-list-page')).toBeVisible();
  await page.getByTestId('search-list-back').click();
  const row = historyRows(page).filter({ hasText: word });
  await expect(row).toHaveCount(1);

  await row.getByRole('button').first().click();
  await expect(page.getByTestId('search-list-page')).toBeVisible();
  await page.getByTestId('search-list-back').click();
  await expect(historyRows(page)).toHaveCount(1);
  expect(sent(server, 'Haodanku/supersearch').map((f) => f.keyword)).toEqual([word, word]);
});

test('from a category: the keyword as plain title, no search action, the same requests', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await openRoute(page, '/searchList?title=%E5%A5%B3%E8%A3%85&taobaoCatId=1', undefined);
  await expect(page.getByTestId('search-list-title')).toHaveText('女装');
  await expect(page.getByTestId('search-list-search')).toHaveCount(0);
  await expect(cellsOf(page, 0).first()).toBeVisible();
  expect(sent(server, 'Haodanku/supersearch')).toEqual([
    expect.objectContaining({ keyword: '女装', sort: '0', min_id: '1' }),
  ]);
});
