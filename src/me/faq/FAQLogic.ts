import type { PageServices } from '@/navigation/PageServices';
import { TaoKeAcademyLogic, type ArticleListApi } from '@/ui/articles/TaoKeAcademyLogic';

/** The questions and answers: the articles of category "2". */
export class FAQLogic extends TaoKeAcademyLogic {
  constructor(services: PageServices, api: ArticleListApi) {
    super(services, api, '2');
  }
}
