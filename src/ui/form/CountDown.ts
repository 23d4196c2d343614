import { makeAutoObservable } from 'mobx';

// The count-down of an SMS code button: 60 at once, one less every second, back to 0. Plain
// MobX, so a page state can own one and a test can drive it with fake timers.

export const COUNT_DOWN_SECONDS = 60;
export const CODE_BUTTON_IDLE_TEXT = '获取验证码';

export class CountDown {
  /** Seconds left; 0 while no count-down runs. */
  tick = 0;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(private readonly seconds: number = COUNT_DOWN_SECONDS) {
    makeAutoObservable<CountDown, 'timer' | 'seconds'>(this, { timer: false, seconds: false });
  }

  get running(): boolean {
    return this.tick > 0;
  }

  /** What the code button shows: "获取验证码", or the seconds left. */
  get label(): string {
    return this.running ? String(this.tick) : CODE_BUTTON_IDLE_TEXT;
  }

  /** Starts afresh from the full count, also while one runs. */
  start(): void {
    this.stopTimer();
    this.tick = this.seconds;
    this.timer = setInterval(() => this.step(), 1000);
  }

  /** Stops the count-down and frees the button (the page goes). */
  stop(): void {
    this.stopTimer();
    this.tick = 0;
  }

  private step(): void {
    this.tick = Math.max(0, this.tick - 1);
    if (this.tick === 0) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
