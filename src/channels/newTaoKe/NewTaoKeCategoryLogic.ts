import { makeAutoObservable } from 'mobx';
import type { CursorPage } from '@/api/operationFrame';
import type { CidModel } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import type { PageServices } from '@/navigation/PageServices';
import { goodsAwardOrNone } from '@/services/award';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';
import { chipAfterTap, listOfTitle, sortOfChip, type ChannelList } from './channelLists';

/** The three lists of the goods-data service. */
export interface NewTaoKeApi {
  getGoodsListSync(
    type: string,
    cid: string,
    back: string,
    sort: string,
    minId: number,
  ): Promise<CursorPage<GoodsData>>;
  getItemListSync(cid: string, minId: number, sort: string): Promise<CursorPage<GoodsData>>;
  getSalesListSync(cid: string, minId: number, saleType: string): Promise<CursorPage<GoodsData>>;
}

export interface NewTaoKeDeps {
  api: NewTaoKeApi;
  services: PageServices;
  /** The stored reward rate text, absent while none is stored. */
  getRate(): Promise<string | undefined>;
}

/** The sale kinds of the leader board and the sale type their tabs send. */
export const SALE_KINDS = [
  { label: '实时销量榜', saleType: '1' },
  { label: '今日爆单榜', saleType: '2' },
  { label: '昨日爆单榜', saleType: '3' },
] as const;

/** The channel's tabs carry this sale type (the sales list is never asked with it). */
export const CHANNEL_SALE_TYPE = '0';

/** One category tab: its own goods, cursor, load state and chip. */
export class CategoryTab {
  /** The chip state: 0 none, 1 to 8. */
  indexSelected = 0;
  readonly feed: PagedFeed<GoodsData, number>;

  constructor(
    readonly cid: number,
    readonly saleType: string,
    private readonly list: ChannelList,
    private readonly deps: NewTaoKeDeps,
  ) {
    makeAutoObservable<CategoryTab, 'list' | 'deps'>(this, {
      feed: false,
      cid: false,
      saleType: false,
      list: false,
      deps: false,
    });
    this.feed = new PagedFeed<GoodsData, number>({
      first: 1,
      fetch: (cursor, first) => this.fetch(cursor, first),
      onError: (error) => deps.services.log.e('category channel load', error),
    });
  }

  /** A chip tap: the new sort, then the tab's first page. */
  tapChip(chipIndex: number): void {
    this.indexSelected = chipAfterTap(this.indexSelected, chipIndex);
    void this.feed.refresh();
  }

  private async fetch(cursor: number, first: boolean): Promise<FeedAnswer<GoodsData, number>> {
    this.deps.services.log.v(first ? 'onRefresh' : 'onLoad');
    const page = await this.request(cursor);
    // a failure code (its message shown) with nothing to show: the same cursor is asked again
    if (page.failed && page.list.length === 0) return 'failed';
    const rate = await this.deps.getRate();
    const list = page.list.map((item) => ({ ...item, award: goodsAwardOrNone(rate, item) }));
    return pageOf(
      'categoryChannel',
      list,
      page.nextCursor > 0 ? page.nextCursor : undefined,
      cursor,
    );
  }

  private request(cursor: number): Promise<CursorPage<GoodsData>> {
    const { api } = this.deps;
    const cid = String(this.cid);
    switch (this.list.kind) {
      case 'item':
        return api.getItemListSync(cid, cursor, sortOfChip(this.indexSelected, this.list.sort));
      case 'sales':
        return api.getSalesListSync(cid, cursor, this.saleType);
      default:
        return api.getGoodsListSync(
          this.list.type,
          cid,
          '50',
          sortOfChip(this.indexSelected, this.list.sort),
          cursor,
        );
    }
  }
}

/**
 * The category channel and the leader board: one tab per registered category (on the board,
 * per sale kind and category), each tab created when first shown and kept for the page's life.
 */
export class NewTaoKeCategoryLogic {
  readonly list: ChannelList;
  /** The chosen category tab. */
  selectedCategory = 0;
  /** The chosen sale kind (leader board). */
  selectedKind = 0;
  private readonly tabs = new Map<string, CategoryTab>();

  constructor(
    readonly title: string,
    readonly categories: readonly CidModel[],
    private readonly deps: NewTaoKeDeps,
  ) {
    this.list = listOfTitle(title);
    makeAutoObservable<NewTaoKeCategoryLogic, 'tabs' | 'deps'>(this, {
      tabs: false,
      deps: false,
      list: false,
      title: false,
      categories: false,
      tab: false,
    });
  }

  selectCategory(index: number): void {
    if (index >= 0 && index < this.categories.length) this.selectedCategory = index;
  }

  selectKind(index: number): void {
    if (index >= 0 && index < SALE_KINDS.length) this.selectedKind = index;
  }

  /** The tab of a category and sale type, made on first use. */
  tab(categoryIndex: number, saleType: string): CategoryTab | undefined {
    const category = this.categories[categoryIndex];
    if (!category) return undefined;
    const key = `${saleType}:${category.cid}`;
    let tab = this.tabs.get(key);
    if (!tab) {
      tab = new CategoryTab(category.cid, saleType, this.list, this.deps);
      this.tabs.set(key, tab);
    }
    return tab;
  }
}
