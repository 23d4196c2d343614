import { makeAutoObservable } from 'mobx';
import type { OrderData } from '@/model/earnings';
import { type PagedFeed } from '@/ui/list/PagedFeed';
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
}
