import type { ArticleListModel, Article } from '@/model/content';
import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';
import { TaoKeAcademyState } from './TaoKeAcademyState';
import { openArticleRow } from './openArticleRow';

/** The one server operation an article list needs. */
export interface ArticleListApi {
  getArticleListURLSync(
    catId: string,
    options?: { page?: string; per?: string },
  ): Promise<ArticleListModel>;
}

export const ARTICLE_PAGE_SIZE = '10';

/**
 * A paged list of one category's articles, ten a page: the academy tabs, the announcements and
 * the questions. Page numbers go on after an empty page (the server never says it has no
 * more); a failed page is asked for again rather than skipped.
 */
export class TaoKeAcademyLogic {
  readonly state: TaoKeAcademyState;

  constructor(
    protected readonly services: PageServices,
    private readonly api: ArticleListApi,
    readonly catId: string,
  ) {
    const feed = new PagedFeed<Article, number>({
      first: 1,
      fetch: (page, first) => {
        services.log.v(first ? 'onRefresh' : 'onLoad');
        return this.getTaoKeAcademy(catId, String(page));
      },
      onError: (error) => services.log.e('getTaoKeAcademy', error),
    });
    this.state = new TaoKeAcademyState(feed);
  }

  /** The first page, once (a development double mount calls it twice). */
  init(): void {
    if (this.state.feed.status === 'idle') void this.state.feed.refresh();
  }

  dispose(): void {
    // nothing to stop: a late answer lands in this list's own feed only
  }

  /** One page; the feed replaces its list for the first page and appends every later one. */
  async getTaoKeAcademy(catId: string, page: string): Promise<FeedAnswer<Article, number>> {
    const answer = await this.api.getArticleListURLSync(catId, { per: ARTICLE_PAGE_SIZE, page });
    if (handleAnswer(answer, this.services, { success: [0] }) !== 'ok') return 'failed';
    // an answer without its list changes nothing
    const list = answer.data?.list;
    if (!list) return 'failed';
    return pageOf('articles', list, Number(page) + 1, Number(page));
  }

  openArticle(article: Article): void {
    openArticleRow(this.services.nav, article);
  }
}
