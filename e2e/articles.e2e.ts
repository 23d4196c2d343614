/*
 * Each test opens a page by its route and checks what the browser shows, from the app bar down to
 * the article body. The agreement test also reads a flag on the window, which stands for article
 * script having run. The announcement test compares the requests recorded by the server as well,
 * so paging is checked by the fields sent and not only by the number of rows.
 */
import { expect, recordedRequests, test, type Page } from './fixtures';
import { openRoute } from './goodsJourney';

// Server articles: the agreement article as formatted text with none of its markup run, and
// the announcement and question lists paging and opening their articles.

const articleScriptRan = (page: Page) =>
  page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan === true);

test('the user agreement opens as formatted text and runs none of its markup', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openRoute(page, `/articleDetailsView?title=${encodeURIComponent('用户协议')}`, '1');
  const body = page.getByTestId('article-body');
  await expect(page.getByTestId('article-page').getByTestId('app-bar-title')).toHaveText(
    '用户协议',
  );
  await expect(body.locator('h3')).toHaveText('用户协议');
  await expect(body.locator('strong').first()).toHaveText('搜索');
  await expect(body.locator('li')).toHaveCount(3);
  await expect(body.locator('img').first()).toBeVisible();
  // The selector matches inline handlers as well as whole elements, so an image may stay in the
  // text but not with its onerror or onclick attribute.
  await expect(body.locator('script, iframe, form, [onerror], [onclick]')).toHaveCount(0);

  // a link tap stays on the article
  await body.getByText('帮助中心').click();
  await body.getByText('危险链接').click();
  await expect(page.getByTestId('article-page')).toBeVisible();
  // Read last, once an image has shown and both links were tapped, so that script started by any
  // of these has had its chance to set the flag. A flag that was never set reads as false.
  expect(await articleScriptRan(page)).toBe(false);
});

test('the announcements page through their list and open an article', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await openRoute(page, '/systemAnnouncementPage', undefined);
  const list = page.getByTestId('system-announcement-page');
  await expect(list.getByTestId('app-bar-title')).toHaveText('系统公告');
  await expect(list.getByTestId('article-row')).toHaveCount(10);
  // the third announcement has no picture of its own: the logo, and no request for ""
  await expect(
    list.getByTestId('article-row').nth(2).getByTestId('article-row-logo'),
  ).toBeVisible();
  await expect(list.getByTestId('article-row').first()).toContainText(/阅读量\d+/);

  // scrolling to the end twice brings pages 2 and 3
  await list.getByTestId('article-row').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('article-row')).toHaveCount(20);
  await list.getByTestId('article-row').last().scrollIntoViewIfNeeded();
  // Two full pages of ten and a last page of five.
  await expect(list.getByTestId('article-row')).toHaveCount(25);
  const pages = recordedRequests(server)
    .filter((r) => r.action === 'Article/getArticleList')
    .map((r) => Object.fromEntries(r.fields));
  // The fields were turned into objects above, so their order within a request does not matter
  // here, while the order of the three requests does.
  expect(pages.slice(0, 3).map((f) => [f.cat_id, f.per, f.p])).toEqual([
    ['4', '10', '1'],
    ['4', '10', '2'],
    ['4', '10', '3'],
  ]);

  const row = list.getByTestId('article-row').nth(12);
  // The title is the first line of the row's text. Index 12 lies on the second page (indexes 10 to
  // 19), so the article opened is one that scrolling brought in.
  const title = (await row.innerText()).split('\n')[0] ?? '';
  await row.click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('app-bar-title')).toHaveText(title);
  await expect(article.getByTestId('article-body').locator('h3')).toHaveText(title);
});

test('the questions open their answers', async ({ page, openApp }) => {
  await openApp();
  await openRoute(page, '/faqPage', undefined);
  const list = page.getByTestId('faq-page');
  await expect(list.getByTestId('app-bar-title')).toHaveText('常见问题');
  await list.getByText('佣金什么时候到账？').click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('app-bar-title')).toHaveText('佣金什么时候到账？');
  await expect(article.getByTestId('article-body')).toContainText('领券后下单');
});
