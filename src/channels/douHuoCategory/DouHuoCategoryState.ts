/*
 * Holds the picker's observable list and load status, changed only through three methods the logic
 * calls around a request.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { DouHuoCatList } from '@/model/goodsService';

export type CategoryListStatus = 'loading' | 'ready' | 'failed';

export class DouHuoCategoryState {
  douHuoCatlist: readonly DouHuoCatList[] = [];
  status: CategoryListStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { douHuoCatlist: observableRef });
  }

  /**
   * Leaves the list as it is, as loadFailed does, so a reload does not blank the grid.
   */
  startLoading(): void {
    this.status = 'loading';
  }

  loadFailed(): void {
    this.status = 'failed';
  }

  /**
   * The list is replaced whole, not edited in place; an empty one still counts as ready.
   */
  showCategories(list: readonly DouHuoCatList[]): void {
    this.douHuoCatlist = list;
    this.status = 'ready';
  }
}
