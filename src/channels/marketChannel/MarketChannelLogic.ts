import { makeAutoObservable, observableRef } from 'mobx';
import type { GoodsData } from '@/model/goods';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';

/** One tab of a marketplace channel. */
export interface MarketTab {
  key: string;
  name: string;
  /** The icon's path under the picture host; "888" for the leading tab. */
  icon: string | undefined;
  /** What the tab searches by: JD the name, Pinduoduo the category id. */
  searchKey: string;
}

/** One row as the list draws it, with the record the product page takes. */
export interface ChannelRow {
  key: string;
  picture: string | undefined;
  title: string;
  sales: string;
  /** Two decimals, or "" when the record has no price. */
  priceAfterCoupon: string;
  /** The coupon badge's amount, or nothing for an item without a coupon. */
  couponAmount: string | undefined;
  /** The reward to show in yuan, or nothing (absent, or 0.00 as shown). */
  award: number | undefined;
  goods: GoodsData | undefined;
}

/** A page of rows (empty when the marketplace had no goods for it). */
export interface ChannelPage {
  rows: ChannelRow[];
}

/** What differs between the marketplaces: their tabs, their search and the product page type. */
export interface MarketAdapter {
  readonly defaultTitle: string;
  /** The product page's `type` query. */
  readonly productType: string;
  /** The leading tab and the server's categories; undefined after a failure code (toast shown). */
  loadTabs(): Promise<MarketTab[] | undefined>;
  /** One page of a tab; 'failed' after a failure answer (toast shown). */
  search(tab: MarketTab, page: number): Promise<ChannelPage | 'failed'>;
}

type TabsStatus = 'loading' | 'ready' | 'failed';

/** A JD or Pinduoduo channel: tabs once, then one paged list per tab, page numbers from 1. */
export class MarketChannelLogic {
  tabs: MarketTab[] = [];
  tabsStatus: TabsStatus = 'loading';
  selected = 0;
  private readonly feeds = new Map<string, PagedFeed<ChannelRow, number>>();
  private started = false;

  constructor(
    readonly title: string,
    readonly adapter: MarketAdapter,
    private readonly services: PageServices,
  ) {
    makeAutoObservable<MarketChannelLogic, 'feeds' | 'services' | 'started'>(this, {
      tabs: observableRef,
      feeds: false,
      services: false,
      started: false,
      adapter: false,
      title: false,
      feedOf: false,
    });
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.loadTabs();
  }

  async loadTabs(): Promise<void> {
    this.tabsLoading();
    try {
      const tabs = await this.adapter.loadTabs();
      if (tabs) this.showTabs(tabs);
      else this.tabsFailed();
    } catch (error) {
      this.services.log.e('channel tabs', error);
      this.tabsFailed();
    }
  }

  private tabsLoading(): void {
    this.tabsStatus = 'loading';
  }

  private showTabs(tabs: MarketTab[]): void {
    this.tabs = tabs;
    this.tabsStatus = 'ready';
  }

  private tabsFailed(): void {
    this.tabsStatus = 'failed';
  }

  select(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.selected = index;
  }

  /** The list of a tab, made the first time the tab is shown. */
  feedOf(tab: MarketTab): PagedFeed<ChannelRow, number> {
    let feed = this.feeds.get(tab.key);
    if (!feed) {
      feed = new PagedFeed<ChannelRow, number>({
        first: 1,
        fetch: async (page, first) => {
          this.services.log.v(first ? 'onRefresh' : 'onLoad');
          const answer = await this.adapter.search(tab, page);
          if (answer === 'failed') return 'failed';
          return pageOf('marketChannel', answer.rows, page + 1, page);
        },
        onError: (error) => this.services.log.e('channel search', error),
      });
      this.feeds.set(tab.key, feed);
    }
    return feed;
  }

  openRow(row: ChannelRow): void {
    if (!row.goods) {
      this.services.toast('商品信息不完整，暂时无法打开');
      return;
    }
    void this.services.nav.open(routes.productDetails, {
      query: { type: this.adapter.productType },
      argument: row.goods,
    });
  }
}
