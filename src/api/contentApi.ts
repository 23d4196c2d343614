import { BaseModel } from '@/model/codec';
import {
  ArticleListModel,
  ArticleMsgModel,
  FeaturedDailyData,
  WireReportData,
  type DailyPicksData,
  type WireCenterData,
} from '@/model/content';
import { ShareUrlModel } from '@/model/link';
import { operation, required } from './operationFrame';

// The community feeds, the content system's articles, the sharing configuration and the
// feedback form.
export const contentApi = {
  /** Daily picks: the page's list (empty when `data` has none); no `data` is an error. */
  getFeaturedDailyURLSync: operation({
    path: '/app.php?c=Tbk&a=featuredDaily',
    fields: (pageId: string) => [['pageId', pageId]],
    record: FeaturedDailyData,
    success: 0,
    toast: true,
    yields: (r): DailyPicksData[] => required(r.data, 'data').list ?? [],
  }),

  getWireReportURLSync: operation({
    path: '/app.php?c=Tbk&a=wireReport',
    fields: (pageId: string) => [
      ['pageId', pageId],
      ['topic', 1],
      ['type', 1],
    ],
    record: WireReportData,
    success: 0,
    toast: true,
    yields: (r): WireCenterData[] => required(r.data, 'data').list ?? [],
  }),

  /** `per` is left out when not given; the page defaults to "1". */
  getArticleListURLSync: operation({
    path: 'app.php?c=Article&a=getArticleList',
    fields: (catId: string, options: { page?: string; per?: string } = {}) => [
      ['cat_id', catId],
      ['per', options.per ?? null],
      ['p', options.page ?? '1'],
    ],
    record: ArticleListModel,
    success: 0,
  }),

  getArticleMsgURLSync: operation({
    path: 'app.php?c=Article&a=getArticleMsg',
    fields: (articleId: string) => [['article_id', articleId]],
    record: ArticleMsgModel,
    success: 0,
  }),

  getShareUrlSync: operation({
    path: 'app.php?c=Article&a=version',
    record: ShareUrlModel,
    success: 0,
    toast: true,
  }),

  feedBackURLSync: operation({
    path: 'app.php?c=Message&a=online',
    fields: (catId: string, linkman: string, phone: string, content: string) => [
      ['cat_id', catId],
      ['linkman', linkman],
      ['phone', phone],
      ['content', content],
    ],
    record: BaseModel,
    success: 0,
  }),
};
