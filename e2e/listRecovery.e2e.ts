import { openHomeFeed } from './goodsJourney';
import { expect, fieldsSent, setFault, test } from './fixtures';

// Lists after a failure on the way: a category page whose sub-categories fail shows its goods
// instead of loading for good, and a tap where the grid would be asks for it again; a failed
// reload of the results keeps what was shown.

test('a category page whose sub-categories fail shows its goods and retries the grid', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await setFault(server, 'TaobaoCat/getSubListByParent', { status: 500, times: 1 });
  await page.getByTestId('category-tab-1').click();
  await expect(page.getByTestId('cate-goods-cell').first()).toBeVisible();
  const retry = page.getByTestId('sub-category-failed');
  await expect(retry).toHaveText('加载失败，点击重试');
  await retry.click();
  await expect(page.getByTestId('sub-category-101')).toContainText('女装热卖');
  await expect(retry).toHaveCount(0);
});

test('a sort chip whose request fails keeps the results shown', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await page.getByTestId('search-entry').getByRole('button').click();
  const field = page.getByTestId('search-item-page').getByTestId('search-field');
  await field.fill('包邮');
  await field.press('Enter');
  const cells = page.getByTestId('search-list-0').getByTestId('new-taoke-cell');
  await expect(cells.first()).toBeVisible();
  const first = await cells.first().textContent();
  await setFault(server, 'Haodanku/supersearch', { status: 500 });
  await page.getByTestId('sort-chip-0').click();
  await expect
    .poll(() => server.requests.filter((r) => r.action === 'Haodanku/supersearch').length)
    .toBe(2);
  // the goods shown before stay, with the failure said above them
  await expect(page.getByText('刷新失败')).toBeVisible();
  await expect(cells.first()).toHaveText(first ?? '');
});

for (const [what, fault] of [
  ['a failure code', { code: 10, msg: '当前访问人数过多，请稍后重试', times: 1 }],
  ['a server error', { status: 500, times: 1 }],
] as const) {
  test(`after ${what} on a load-more, a wheel at the end of the feed asks again`, async ({
    page,
    openApp,
    server,
  }) => {
    const home = await openHomeFeed(page, openApp);
    const asked = () => fieldsSent(server, 'Haodanku/getGoodsList', 'min_id');
    await setFault(server, 'Haodanku/getGoodsList', fault);
    await page.mouse.move(187, 400);
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(asked()).toEqual(['1', '2']);
    }).toPass({ timeout: 15_000 });
    await expect(home.getByTestId('load-more-failed')).toBeVisible();

    // at the end the content height has not changed; the user's wheel alone asks again, for the
    // same cursor (once that page has come, further wheels may page on)
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      expect(asked().length).toBeGreaterThanOrEqual(3);
    }).toPass({ timeout: 15_000 });
    expect(asked().slice(0, 3)).toEqual(['1', '2', '2']);
    await expect(home.getByTestId('load-more-failed')).toHaveCount(0);
  });
}
