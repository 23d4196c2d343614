import { topCategories } from '../devserver/fixtures/categories';
import { expect, setFault, test } from './fixtures';

test('the app starts into its three tabs with the stand-in categories', async ({
  page,
  openApp,
}) => {
  await openApp();
  for (const label of ['首页', '分类', '我的']) {
    await expect(page.getByRole('tab', { name: label, exact: true }).last()).toBeVisible();
  }
  const bar = page.getByTestId('category-tab-bar');
  await expect(bar.getByRole('tab').first()).toHaveText('首页');
  await expect(bar.getByRole('tab')).toHaveCount(topCategories.length + 1);
  await expect(bar.getByRole('tab').nth(1)).toHaveText(topCategories[0]?.name ?? '');

  await page.getByTestId('bottom-tab-1').click();
  await expect(page.getByTestId('category-tab')).toContainText(topCategories[1]?.name ?? '');
  await page.getByTestId('bottom-tab-0').click();
  await expect(page.getByTestId('category-tab-0')).toHaveAttribute('aria-selected', 'true');
});

test('a failed category request shows the retry view, and retry loads the tabs', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await setFault(server, 'TaobaoCat/getTopCatList', { status: 500 });
  await page.reload();
  await expect(page.getByTestId('try-again-view')).toBeVisible();
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('try-again-view')).toBeVisible();

  await setFault(server, 'TaobaoCat/getTopCatList', null);
  await page.getByText('网络请求失败，请检查网络后重试').click();
  await expect(page.getByTestId('category-tab-bar')).toBeVisible();
  await expect(page.getByTestId('try-again-view')).toHaveCount(0);
});
