import { makeAutoObservable } from 'mobx';
import { CountDown } from '@/ui/form/CountDown';

/** The state of a page whose only own state is its code button's count-down. */
export class SmsCodeState {
  readonly countDown = new CountDown();

  constructor() {
    makeAutoObservable(this, { countDown: false });
  }

  /** Seconds left of the code count-down; 0 while none runs. */
  get mCountDownTick(): number {
    return this.countDown.tick;
  }
}
