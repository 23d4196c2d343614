import { makeAutoObservable } from 'mobx';

/** The operator's name, shown until the server names the service account. */
export const BRAND_NAME = 'Korrin';

export class KeFuState {
  weixin = BRAND_NAME;

  constructor() {
    makeAutoObservable(this);
  }

  showWeixin(account: string): void {
    this.weixin = account;
  }
}
