/*
 * Observable state of the home page: the loaded lists and the positions chosen in them. Loaders
 * replace a whole list through the `show` methods, while `selectSegment` holds either a slot
 * position or one of two markers, for none chosen and for a page that has gone.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import type { MyLinkItem, ModuleList } from '@/model/banner';
import type { CidModel } from '@/model/category';
import type { FastBuyData } from '@/model/goodsService';
import { NO_SLOT_CHOSEN, PAGE_GONE } from '@/market/flashSaleSlots';

export class HomeFirstState {
  links: MyLinkItem[] = [];
  moduleList: ModuleList[] = [];
  fastBuyList: FastBuyData[] = [];
  selectSegment = NO_SLOT_CHOSEN;
  moduleIndex = 0;
  index = 0;
  cidList: CidModel[] = [];

  constructor() {
    // Shallow lists track replacing, adding and removing entries, but a field changed inside an
    // entry notifies nobody.
    makeAutoObservable(this, {
      links: observableShallow,
      moduleList: observableShallow,
      fastBuyList: observableShallow,
      cidList: observableShallow,
    });
  }

  showLinks(links: MyLinkItem[]): void {
    this.links = links;
  }

  showModules(modules: ModuleList[]): void {
    this.moduleList = modules;
  }

  showFastBuyList(list: FastBuyData[]): void {
    this.fastBuyList = list;
  }

  showCidList(list: CidModel[]): void {
    this.cidList = list;
  }

  /** The page is shown (again): a slot bar that was marked gone starts with none chosen. */
  pageShown(): void {
    if (this.selectSegment === PAGE_GONE) this.selectSegment = NO_SLOT_CHOSEN;
  }

  /**
   * Overwrites the chosen position, so a slot 2 picked before leaving is not restored by
   * `pageShown`.
   */
  pageGone(): void {
    this.selectSegment = PAGE_GONE;
  }

  chooseSegment(position: number): void {
    this.selectSegment = position;
  }

  chooseIndex(index: number): void {
    this.index = index;
  }

  chooseModuleIndex(index: number): void {
    this.moduleIndex = index;
  }
}
