/*
 * Holds the state behind a tabbed goods page: it loads the categories, keeps the chosen tab index
 * and hands out one paged feed per tab. init starts the category load, the first non-empty list
 * becomes the tabs, and feedOf builds the feed of an index when it is first asked for. Feeds are
 * cached by tab index, which stays valid because this class does not replace a non-empty tab list.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { CatModel, MarketCatModel, MarketGoods, MarketGoodsModel } from '@/model/mall';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';

export interface MarketingMallApi {
  getAllCatListSync(): Promise<MarketCatModel>;
  getMarketGoodsListSync(catId: string): Promise<MarketGoodsModel>;
}

/**
 * The own mall: tabs from the first successful category answer, each tab with its own goods
 * list, always starting on the first tab.
 */
export class MarketingMallLogic {
  tabs: CatModel[] = [];
  selected = 0;
  catsStatus: 'loading' | 'ready' | 'failed' = 'loading';
  /**
   * Keyed by index and not by cat_id, so two tabs that share an id, or both lack one, still get
   * separate feeds.
   */
  private readonly feeds = new Map<number, PagedFeed<MarketGoods, number>>();
  private started = false;

  constructor(
    readonly title: string,
    private readonly api: MarketingMallApi,
    private readonly services: PageServices,
  ) {
    // feeds stays unobserved so that feedOf can fill the cache during a render without notifying
    // anyone. tabs is observed by reference: assigning a new array notifies, changing it in place
    // would not.
    makeAutoObservable<MarketingMallLogic, 'feeds' | 'api' | 'services' | 'started'>(this, {
      tabs: observableRef,
      feeds: false,
      api: false,
      services: false,
      started: false,
      title: false,
      feedOf: false,
    });
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.getMarketCat();
  }

  /** Makes the tabs once; later answers change nothing. */
  async getMarketCat(): Promise<void> {
    // Two overlapping calls can both pass this check, which is why showCats tests the length again
    // before it assigns.
    if (this.tabs.length > 0) return;
    this.catsLoading();
    try {
      const answer = await this.api.getAllCatListSync();
      if (answer.code !== 0) {
        this.services.toast(answer.msg);
        this.catsFailed();
        return;
      }
      // Code 0 without a list still ends as 'ready', but with no tabs, so a later call asks again.
      this.showCats(answer.data?.list ?? []);
    } catch (error) {
      this.services.log.e('mall categories', error);
      this.catsFailed();
    }
  }

  private catsLoading(): void {
    this.catsStatus = 'loading';
  }

  /** Only the first list makes the tabs. */
  private showCats(list: CatModel[]): void {
    if (this.tabs.length === 0) this.tabs = list;
    this.catsStatus = 'ready';
  }

  /**
   * Runs after an await, outside the action that began the load, so the change needs a method of
   * its own that MobX wraps as an action.
   */
  private catsFailed(): void {
    this.catsStatus = 'failed';
  }

  /** A tap on a tab; a tap on the chosen one loads it again. */
  tapTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    if (index === this.selected) {
      // The selection does not change here, so the reload has to be asked for explicitly.
      void this.feedOf(index)?.refresh();
      return;
    }
    this.selected = index;
  }

  feedOf(index: number): PagedFeed<MarketGoods, number> | undefined {
    const tab = this.tabs[index];
    if (!tab) return undefined;
    let feed = this.feeds.get(index);
    if (!feed) {
      // A category without an id asks for the goods of '1'.
      const catId = tab.cat_id ?? '1';
      feed = new PagedFeed<MarketGoods, number>({
        first: 1,
        // The request carries no page number, so the cursor is ignored and pageOf gets undefined
        // as the next one. A non-zero code is toasted but not thrown, so goods that came with it
        // are still shown.
        fetch: async () => {
          const answer = await this.api.getMarketGoodsListSync(catId);
          if (answer.code !== 0) this.services.toast(answer.msg);
          // an answer without its list shows an empty grid
          return pageOf('mallGoods', answer.data?.list ?? [], undefined, 1);
        },
        onError: (error) => this.services.log.e('mall goods', error),
      });
      this.feeds.set(index, feed);
    }
    return feed;
  }

  openGoods(goods: MarketGoods): void {
    void this.services.nav.open(routes.marketProductDetails, { argument: goods });
  }
}
