import { makeAutoObservable } from 'mobx';
import type { OrderData } from '@/model/earnings';
import { type PagedFeed } from '@/navigation/PagedFeed';
import { listKey, RELATION_TABS, STATUS_TABS } from './orderTables';

export type OrderFeed = PagedFeed<OrderData, number>;

/** The orders page: the chosen tabs, the drop-down entry, and one list per tab pair. */
export class OrderDetailsState {
  /** Index into MARKET_ENTRIES. */
  marketIndex = 0;
  relationIndex = 0;
  /** The status tab chosen on each relation page. */
  statusIndex: number[] = RELATION_TABS.map(() => 0);
  /** The order-number field of each relation page. */
  searchText: string[] = RELATION_TABS.map(() => '');
  readonly feeds: ReadonlyMap<string, OrderFeed>;

  constructor(createFeed: (relation: number, status: number) => OrderFeed) {
    const feeds = new Map<string, OrderFeed>();
    RELATION_TABS.forEach((_r, relation) =>
      STATUS_TABS.forEach((_s, status) =>
        feeds.set(listKey(relation, status), createFeed(relation, status)),
      ),
    );
    this.feeds = feeds;
    makeAutoObservable(this, { feeds: false });
  }

  /** Another drop-down entry: every search field starts empty. */
  chooseMarket(index: number): void {
    this.marketIndex = index;
    this.clearSearches();
  }

  chooseRelation(index: number): void {
    this.relationIndex = index;
    this.clearSearches();
  }

  /** Another status tab on a relation page: that page's search field starts empty. */
  chooseStatus(relation: number, index: number): void {
    this.statusIndex[relation] = index;
    this.searchText[relation] = '';
  }

  typeSearch(relation: number, text: string): void {
    this.searchText[relation] = text;
  }

  private clearSearches(): void {
    this.searchText = this.searchText.map(() => '');
  }
}
