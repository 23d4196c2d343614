/*
 * Opens two shopping channels and compares the rows of a tab before and after visiting another
 * one. rowTitles supplies the rows for those comparisons, and the server's log shows which keyword
 * or category id each tab asked with. The log is read after the rows have appeared, or inside a
 * retrying block.
 */
import { expect, test, type Page } from './fixtures';
import { channelErrors, sent, signInDemoUser } from './channelJourney';

// The JD and Pinduoduo channels: switching tabs never mixes one tab's goods into another's.

async function rowTitles(page: Page, list: string): Promise<string[]> {
  const rows = page.getByTestId(list).getByTestId('channel-row');
  // evaluateAll does not wait and would return an empty list on a page still loading, so the first
  // row is awaited here.
  await expect(rows.first()).toBeVisible();
  // the first screenful: the list draws further rows as it scrolls
  const titles = await rows.evaluateAll((cells) =>
    cells.map((cell) => cell.getAttribute('aria-label') ?? ''),
  );
  // Four titles are enough to compare, and the number of rows drawn can differ between visits.
  return titles.slice(0, 4);
}

test('the JD channel searches each tab by its name and keeps its rows', async ({
  page,
  openApp,
  server,
  appErrors,
}) => {
  await openApp();
  // signed in, so the product page has nothing to ask the guest
  await signInDemoUser(page, server);
  await page.getByTestId('tile-n_bg_fifth_e').click();
  const channel = page.getByTestId('jd-item-page');
  await expect(channel.getByTestId('app-bar-title')).toHaveText('京东');
  const lead = await rowTitles(page, 'channel-list-jd-0');
  const women = channel.getByTestId('channel-tab-bar').getByText('女装');
  await women.click();
  const tabKey = await channel
    .getByTestId('channel-tab-bar')
    .getByRole('tab', { selected: true })
    .getAttribute('data-testid');
  // The list shares its key with the tab: tab-jd-0 would give channel-list-jd-0.
  const womenRows = await rowTitles(page, `channel-list-${(tabKey ?? '').replace(/^tab-/, '')}`);
  // every() is true for an empty list, but rowTitles has already waited for a row.
  expect(womenRows.every((title) => title.includes('女装'))).toBe(true);
  expect(womenRows).not.toEqual(lead);

  await channel.getByTestId('channel-tab-bar').getByText('精选').click();
  expect(await rowTitles(page, 'channel-list-jd-0')).toEqual(lead);
  // back on a tab its list is still there: only each tab's first page was asked
  const firstPages = sent(server, 'Tbk/searchJdGoods').filter((f) => f.page === '1');
  // Coming back to 精选 must add no third entry here.
  expect(firstPages.map((f) => [f.keyword, f.page_size])).toEqual([
    ['精选', '40'],
    ['女装', '40'],
  ]);
  await expect(page.getByTestId('channel-row-award').first()).toContainText('奖:￥');

  await page.getByTestId('channel-list-jd-0').getByTestId('channel-row').first().click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  expect(channelErrors(appErrors)).toEqual([]);
});

test('the Pinduoduo channel asks the gateway by category id, a page per tab', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await page.getByTestId('module-10').click();
  const channel = page.getByTestId('pdd-item-page');
  const lead = await rowTitles(page, 'channel-list-pdd-0');
  await channel.getByTestId('channel-tab-bar').getByText('男装').click();
  // Waits for both tabs' requests, so the two entries taken below exist.
  await expect(() => {
    expect(sent(server, '/api/router').map((f) => f.cat_id)).toHaveLength(2);
  }).toPass();
  const [first, second] = sent(server, '/api/router');
  expect(first).toMatchObject({ cat_id: '0', page: '1', page_size: '10' });
  expect(second?.cat_id).not.toBe('0');
  await channel.getByTestId('channel-tab-bar').getByText('精选').click();
  expect(await rowTitles(page, 'channel-list-pdd-0')).toEqual(lead);
  await expect(channel.getByTestId('channel-row-coupon').first()).toHaveText(/^\d+\.\d+元/);
});
