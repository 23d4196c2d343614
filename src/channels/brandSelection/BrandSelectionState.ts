import { makeAutoObservable, observableShallow } from 'mobx';
import type { BrandData } from '@/model/brand';

export class BrandSelectionState {
  /** The top brands of the carousel. */
  topBrands: BrandData[] = [];
  selectedTab = 0;

  constructor() {
    makeAutoObservable(this, { topBrands: observableShallow });
  }

  setTopBrands(brands: BrandData[]): void {
    this.topBrands = brands;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }
}
