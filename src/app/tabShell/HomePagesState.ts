import { makeAutoObservable, observableShallow } from 'mobx';
import type { TopCatItem } from '@/model/category';

export type CategoryRequest = 'loading' | 'failed' | 'ready';

export class HomePagesState {
  selectedIndex = 0;
  /** The home entry, then the server's categories. */
  homeTabs: TopCatItem[] = [];
  /** The server's categories as they came. */
  cateTabs: TopCatItem[] = [];
  request: CategoryRequest = 'loading';

  constructor() {
    makeAutoObservable(this, { homeTabs: observableShallow, cateTabs: observableShallow });
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  /** The server's categories arrived: the home entry first, then them. */
  categoriesLoaded(home: TopCatItem, list: TopCatItem[]): void {
    this.homeTabs = [home, ...list];
    this.cateTabs = list;
    this.request = 'ready';
  }

  categoriesFailed(): void {
    this.request = 'failed';
  }
}
