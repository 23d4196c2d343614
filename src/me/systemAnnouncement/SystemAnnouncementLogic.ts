/*
 * Fixes the category for the shared article list logic, so that callers supply only the page
 * services and the API.
 */
import type { PageServices } from '@/navigation/PageServices';
import { TaoKeAcademyLogic, type ArticleListApi } from '@/ui/articles/TaoKeAcademyLogic';

/** The announcements: the articles of category "4". */
export class SystemAnnouncementLogic extends TaoKeAcademyLogic {
  constructor(services: PageServices, api: ArticleListApi) {
    super(services, api, '4');
  }
}
