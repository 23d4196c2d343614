import { makeAutoObservable, observableShallow } from 'mobx';
import type { GoodsData } from '@/model/goods';
import { SEARCH_TAB_NAMES } from '@/home/searchItem/SearchItemState';

/** One marketplace tab's results and paging; no tab reads another's cursor. */
export class SearchTabFeed {
  goodsList: GoodsData[] = [];
  /** Taobao: the cursor its last answer handed back; the others: the next page number. */
  nextCursor = 1;
  /** What is loading now. */
  loading: 'none' | 'first' | 'more' = 'none';
  /** The last load failed (on the way or with a failure code). */
  failed: 'none' | 'first' | 'more' = 'none';
  /** False once a later page brought no goods. */
  hasMore = true;
  /** A first page has been answered for the current keyword. */
  loaded = false;

  constructor() {
    makeAutoObservable(this, { goodsList: observableShallow });
  }
}

export class SearchListState {
  readonly tabNames: readonly string[] = SEARCH_TAB_NAMES;
  readonly feeds: readonly SearchTabFeed[] = SEARCH_TAB_NAMES.map(() => new SearchTabFeed());
  selectedTab = 0;
  /** The chosen sort chip: 0 none, 1 to 8 (see `searchSort`). */
  indexSelected = 0;
  /** The words the tabs search: the route's title, or the words searched on this page. */
  keyword: string;
  /** The text of the app bar's search field. */
  fieldText: string;

  constructor(keyword: string) {
    this.keyword = keyword;
    this.fieldText = keyword;
    makeAutoObservable(this, { feeds: false, tabNames: false });
  }
}
