import { makeAutoObservable } from 'mobx';
import type { TBCollectDataModel } from '@/model/collection';
import type { PagedFeed } from '@/ui/list/PagedFeed';

export const COLLECTION_TABS: readonly string[] = ['淘宝', '京东', '拼多多'];

export class MyCollectionState {
  selectedTab = 0;

  constructor(readonly taobao: PagedFeed<TBCollectDataModel, number>) {
    makeAutoObservable(this, { taobao: false });
  }

  chooseTab(index: number): void {
    this.selectedTab = index;
  }
}
