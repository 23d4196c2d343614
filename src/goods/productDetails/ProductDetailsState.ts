import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { PriceTrendModel } from '@/model/collection';
import { GoodsDetailsModel } from '@/model/details';
import type { GoodsData } from '@/model/goods';

// One product page's observable values. Records are replaced whole, never edited in place.
export class ProductDetailsState {
  /** Code 0: the page shows these details; any other code: the route record's own fields. */
  goodsDetailsModel: GoodsDetailsModel = GoodsDetailsModel.preset({ code: 1 });
  /** Shown while its code and that of the details are 0. */
  priceTrendModel: PriceTrendModel = PriceTrendModel.preset({ code: 1 });
  goodsList: GoodsData[] = [];
  isCollect = false;
  /** Date of the chart point selected last. */
  time: Date = new Date(2021, 0, 1);
  /** Price of the chart point selected last; 0 hides the selection box. */
  sales = 0;

  constructor() {
    makeAutoObservable(this, {
      goodsDetailsModel: observableRef,
      priceTrendModel: observableRef,
      goodsList: observableShallow,
      time: observableRef,
    });
  }

  showDetails(model: GoodsDetailsModel): void {
    this.goodsDetailsModel = model;
  }

  setCollected(collected: boolean): void {
    this.isCollect = collected;
  }

  showRelated(list: GoodsData[]): void {
    this.goodsList = list;
  }

  showPriceTrend(model: PriceTrendModel): void {
    this.priceTrendModel = model;
  }

  selectPoint(time: Date, price: number): void {
    this.time = time;
    this.sales = price;
  }
}
