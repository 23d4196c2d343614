import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import type { ArticleListApi } from '@/ui/articles/TaoKeAcademyLogic';
import { NoviceTutorialState } from './NoviceTutorialState';

export const TUTORIAL_CATEGORY = '3';

/** The beginner tutorial: one request for its video, the first article of category "3". */
export class NoviceTutorialLogic {
  readonly state = new NoviceTutorialState();
  private started = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: ArticleListApi,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    this.getNoviceTutorial().catch((error: unknown) =>
      this.services.log.e('getNoviceTutorial', error),
    );
  }

  dispose(): void {
    // nothing to stop: a late answer lands in this page's own state
  }

  /** The category alone: the request carries page "1" and no page size. */
  async getNoviceTutorial(): Promise<boolean> {
    const answer = await this.api.getArticleListURLSync(TUTORIAL_CATEGORY);
    if (handleAnswer(answer, this.services, { success: [0] }) !== 'ok') return false;
    const list = answer.data?.list;
    if (!list) return false;
    this.state.showArticles(list);
    return true;
  }
}
