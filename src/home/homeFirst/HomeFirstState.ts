import { makeAutoObservable, observableShallow } from 'mobx';
import type { MyLinkItem, ModuleList } from '@/model/banner';
import type { CidModel } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import type { FastBuyData } from '@/model/goodsService';
import { NO_SLOT_CHOSEN, PAGE_GONE } from './flashSaleSlots';

/** How a list's refresh or load-more indicator stands. */
export type LoadStatus = 'idle' | 'loading' | 'failed';

export class HomeFirstState {
  links: MyLinkItem[] = [];
  moduleList: ModuleList[] = [];
  fastBuyList: FastBuyData[] = [];
  goodsList: GoodsData[] = [];
  selectSegment = NO_SLOT_CHOSEN;
  moduleIndex = 0;
  index = 0;
  cidList: CidModel[] = [];
  /** The pull-to-refresh indicator: on while the feed's first page loads. */
  refreshStatus: LoadStatus = 'idle';
  loadMoreStatus: LoadStatus = 'idle';

  constructor() {
    makeAutoObservable(this, {
      links: observableShallow,
      moduleList: observableShallow,
      fastBuyList: observableShallow,
      goodsList: observableShallow,
      cidList: observableShallow,
    });
  }

  /** The page is shown (again): a slot bar that was marked gone starts with none chosen. */
  pageShown(): void {
    if (this.selectSegment === PAGE_GONE) this.selectSegment = NO_SLOT_CHOSEN;
  }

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
