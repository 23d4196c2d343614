import { makeAutoObservable } from 'mobx';
import { CountDown } from '@/ui/form/CountDown';

export class BindPhoneState {
  readonly countDown = new CountDown();

  constructor() {
    makeAutoObservable(this, { countDown: false });
  }

  /** Seconds left of the code count-down; 0 while none runs. */
  get mCountDownTick(): number {
    return this.countDown.tick;
  }
}
