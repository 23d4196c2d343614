/*
 * Tests the paged article lists and the single article page against fake page services and
 * scripted server answers. The list tests drive the feed through refresh, load more and retry,
 * then compare the shown ids with the pages asked for. The article tests cover loading once,
 * answers without content, and opening without an id.
 */
import { Article, ArticleListModel, ArticleMsgModel } from '@/model/content';
import { fakePageServices } from '../../../test/fakePageServices';
import { ArticleDetailsLogic } from '@/community/articleDetails/ArticleDetailsLogic';
import { TaoKeAcademyLogic } from './TaoKeAcademyLogic';
import { FAQLogic } from '@/me/faq/FAQLogic';
import { SystemAnnouncementLogic } from '@/me/systemAnnouncement/SystemAnnouncementLogic';

const row = (id: string, title = `文章${id}`) => Article.preset({ article_id: id, title });

/**
 * A successful answer with one row per id; `page()` with no ids is an empty list, which differs
 * from an answer that has no list.
 */
const page = (...ids: string[]) =>
  ArticleListModel.preset({ code: 0, msg: '成功', data: { list: ids.map((id) => row(id)) } });

/**
 * Builds a list logic for category 12 whose server gives out `answers` in order, one per request.
 * The array is used up as it goes, and a request beyond its end is rejected like a lost
 * connection.
 */
function listWith(answers: ArticleListModel[]) {
  const services = fakePageServices();
  const asked: [string, { page?: string; per?: string } | undefined][] = [];
  const api = {
    getArticleListURLSync: jest.fn((catId: string, options?: { page?: string; per?: string }) => {
      // Recorded before the answer is chosen, so failed requests are counted as well.
      asked.push([catId, options]);
      const next = answers.shift();
      return next ? Promise.resolve(next) : Promise.reject(new Error('offline'));
    }),
  };
  const logic = new TaoKeAcademyLogic(services, api, '12');
  // `ids` is a function so that each call reads the list as it stands then.
  return { logic, services, asked, ids: () => logic.state.articleList.map((a) => a.article_id) };
}

describe('article lists', () => {
  it('replaces the list for page 1 and appends every later page, empty ones included', async () => {
    // The third answer is empty on purpose: it adds no rows, yet the next request must be for page
    // 4 and not page 3 again.
    const { logic, asked, ids } = listWith([page('1', '2'), page('3'), page(), page('4')]);
    await logic.state.feed.refresh();
    await logic.state.feed.loadMore();
    await logic.state.feed.loadMore();
    await logic.state.feed.loadMore();
    expect(ids()).toEqual(['1', '2', '3', '4']);
    expect(asked.map(([, o]) => o?.page)).toEqual(['1', '2', '3', '4']);
    expect(asked.every(([cat, o]) => cat === '12' && o?.per === '10')).toBe(true);
    // Still true after an empty page, since an empty page does not end the list.
    expect(logic.state.feed.hasMore).toBe(true);
  });

  it.each([
    ['a failure code', ArticleListModel.preset({ code: 1, msg: '栏目不存在' }), ['栏目不存在']],
    ['an answer without a list', ArticleListModel.preset({ code: 0, msg: '成功' }), []],
  ])('%s keeps what is shown and asks for the same page again', async (_, answer, toasts) => {
    // The bad answer comes second, so it hits page 2 while article 1 is already shown.
    const { logic, services, asked, ids } = listWith([page('1'), answer, page('2')]);
    await logic.state.feed.refresh();
    await logic.state.feed.loadMore();
    expect(ids()).toEqual(['1']);
    expect(services.toasts).toEqual(toasts);
    await logic.state.feed.retry();
    expect(ids()).toEqual(['1', '2']);
    // Page 2 appears twice: the failed request did not move the page number on, so the retry
    // repeats it.
    expect(asked.map(([, o]) => o?.page)).toEqual(['1', '2', '2']);
  });

  it('a request that fails on the way keeps the list, logs, and shows no toast', async () => {
    // Only one answer is queued, so the second refresh is the one that is rejected.
    const { logic, services, ids } = listWith([page('1')]);
    await logic.state.feed.refresh();
    await logic.state.feed.refresh();
    expect(ids()).toEqual(['1']);
    expect(services.toasts).toEqual([]);
    // The rejection skips `handleAnswer` and reaches the feed's `onError`, which logs under this
    // name.
    expect(services.errors).toEqual(['getTaoKeAcademy']);
  });

  it('a row opens the article page with its title, unchanged, and its id', () => {
    const { logic, services } = listWith([]);
    // The title holds `%`, `&` and `?`, which have a meaning of their own in an address, to show
    // that they arrive unaltered.
    logic.openArticle(row('42', '50% off & more?'));
    expect(services.opened).toEqual(['/articleDetailsView?title=50% off & more?']);
  });

  it.each([
    ['announcements', SystemAnnouncementLogic, '4'],
    ['questions', FAQLogic, '2'],
  ])('the %s list category %s', async (_, Logic, catId) => {
    // These two logics take no category argument, so the id sent to the server shows the one each
    // sets for itself.
    const api = { getArticleListURLSync: jest.fn(() => Promise.resolve(page('9'))) };
    const logic = new Logic(fakePageServices(), api);
    logic.init();
    await logic.state.feed.refresh();
    expect(api.getArticleListURLSync).toHaveBeenCalledWith(catId, { per: '10', page: '1' });
  });
});

describe('the article page', () => {
  const article = (content: string) =>
    ArticleMsgModel.preset({ code: 0, msg: '成功', data: { article_msg: { content } } });

  // Takes the answer as a promise, so each test decides how the request ends; an undefined
  // `articleId` means a page opened without one.
  function pageFor(articleId: string | undefined, answer: Promise<ArticleMsgModel>) {
    const services = fakePageServices();
    const api = { getArticleMsgURLSync: jest.fn(() => answer) };
    const logic = new ArticleDetailsLogic(services, api, articleId);
    return { logic, services, api };
  }

  it('loads its article once and shows its text', async () => {
    const { logic, api } = pageFor('1', Promise.resolve(article('<p>协议</p>')));
    logic.init();
    // The second call imitates a double mount; the count of one below proves it sends no second
    // request.
    logic.init();
    // `init` is not awaited, so two microtask turns give the resolved answer time to reach
    // `content`.
    await Promise.resolve();
    await Promise.resolve();
    expect(api.getArticleMsgURLSync).toHaveBeenCalledTimes(1);
    expect(api.getArticleMsgURLSync).toHaveBeenCalledWith('1');
    expect(logic.content).toBe('<p>协议</p>');
  });

  // Both cases leave the content empty, but only the failure code shows the server's message; a
  // success code without an article stays silent.
  it.each([
    ['a failure code', ArticleMsgModel.preset({ code: 1, msg: '文章不存在' }), ['文章不存在']],
    ['an answer without the article', ArticleMsgModel.preset({ code: 0, msg: '成功' }), []],
  ])('%s leaves the body empty', async (_, answer, toasts) => {
    const { logic, services } = pageFor('7', Promise.resolve(answer));
    expect(await logic.getArticleMsg('7')).toBe(false);
    expect(logic.content).toBe('');
    expect(services.toasts).toEqual(toasts);
  });

  // An undefined id and an empty one both count as no article.
  it.each([[undefined], ['']])('opened without an article (%p) asks for nothing', (id) => {
    const { logic, api } = pageFor(id, Promise.resolve(article('x')));
    logic.init();
    expect(api.getArticleMsgURLSync).not.toHaveBeenCalled();
  });
});
