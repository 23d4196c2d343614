import { runInAction } from 'mobx';
import type { CursorPage } from '@/api/operationFrame';
import {
  convertOrLog,
  transformByDyGoods,
  transformByJdGoods,
  transformByPddDTKGoods,
} from '@/goods/goodsConversions';
import { platformText, UsePlatform } from '@/goods/UsePlatform';
import type { DyGoodsModel } from '@/model/douyin';
import type { GoodsData } from '@/model/goods';
import type { JdGoods, JdGoodsModel } from '@/model/jd';
import type { PddDTKGoodsModel } from '@/model/pddSearch';
import { computeAward, goodsAwardOrNone } from '@/services/award';
import type { SearchHistory } from '@/home/searchItem/SearchHistory';
import { sortCodeOf, sortIndexAfterTap } from './searchSort';
import { SearchListState, type SearchTabFeed } from './SearchListState';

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
  api: SearchListApi;
  history: SearchHistory;
  /** The stored reward rate text, absent while none is stored. */
  getRate(): Promise<string | undefined>;
  toast(message: string): void;
  log(message: string): void;
  logError(label: string, error: unknown): void;
}

/** The marketplace of a tab: 0 Taobao, 1 JD, 2 Pinduoduo, any other Douyin. */
export function platformOfTab(index: number): UsePlatform {
  if (index === 0) return UsePlatform.kTaoBao;
  if (index === 1) return UsePlatform.kJd;
  if (index === 2) return UsePlatform.kPdd;
  return UsePlatform.kDouYin;
}

const TAOBAO_PAGE_SIZE = '50';
const JD_PAGE_SIZE = 20;

/** A page of goods and the cursor or page number that follows it; undefined: failure code. */
type SearchPage = { list: GoodsData[]; next: number } | undefined;

/** The results page: one feed per marketplace tab, each paging by its own cursor. */
export class SearchListLogic {
  readonly state: SearchListState;
  /** Per tab: the number of its latest first-page load; answers of older loads are dropped. */
  private readonly generations: number[];
  private started = false;

  constructor(
    keyword: string,
    private readonly deps: SearchListDeps,
  ) {
    this.state = new SearchListState(keyword);
    this.generations = this.state.feeds.map(() => 0);
  }

  /** The first tab's first page, once (a development double mount calls it twice). */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.restart(this.state.selectedTab);
  }

  dispose(): void {
    // nothing to stop: late answers land in this page's own state only
  }

  // ---- user actions ---------------------------------------------------------------------

  /** A tab change starts the tab afresh from its first page. */
  selectTab(index: number): void {
    if (index === this.state.selectedTab || !this.state.feeds[index]) return;
    runInAction(() => {
      this.state.selectedTab = index;
    });
    this.restart(index);
  }

  refresh(): void {
    this.deps.log('onRefresh');
    this.restart(this.state.selectedTab);
  }

  loadMore(): void {
    this.deps.log('onLoad');
    this.startLoad(this.state.selectedTab, false);
  }

  fieldChanged(text: string): void {
    runInAction(() => {
      this.state.fieldText = text;
    });
  }

  /** "搜索": the words in the field. */
  searchTapped(): void {
    this.searchWords(this.state.fieldText);
  }

  /** A chip tap: the new sort, then Taobao's first page with it. */
  chipTapped(chip: number): void {
    runInAction(() => {
      this.state.indexSelected = sortIndexAfterTap(this.state.indexSelected, chip);
    });
    this.restart(0);
  }

  /**
   * A search on this page (the field or "搜索"): blank words do nothing; otherwise the words
   * go into the history and become what every tab searches, from its first page.
   */
  searchWords(words: string): void {
    if (words.trim() === '') return;
    this.deps.history.save(words).catch((error: unknown) => {
      this.deps.logError('saveData', error);
    });
    runInAction(() => {
      this.state.keyword = words;
      this.state.fieldText = words;
      for (const feed of this.state.feeds) feed.loaded = false;
    });
    this.restart(this.state.selectedTab);
  }

  // ---- loading --------------------------------------------------------------------------

  private restart(tab: number): void {
    this.startLoad(tab, true);
  }

  private startLoad(tab: number, first: boolean): void {
    this.load(tab, first).catch((error: unknown) => this.deps.logError('search', error));
  }

  private async load(tab: number, first: boolean): Promise<void> {
    const feed = this.state.feeds[tab];
    if (!feed) return;
    if (!first && (feed.loading !== 'none' || !feed.hasMore || !feed.loaded)) return;
    if (first) this.generations[tab] = (this.generations[tab] ?? 0) + 1;
    const generation = this.generations[tab];
    const cursor = first ? 1 : feed.nextCursor;
    const keyword = this.state.keyword;
    const platform = platformOfTab(tab);
    runInAction(() => {
      feed.loading = first ? 'first' : 'more';
      feed.failed = 'none';
      if (first) {
        // a first page empties the grid at once
        feed.goodsList = [];
        feed.nextCursor = 1;
        feed.hasMore = true;
      }
    });
    this.deps.log(`平台:${platformText(platform)}`);

    let page: SearchPage;
    try {
      page = await this.search(platform, keyword, cursor);
    } catch (error) {
      if (generation === this.generations[tab]) this.finish(feed, first, undefined);
      throw error;
    }
    if (generation !== this.generations[tab]) return;
    this.finish(feed, first, page);
  }

  private finish(feed: SearchTabFeed, first: boolean, page: SearchPage): void {
    runInAction(() => {
      feed.loading = 'none';
      if (!page) {
        feed.failed = first ? 'first' : 'more';
        return;
      }
      if (first) {
        feed.goodsList = page.list;
        feed.loaded = true;
      } else if (page.list.length > 0) {
        feed.goodsList = [...feed.goodsList, ...page.list];
      }
      if (!first && page.list.length === 0) feed.hasMore = false;
      if (first && page.list.length === 0) feed.hasMore = false;
      feed.nextCursor = page.next;
    });
  }

  private search(platform: UsePlatform, keyword: string, cursor: number): Promise<SearchPage> {
    switch (platform) {
      case UsePlatform.kTaoBao:
        return this.getSuperSearchList('1', keyword, sortCodeOf(this.state.indexSelected), cursor);
      case UsePlatform.kJd:
        return this.jDSearch(cursor, keyword);
      case UsePlatform.kPdd:
        return this.pDDSearch(keyword, cursor);
      default:
        return this.dYSearch(keyword, cursor);
    }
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
    const rate = await this.deps.getRate();
    const list = answer.list.map((item) => ({ ...item, award: goodsAwardOrNone(rate, item) }));
    return { list, next: answer.nextCursor };
  }

  /** JD, 20 a page; goods without a white-background picture are left out. */
  async jDSearch(page: number, keyword: string): Promise<SearchPage> {
    const answer = await this.deps.api.jDSearchSync(JD_PAGE_SIZE, page, keyword);
    if (answer.code !== 0) {
      this.deps.toast(answer.msg);
      return undefined;
    }
    if (!answer.data) throw new Error('JD search answer without data');
    const rate = await this.deps.getRate();
    const list: GoodsData[] = [];
    for (const item of answer.data.list ?? []) {
      if (!item.whiteImage) continue;
      const goods = convertOrLog(transformByJdGoods, item);
      if (goods) list.push({ ...goods, award: jdAward(rate, item, this.deps) });
    }
    return { list, next: page + 1 };
  }

  async pDDSearch(keyword: string, page: number): Promise<SearchPage> {
    const answer = await this.deps.api.pDDSearchDTKSync(keyword, page);
    if (answer.code !== 0) {
      this.deps.toast(answer.msg);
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
      this.deps.toast(answer.msg);
      return undefined;
    }
    if (!answer.data) throw new Error('Douyin search answer without data');
    const list = (answer.data.list ?? [])
      .map((item) => convertOrLog(transformByDyGoods, item))
      .filter((goods): goods is GoodsData => goods !== undefined);
    return { list, next: page + 1 };
  }
}

/**
 * The JD reward: the first coupon's discount as the commission (times the stored rate, or
 * half without one); 0 without a coupon. An unreadable rate leaves the reward empty.
 */
function jdAward(
  rate: string | undefined,
  item: JdGoods,
  deps: Pick<SearchListDeps, 'logError'>,
): number | undefined {
  const coupon = item.couponList?.[0];
  if (!coupon) return 0;
  try {
    return computeAward(rate, String(coupon.discount ?? 0), '', String(item.price));
  } catch (error) {
    deps.logError('JD reward not computed', error);
    return undefined;
  }
}
