import { topCategories } from '../devserver/fixtures/categories';
import type { Page } from '@playwright/test';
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

/** Holds the fetch of a tab page's file until `release` is called. */
async function holdTabPage(page: Page, file: string) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/_expo/static/js/web/${file}-*.js`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a tab tapped before its page has come shows it once it arrives, with nothing in between', async ({
  page,
  openApp,
}) => {
  const release = await holdTabPage(page, 'MePage');
  await openApp();
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.evaluate(() => {
    const seen = ((window as { __fallbacks?: string[] }).__fallbacks = [] as string[]);
    new MutationObserver(() => {
      for (const id of ['loading-view', 'tab-page-failed']) {
        if (document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('home-first-page')).toBeVisible();
  release();
  await expect(page.getByTestId('me-tab')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-2')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => (window as { __fallbacks?: string[] }).__fallbacks)).toEqual([]);
});

test('a tab whose page could not be fetched says so, and a tap fetches it again', async ({
  page,
  openApp,
}) => {
  await page.route('**/_expo/static/js/web/CategoryHomePage-*.js', (route) => route.abort());
  await openApp();
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.getByTestId('bottom-tab-1').click();
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();

  await page.unroute('**/_expo/static/js/web/CategoryHomePage-*.js');
  await page.getByText('加载失败，点击重试').click();
  await expect(page.getByTestId('category-home-page')).toBeVisible();
  await expect(page.getByTestId('tab-page-failed')).toHaveCount(0);
});

test('a tab whose shared file could not be fetched says so, and a tap fetches both again', async ({
  page,
  openApp,
}) => {
  await page.route('**/_expo/static/js/web/__common-*.js', (route) => route.abort());
  await openApp();
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();

  await page.unroute('**/_expo/static/js/web/__common-*.js');
  await page.getByText('加载失败，点击重试').click();
  await expect(page.getByTestId('me-tab')).toBeVisible();
});

test('a home category tab tapped before its page has come is chosen once it arrives', async ({
  page,
  openApp,
}) => {
  const release = await holdTabPage(page, 'CatePage');
  await openApp();
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.getByTestId('category-tab-1').click();
  await expect(page.getByTestId('category-tab-0')).toHaveAttribute('aria-selected', 'true');
  release();
  await expect(page.getByTestId('cate-page-1')).toBeVisible();
  await expect(page.getByTestId('category-tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('a home category page that could not be fetched says so, and a tap fetches it again', async ({
  page,
  openApp,
}) => {
  await page.route('**/_expo/static/js/web/CatePage-*.js', (route) => route.abort());
  await openApp();
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.getByTestId('category-tab-1').click();
  await expect(page.getByTestId('category-page-failed')).toHaveText('加载失败，点击重试');

  await page.unroute('**/_expo/static/js/web/CatePage-*.js');
  await page.getByTestId('category-page-failed').click();
  await expect(page.getByTestId('cate-page-1')).toBeVisible();
});
