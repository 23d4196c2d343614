/*
 * Checks that the tutorial logic asks for its articles once, keeps the first as the video, and has
 * no video after a failure code or an empty or missing list. The helper builds the logic on fake
 * services and an API that gives the same promise to every call.
 */
import { Article, ArticleListModel } from '@/model/content';
import { fakePageServices } from '../../../test/fakePageServices';
import { NoviceTutorialLogic } from './NoviceTutorialLogic';

const video = Article.preset({ title: '新手必看', href: 'https://v.example/t.webm' });

function tutorial(answer: Promise<ArticleListModel>) {
  const services = fakePageServices();
  const api = { getArticleListURLSync: jest.fn(() => answer) };
  return { logic: new NoviceTutorialLogic(services, api), services, api };
}

describe('the tutorial video', () => {
  it('asks once for category 3 alone and takes its first article', async () => {
    const other = Article.preset({ title: '第二个' });
    const answer = ArticleListModel.preset({ code: 0, msg: '', data: { list: [video, other] } });
    const { logic, api } = tutorial(Promise.resolve(answer));
    logic.init();
    logic.init();
    // init returns nothing to await, so the test gives way to pending promise callbacks until the
    // answer has reached the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(api.getArticleListURLSync.mock.calls).toEqual([['3']]);
    // toBe asks for the very same object, which holds because the state stores the list by
    // reference and does not wrap its articles.
    expect(logic.state.video).toBe(video);
  });

  it.each([
    ['a failure code', ArticleListModel.preset({ code: 1, msg: '暂无教程' }), ['暂无教程']],
    ['an empty list', ArticleListModel.preset({ code: 0, msg: '', data: { list: [] } }), []],
    ['no list', ArticleListModel.preset({ code: 0, msg: '' }), []],
  ])('%s leaves no video', async (_, answer, toasts) => {
    const { logic, services } = tutorial(Promise.resolve(answer));
    await logic.getNoviceTutorial();
    expect(logic.state.video).toBeUndefined();
    expect(services.toasts).toEqual(toasts);
  });
});
