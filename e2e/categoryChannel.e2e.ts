import { expect, setFault, test } from './fixtures';
import { scrollUntil, sent, signInDemoUser } from './channelJourney';

// The category channel and the leader board: tabs page by their own cursors, chips re-sort,
// a cell opens its product page, and a failed load-more is retried from the footer.

test('a leader board tab pages twice and a cell opens its product page', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  // signed in, so the product page has nothing to ask the guest
  await signInDemoUser(page, server);
  await page.getByTestId('tile-n_bg_fifth_d').click();
  const board = page.getByTestId('leader-board-page');
  await expect(board.getByTestId('app-bar-title')).toHaveText('今日爆款');
  await board.getByTestId('tab-kind-2').click();
  await expect(board.getByTestId('new-taoke-cell').first()).toBeVisible();
  await expect(board.getByTestId('sort-chips')).toHaveCount(0);
  const pages = () =>
    sent(server, 'Haodanku/getSalesList')
      .filter((f) => f.sale_type === '2')
      .map((f) => f.min_id);
  // the short first page may already have asked for the next one by itself
  await scrollUntil(page, () => expect(pages()).toContain('3'));
  expect(pages().slice(0, 3)).toEqual(['1', '2', '3']);
  expect(sent(server, 'Haodanku/getSalesList')[0]).toMatchObject({ sale_type: '1', min_id: '1' });

  // another category keeps the kind and starts from its own first page (the list left behind
  // never ends, so a late move at its end may still ask for its next page)
  const asked = sent(server, 'Haodanku/getSalesList').length;
  await board.getByTestId('tab-cid-2').click();
  await expect(() => {
    expect(sent(server, 'Haodanku/getSalesList').slice(asked)).toContainEqual(
      expect.objectContaining({ cid: '2', sale_type: '2', min_id: '1' }),
    );
  }).toPass();
  const cell = board.getByTestId('category-tab-2-2').getByTestId('new-taoke-cell').first();
  const title = await cell.getAttribute('aria-label');
  await cell.click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expect(page.getByTestId('product-title')).toHaveText(title ?? '');
});

test('the channel sorts by its chips and keeps each tab apart', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await page.getByTestId('tile-n_bg_fifth_a').click();
  const channel = page.getByTestId('new-taoke-page');
  await expect(channel.getByTestId('app-bar-title')).toHaveText('淘宝');
  await expect(channel.getByTestId('new-taoke-cell').first()).toBeVisible();
  await channel.getByTestId('sort-chip-7').click();
  await channel.getByTestId('sort-chip-7').click();
  await channel.getByTestId('sort-chip-1').click();
  await expect(channel.getByTestId('sort-chip-1')).toHaveAttribute('aria-selected', 'true');
  await expect(() => {
    expect(sent(server, 'Haodanku/getGoodsList').map((f) => [f.type, f.sort, f.min_id])).toEqual([
      ['1', '0', '1'],
      ['1', '0', '1'],
      ['1', '9', '1'],
      ['1', '10', '1'],
      ['1', '2', '1'],
    ]);
  }).toPass();
  // (the first row is the home feed's own page)

  await channel.getByTestId('tab-cid-3').click();
  await expect(
    channel.getByTestId('category-tab-0-3').getByTestId('new-taoke-cell').first(),
  ).toBeVisible();
  await expect(channel.getByTestId('sort-chip-1')).toHaveAttribute('aria-selected', 'false');
  expect(sent(server, 'Haodanku/getGoodsList').at(-1)).toMatchObject({ cid: '3', sort: '0' });
});

test('a failed load-more on a channel is retried from its footer with the same cursor', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await page.getByTestId('tile-n_bg_thr_left').click();
  const channel = page.getByTestId('new-taoke-page');
  await expect(channel.getByTestId('new-taoke-cell').first()).toBeVisible();
  await setFault(server, 'Haodanku/getGoodsList', { status: 500 });
  await scrollUntil(page, () => undefined);
  await expect(channel.getByTestId('load-more-failed')).toBeVisible();
  const cells = await channel.getByTestId('new-taoke-cell').count();
  await setFault(server, 'Haodanku/getGoodsList', null);
  await channel.getByTestId('load-more-failed').click();
  await expect(async () => {
    expect(await channel.getByTestId('new-taoke-cell').count()).toBeGreaterThan(cells);
  }).toPass();
  const channelPages = sent(server, 'Haodanku/getGoodsList')
    .filter((f) => f.type === '4')
    .map((f) => f.min_id);
  // the retry sent the cursor of the failed load, not the next one
  const [failed, retried] = channelPages.slice(-2);
  expect(retried).toBe(failed);
  expect(failed).not.toBe('1');
});
