import type { Article } from '@/model/content';
import type { PageNavigator } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';

/**
 * The tap on an article row of every list: the article page, titled with the row's title
 * (carried percent-encoded, so any characters survive), loading the row's article.
 */
export function openArticleRow(nav: Pick<PageNavigator, 'open'>, article: Article): void {
  void nav.open(routes.articleDetails, {
    query: { title: article.title ?? '' },
    argument: article.article_id ?? '',
  });
}
