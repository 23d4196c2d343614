/*
 * Checks the frame around the app's pages: the bottom tabs, the category bar on the home tab, and
 * what they show while data or page files are late or missing. Data failures are set on the dev
 * server, while page files are held or aborted in the browser through Playwright routes. Those
 * routes must be registered before the app opens, since it may fetch the files early. In the file
 * tests the goods cells are awaited before the tap, so the home page is known to work at that
 * moment.
 */
import { topCategories } from '../devserver/fixtures/categories';
import type { Page } from '@playwright/test';
import { expect, setFault, test } from './fixtures';
import { openAppAsDemo } from './meSignedIn';

test('the app starts into its three tabs with the stand-in categories', async ({
  page,
  openApp,
}) => {
  await openApp();
  for (const label of ['首页', '分类', '我的']) {
    // 首页 names a tab in the category bar as well as one at the bottom, so the last match is taken;
    // more than one match would fail the check.
    await expect(page.getByRole('tab', { name: label, exact: true }).last()).toBeVisible();
  }
  const bar = page.getByTestId('category-tab-bar');
  await expect(bar.getByRole('tab').first()).toHaveText('首页');
  // One more than the categories, because the bar starts with 首页. Category 0 therefore sits at
  // position 1.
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
  // Set after the first start and brought into play by the reload, which asks for the categories
  // again.
  await setFault(server, 'TaobaoCat/getTopCatList', { status: 500 });
  await page.reload();
  await expect(page.getByTestId('try-again-view')).toBeVisible();
  await page.getByTestId('bottom-tab-2').click();
  // Changing the bottom tab must not get past the failed request.
  await expect(page.getByTestId('try-again-view')).toBeVisible();

  await setFault(server, 'TaobaoCat/getTopCatList', null);
  await page.getByText('网络请求失败，请检查网络后重试').click();
  await expect(page.getByTestId('category-tab-bar')).toBeVisible();
  await expect(page.getByTestId('try-again-view')).toHaveCount(0);
});

/** Holds the fetch of a tab page's file until `release` is called. */
async function holdTabPage(page: Page, file: string) {
  // The no-op gives the variable a value for the compiler. The promise runs its callback at once,
  // so the real resolver is in place before it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/_expo/static/js/web/${file}-*.js`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// signed in: a guest's me tab opens the sign-in page over itself once it shows
test('a tab tapped before its page has come shows it once it arrives, with nothing in between', async ({
  page,
  server,
}) => {
  // Registered ahead of the start, so even an early fetch of the file is held.
  const release = await holdTabPage(page, 'MePage');
  await openAppAsDemo(page, server);
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.evaluate(() => {
    // Records each sighting of a loading or failure view from before the tap on. A view that
    // flashes up and goes again would escape a check made at the end.
    const seen = ((window as { __fallbacks?: string[] }).__fallbacks = [] as string[]);
    new MutationObserver(() => {
      for (const id of ['loading-view', 'tab-page-failed']) {
        if (document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('bottom-tab-2').click();
  // While the file is held, the tab shown before stays in view instead of a blank or loading page.
  await expect(page.getByTestId('home-first-page')).toBeVisible();
  release();
  await expect(page.getByTestId('me-tab')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-2')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => (window as { __fallbacks?: string[] }).__fallbacks)).toEqual([]);
});

test('a home category tab tapped before its page has come is chosen once it arrives', async ({
  page,
  openApp,
}) => {
  const release = await holdTabPage(page, 'CatePage');
  await openApp();
  await expect(page.getByTestId('goods-cell').first()).toBeVisible();
  await page.getByTestId('category-tab-1').click();
  // The selection does not move on the tap; it follows the page, so bar and content agree while
  // the file is on its way.
  await expect(page.getByTestId('category-tab-0')).toHaveAttribute('aria-selected', 'true');
  release();
  await expect(page.getByTestId('cate-page-1')).toBeVisible();
  await expect(page.getByTestId('category-tab-1')).toHaveAttribute('aria-selected', 'true');
});

const failedFetches = [
  // what fails, its file, the tab that needs it, what the tab shows once it came
  ['a tab page', 'CategoryHomePage', 'bottom-tab-1', 'category-home-page'],
  ['the file lazy pages share', '__common', 'bottom-tab-1', 'category-home-page'],
  ['a home category page', 'CatePage', 'category-tab-1', 'cate-page-1'],
] as const;

// Turns each row into its own test with the same steps. The hash in a file name changes with its
// content, hence the `*` after the name.
for (const [what, file, tab, shown] of failedFetches) {
  test(`${what} that could not be fetched says so in its tab, and a tap fetches it again`, async ({
    page,
    openApp,
  }) => {
    const files = `**/_expo/static/js/web/${file}-*.js`;
    // Fails every fetch of the file, including any made ahead of the tap, until the route is
    // removed.
    await page.route(files, (route) => route.abort());
    await openApp();
    await expect(page.getByTestId('goods-cell').first()).toBeVisible();
    await page.getByTestId(tab).click();
    await expect(page.getByText('加载失败，点击重试')).toBeVisible();

    // The route has to go before the retry, or the second fetch would be aborted as well. The page
    // then appears without a reload, which shows that the failure was not kept.
    await page.unroute(files);
    await page.getByText('加载失败，点击重试').click();
    await expect(page.getByTestId(shown)).toBeVisible();
  });
}
