import type { ArticleMsgModel } from '@/model/content';
import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { ArticleDetailsState } from './ArticleDetailsState';

export interface ArticleMsgApi {
  getArticleMsgURLSync(articleId: string): Promise<ArticleMsgModel>;
}

/**
 * The article page's own logic (never shared with a list beneath it): loads its one article
 * once. The body stays empty before the answer, after a failure and for an article without
 * text, so it never shows another article's text under this title.
 */
export class ArticleDetailsLogic {
  readonly state = new ArticleDetailsState();
  private started = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: ArticleMsgApi,
    readonly articleId: string | undefined,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    // opened without an article, the page loads nothing and stays empty
    if (!this.articleId) return;
    const id = this.articleId;
    this.getArticleMsg(id).catch((error: unknown) => this.services.log.e('getArticleMsg', error));
  }

  async getArticleMsg(articleId: string): Promise<boolean> {
    const answer = await this.api.getArticleMsgURLSync(articleId);
    if (handleAnswer(answer, this.services, { success: [0] }) !== 'ok') return false;
    const article = answer.data?.article_msg;
    if (!article) return false;
    this.state.showArticle(article);
    return true;
  }

  get content(): string {
    return this.state.articleMsg.content ?? '';
  }
}
