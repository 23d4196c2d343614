import { makeAutoObservable, observableShallow } from 'mobx';
import type { BrandData } from '@/model/brand';

export class BrandSelectionState {
  /** The top brands of the carousel. */
  topBrands: BrandData[] = [];
  /** Whether the last ask for the top brands failed (a retry asks again). */
  topBrandsFailed = false;
  selectedTab = 0;

  constructor() {
    makeAutoObservable(this, { topBrands: observableShallow });
  }

  setTopBrands(brands: BrandData[]): void {
    this.topBrands = brands;
    this.topBrandsFailed = false;
  }

  topBrandsNotLoaded(): void {
    this.topBrandsFailed = true;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }
}
