import { makeAutoObservable, observableShallow } from 'mobx';
import type { TopCatItem } from '@/model/category';

export class CategoryHomeState {
  /** Sub-categories by the top category they belong to; absent before a good answer. */
  subLists = new Map<string, TopCatItem[]>();
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this, { subLists: observableShallow });
  }

  showSubList(catId: string, list: TopCatItem[]): void {
    this.subLists.set(catId, list);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
