/*
 * Declares the search requests as rows that `operation` turns into async functions. A call builds
 * the form from its arguments, posts it to the row's path and resolves to the decoded record. No
 * row here names a transport, a token, a signature or a cursor, so the frame's default post is
 * used. Only the hot search shows a toast on a failure code; with the others the caller has to
 * look at the record's `code`.
 */
import { DyGoodsModel } from '@/model/douyin';
import { JdGoodsModel } from '@/model/jd';
import { PddDTKGoodsModel } from '@/model/pddSearch';
import { HotSearch, HotSearchListModel, SearchSuggestionModel } from '@/model/search';
import { operation, PLATFORM, VERSION } from './operationFrame';

// Hot searches, suggestions and the keyword searches relayed by the server.
export const searchApi = {
  getHotSearchSync: operation({
    path: 'app.php?c=Tbk&a=getHotSearch',
    // The frame recognises PLATFORM by identity, so the shared constant must stand here, not a
    // copy of it.
    fields: () => [['num', '10'], VERSION, PLATFORM],
    record: HotSearch,
    success: 0,
    toast: true,
  }),

  getHotSearchListSync: operation({
    path: '/app.php?c=Tbk&a=getHotSearchList',
    record: HotSearchListModel,
    success: 0,
  }),

  getSearchSuggestionSync: operation({
    path: '/app.php?c=Tbk&a=getSearchSuggestion',
    fields: (keyWords: string) => [
      ['keyWords', keyWords],
      ['type', 3],
    ],
    record: SearchSuggestionModel,
    success: 0,
  }),

  jDSearchSync: operation({
    path: 'app.php?c=Tbk&a=searchJdGoods',
    // Arguments are positional and the page size comes first, unlike the two searches below, which
    // start with the search text.
    fields: (pageSize: number, page: number, keyword: string) => [
      ['sort_name', 'pcCommissionShare'],
      ['sort', 'asc'],
      ['page_size', pageSize],
      ['page', page],
      ['owner', ''],
      ['keyword', keyword],
    ],
    record: JdGoodsModel,
    success: 0,
  }),

  pDDSearchDTKSync: operation({
    path: 'app.php?c=Tbk&a=searchPddGoods',
    fields: (keyword: string, page: number) => [
      ['pageSize', 10],
      ['page', page],
      ['withCoupon', 1],
      ['keyword', keyword],
    ],
    record: PddDTKGoodsModel,
    success: 0,
  }),

  dYSearchDTKSync: operation({
    path: 'app.php?c=Tbk&a=searchTiktokGoods',
    fields: (title: string, page: number) => [
      ['title', title],
      ['pageSize', 10],
      ['page', page],
    ],
    record: DyGoodsModel,
    success: 0,
  }),
};
