import type { CursorPage } from '@/api/operationFrame';
import {
  convertOrLog,
  transformByDyGoods,
  transformByJdGoods,
  transformByPddDTKGoods,
} from '@/market/goodsConversions';
import { marketplaceOfTab, type SearchPage, type SearchSteps } from '@/market/marketplaces';
import { platformText } from '@/market/UsePlatform';
import type { DyGoodsModel } from '@/model/douyin';
import type { GoodsData } from '@/model/goods';
import type { JdGoodsModel } from '@/model/jd';
import type { PddDTKGoodsModel } from '@/model/pddSearch';
import { awardOrNone, goodsAwardOrNone, jdCommission } from '@/services/award';
import type { SearchHistory } from '@/home/searchItem/SearchHistory';
import type { PageServices } from '@/navigation/PageServices';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';
import { sortCodeOf, sortIndexAfterTap } from './searchSort';
import { SearchListState } from './SearchListState';

/** The searches of the four marketplaces. */
export interface SearchListApi {
  getSuperSearchListSync(
    tbP: string,
    keyword: string,
    back: string,
    sort: string,
    minId: string,
  ): Promise<CursorPage<GoodsData>>;
  jDSearchSync(pageSize: number, page: number, keyword: string): Promise<JdGoodsModel>;
  pDDSearchDTKSync(keyword: string, page: number): Promise<PddDTKGoodsModel>;
  dYSearchDTKSync(keyword: string, page: number): Promise<DyGoodsModel>;
}

export interface SearchListDeps {
  services: PageServices;
  api: SearchListApi;
  history: SearchHistory;
  /** The stored reward rate text, absent while none is stored. */
  getRate(): Promise<string | undefined>;
}

const TAOBAO_PAGE_SIZE = '50';
const JD_PAGE_SIZE = 20;

/** The results page: one feed per marketplace tab, each paging by its own cursor. */
export class SearchListLogic implements SearchSteps {
  readonly state: SearchListState;
  /** Per tab: its goods, paged by the Taobao cursor or the page number of the others. */
  readonly feeds: readonly PagedFeed<GoodsData, number>[];
  private started = false;

  constructor(
    keyword: string,
    private readonly deps: SearchListDeps,
  ) {
    this.state = new SearchListState(keyword);
    this.feeds = this.state.tabNames.map(
      (_name, tab) =>
        new PagedFeed<GoodsData, number>({
          first: 1,
          fetch: (cursor) => this.fetch(tab, cursor),
          onError: (error) => deps.services.log.e('search', error),
        }),
    );
  }

  /** The first tab's first page, once (a development double mount calls it twice). */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.restart(this.state.selectedTab);
  }

  dispose(): void {
    // nothing to stop: late answers land in this page's own feeds only
  }

  // ---- user actions ---------------------------------------------------------------------

  /** A tab change starts the tab afresh from its first page. */
  selectTab(index: number): void {
    if (index === this.state.selectedTab || !this.feeds[index]) return;
    this.state.selectTab(index);
    this.restart(index);
  }

  /** Pull-to-refresh: the tab's first page again; what is shown stays until it arrives. */
  refresh(): void {
    this.deps.services.log.v('onRefresh');
    void this.feeds[this.state.selectedTab]?.refresh();
  }

  loadMore(): void {
    this.deps.services.log.v('onLoad');
    const feed = this.feeds[this.state.selectedTab];
    // a tab whose first page has not come yet has nothing to page on from
    if (!feed || feed.status === 'idle' || feed.status === 'failedFirst') return;
    void feed.loadMore();
  }

  fieldChanged(text: string): void {
    this.state.setFieldText(text);
  }

  /** "搜索": the words in the field. */
  searchTapped(): void {
    this.searchWords(this.state.fieldText);
  }

  /**
   * A chip tap: the new sort, then Taobao's first page with it. The goods shown stay until the
   * new answer replaces them, so a failed reload leaves them there with its retry.
   */
  chipTapped(chip: number): void {
    this.state.chooseSort(sortIndexAfterTap(this.state.indexSelected, chip));
    void this.feeds[0]?.refresh();
  }

  /**
   * A search on this page (the field or "搜索"): blank words do nothing; otherwise the words
   * go into the history and become what every tab searches, from its first page.
   */
  searchWords(words: string): void {
    if (words.trim() === '') return;
    this.deps.history.save(words).catch((error: unknown) => {
      this.deps.services.log.e('saveData', error);
    });
    this.state.searchFor(words);
    for (const feed of this.feeds) feed.clear();
    this.restart(this.state.selectedTab);
  }

  // ---- loading --------------------------------------------------------------------------

  /** A first page empties the grid at once, then fills it. */
  private restart(tab: number): void {
    const feed = this.feeds[tab];
    if (!feed) return;
    feed.clear();
    void feed.refresh();
  }

  /** One page of a tab. */
  private async fetch(tab: number, cursor: number): Promise<FeedAnswer<GoodsData, number>> {
    const marketplace = marketplaceOfTab(tab);
    this.deps.services.log.v(`平台:${platformText(marketplace.platform)}`);
    const page = await marketplace.search(this, {
      keyword: this.state.keyword,
      cursor,
      sort: sortCodeOf(this.state.indexSelected),
    });
    if (!page) return 'failed';
    return pageOf('searchResults', page.list, page.next, cursor);
  }

  /** Taobao by cursor; every item carries the user's reward. */
  async getSuperSearchList(
    tbP: string,
    keyword: string,
    sort: string,
    cursor: number,
  ): Promise<SearchPage> {
    const answer = await this.deps.api.getSuperSearchListSync(
      tbP,
      keyword,
      TAOBAO_PAGE_SIZE,
      sort,
      String(cursor),
    );
    // a failure code (its message shown) is no end of the results: the same page can be asked again
    if (answer.failed) return undefined;
    const rate = await this.deps.getRate();
    const list = answer.list.map((item) => ({ ...item, award: goodsAwardOrNone(rate, item) }));
    return { list, next: answer.nextCursor };
  }

  /** JD, 20 a page; goods without a white-background picture are left out. */
  async jDSearch(page: number, keyword: string): Promise<SearchPage> {
    const answer = await this.deps.api.jDSearchSync(JD_PAGE_SIZE, page, keyword);
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      return undefined;
    }
    if (!answer.data) throw new Error('JD search answer without data');
    const rate = await this.deps.getRate();
    const list: GoodsData[] = [];
    for (const item of answer.data.list ?? []) {
      if (!item.whiteImage) continue;
      const goods = convertOrLog(transformByJdGoods, item);
      if (goods) list.push({ ...goods, award: awardOrNone(rate, jdCommission(item)) });
    }
    return { list, next: page + 1 };
  }

  async pDDSearch(keyword: string, page: number): Promise<SearchPage> {
    const answer = await this.deps.api.pDDSearchDTKSync(keyword, page);
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      return undefined;
    }
    if (!answer.data) throw new Error('Pinduoduo search answer without data');
    const list = (answer.data.goodsList ?? [])
      .map((item) => convertOrLog(transformByPddDTKGoods, item))
      .filter((goods): goods is GoodsData => goods !== undefined);
    return { list, next: page + 1 };
  }

  async dYSearch(keyword: string, page: number): Promise<SearchPage> {
    const answer = await this.deps.api.dYSearchDTKSync(keyword, page);
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      return undefined;
    }
    if (!answer.data) throw new Error('Douyin search answer without data');
    const list = (answer.data.list ?? [])
      .map((item) => convertOrLog(transformByDyGoods, item))
      .filter((goods): goods is GoodsData => goods !== undefined);
    return { list, next: page + 1 };
  }
}
