/*
 * Holds what the coupon page draws. makeAutoObservable turns the three setters into actions, so
 * show changes coupon and status in one batch and observers do not see ready without its coupon.
 */
import { makeAutoObservable } from 'mobx';
import type { ActivityLinkModelData } from '@/model/activity';

export type TakeOutDetailStatus = 'loading' | 'ready' | 'failed';

export class TakeOutDetailState {
  status: TakeOutDetailStatus = 'loading';
  /** The coupon of this page's scene, once its answer had code 0. */
  coupon: ActivityLinkModelData | undefined = undefined;
  message = '';

  constructor() {
    makeAutoObservable(this);
  }

  show(coupon: ActivityLinkModelData): void {
    this.coupon = coupon;
    this.status = 'ready';
  }

  fail(message: string): void {
    this.status = 'failed';
    this.message = message;
  }

  setLoading(): void {
    this.status = 'loading';
  }
}
