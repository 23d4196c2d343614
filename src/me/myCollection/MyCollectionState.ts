import { makeAutoObservable } from 'mobx';
import type { TBCollectDataModel } from '@/model/collection';
import type { PagedFeed } from '@/navigation/PagedFeed';

/** A collected item with the user's reward on it (none when its figures do not read). */
export type CollectedEntry = TBCollectDataModel & { award?: number };

export const COLLECTION_TABS: readonly string[] = ['淘宝', '京东', '拼多多'];

export class MyCollectionState {
  selectedTab = 0;

  constructor(readonly taobao: PagedFeed<CollectedEntry, number>) {
    makeAutoObservable(this, { taobao: false });
  }

  chooseTab(index: number): void {
    this.selectedTab = index;
  }
}
