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
  /** The selected tab whose page could not be fetched. */
  failedTab: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { homeTabs: observableShallow, cateTabs: observableShallow });
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
    this.failedTab = undefined;
  }

  tabPageFailed(index: number): void {
    this.selectedIndex = index;
    this.failedTab = index;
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
