import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { TaobaoApi } from '@/api/TaobaoApi';
import type { Article } from '@/model/content';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { PagedList } from '@/ui/list/PagedList';
import { ArticleRow } from './ArticleRow';
import { TaoKeAcademyLogic } from './TaoKeAcademyLogic';

const keyOf = (article: Article, index: number) => `${article.article_id ?? ''}-${index}`;

/**
 * The academy's list of one category's articles (a view, not a route: the tutorial shows it
 * as two of its tabs). Each list has its own logic and pages on its own.
 */
export const TaoKeAcademyPage = observer(function TaoKeAcademyPage({ catId }: { catId: string }) {
  const logic = useCreateLogic(() => new TaoKeAcademyLogic(pageServices(), TaobaoApi, catId));
  const open = useCallback((article: Article) => logic.openArticle(article), [logic]);
  const renderItem = useCallback(
    (article: Article) => <ArticleRow article={article} noPicture="empty" onPress={open} />,
    [open],
  );
  return (
    <PagedList
      feed={logic.state.feed}
      renderItem={renderItem}
      keyExtractor={keyOf}
      emptyText="暂无文章"
      testID={`article-list-${catId}`}
    />
  );
});
