import { makeAutoObservable } from 'mobx';

export class ZeroDollarPurchaseState {
  /** The goods id whose details are loading after a tap; one at a time. */
  opening: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setOpening(id: string | undefined): void {
    this.opening = id;
  }
}
