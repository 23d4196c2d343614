/*
 * Holds a countdown and exposes its tick as a computed MobX value; the countdown object itself
 * stays outside makeAutoObservable.
 */
import { makeAutoObservable } from 'mobx';
import { CountDown } from '@/ui/form/CountDown';

export class RegisterAccountState {
  readonly countDown = new CountDown();

  constructor() {
    makeAutoObservable(this, { countDown: false });
  }

  get mCountDownTick(): number {
    return this.countDown.tick;
  }
}
