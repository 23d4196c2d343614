/*
 * Holds one own-mall page's route item and server answer. Both are observed by reference, so
 * replacing the object notifies observers, while changing a field inside it does not.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { MarketGoods, MarketGoodsMsgModel } from '@/model/mall';

export class MarketProductDetailsState {
  data: MarketGoods = MarketGoods.preset({});
  /** Code 0 shows the detail pictures. */
  marketGoodsMsgModel: MarketGoodsMsgModel = MarketGoodsMsgModel.preset({ code: 1, msg: '' });

  constructor() {
    makeAutoObservable(this, { data: observableRef, marketGoodsMsgModel: observableRef });
  }

  show(data: MarketGoods): void {
    this.data = data;
  }

  showDetails(model: MarketGoodsMsgModel): void {
    this.marketGoodsMsgModel = model;
  }
}
