/*
 * Creates the announcement logic from the common page services and TaobaoApi, then leaves the
 * loading state and drawing to the shared article list screen.
 */
import { TaobaoApi } from '@/api/TaobaoApi';
import { ArticleListScreen } from '@/ui/articles/ArticleListScreen';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { SystemAnnouncementLogic } from './SystemAnnouncementLogic';

export function SystemAnnouncementPage() {
  const logic = useCreateLogic(() => new SystemAnnouncementLogic(pageServices(), TaobaoApi));
  return <ArticleListScreen title="系统公告" logic={logic} testID="system-announcement-page" />;
}
