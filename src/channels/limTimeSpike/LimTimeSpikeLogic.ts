import type { FastBuyData } from '@/model/goodsService';
import type { GoodsData } from '@/model/goods';
import { FLASH_SALE_SLOTS, slotLabels, type SlotLabels } from '@/market/flashSaleSlots';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';
import { makeAutoObservable } from 'mobx';

export interface LimTimeSpikeDeps {
  services: PageServices;
  /** The goods of one hour slot, rewards computed (the home strip's load). */
  loadSlot(hourType: string): Promise<FastBuyData[]>;
  /** The device's clock; tests and journeys fix it. */
  now(): Date;
}

/**
 * The flash-sale page: five hour slots, labelled once from the local hour when the page opens,
 * the running one selected; each slot keeps its own list.
 */
export class LimTimeSpikeLogic {
  readonly labels: SlotLabels;
  selected: number;
  readonly feeds: readonly PagedFeed<FastBuyData, number>[];

  constructor(private readonly deps: LimTimeSpikeDeps) {
    this.labels = slotLabels(deps.now().getHours());
    this.selected = this.labels.started;
    this.feeds = FLASH_SALE_SLOTS.map(
      (slot) =>
        new PagedFeed<FastBuyData, number>({
          first: 1,
          // one page per slot: the server hands the slot's goods at once
          fetch: async () =>
            pageOf('flashSaleSlot', await deps.loadSlot(slot.hourType), undefined, 1),
          onError: (error) => deps.services.log.e('flash-sale slot', error),
        }),
    );
    makeAutoObservable<LimTimeSpikeLogic, 'deps'>(this, {
      labels: false,
      feeds: false,
      deps: false,
    });
  }

  select(index: number): void {
    if (index >= 0 && index < FLASH_SALE_SLOTS.length) this.selected = index;
  }

  openGoods(goods: GoodsData): void {
    void this.deps.services.nav.open(routes.productDetails, { query: {}, argument: goods });
  }
}
