/*
 * Shows the shared article list screen under its own title, fed by a FAQLogic built from the page
 * services and TaobaoApi.
 */
import { TaobaoApi } from '@/api/TaobaoApi';
import { ArticleListScreen } from '@/ui/articles/ArticleListScreen';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { FAQLogic } from './FAQLogic';

export function FAQPage() {
  const logic = useCreateLogic(() => new FAQLogic(pageServices(), TaobaoApi));
  return <ArticleListScreen title="常见问题" logic={logic} testID="faq-page" />;
}
