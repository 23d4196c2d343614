import { makeAutoObservable } from 'mobx';
import type { BaseModel } from '@/model/codec';
import type { ContinuousDay } from '@/model/checkIn';
import { handleAnswer, runDetached, NETWORK_FAILURE_TEXT } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';

export interface DailyCheckInApi {
  getContinuousDaySync(): Promise<ContinuousDay>;
  singInSync(): Promise<BaseModel>;
}

/** The check-in page: the run of days and the check-in itself (the server awards the points). */
export class DailyCheckInLogic {
  /** The consecutive days as the server writes them. */
  continuousDay = '0';
  private started = false;

  constructor(
    private readonly api: DailyCheckInApi,
    private readonly services: PageServices,
  ) {
    makeAutoObservable<DailyCheckInLogic, 'api' | 'services' | 'started'>(this, {
      api: false,
      services: false,
      started: false,
    });
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    runDetached(this.services, 'getContinuousDay', () => this.getContinuousDay());
  }

  /** The check-in pages show their messages over everything. */
  private get answerServices() {
    return {
      toast: (message: string) => this.services.overlayToast(message),
      nav: this.services.nav,
    };
  }

  async getContinuousDay(): Promise<void> {
    const answer = await this.api.getContinuousDaySync();
    if (handleAnswer(answer, this.answerServices, { success: [0] }) !== 'ok') return;
    const days = answer.data?.continuous_day;
    if (days === undefined) throw new Error('day count answer without continuous_day');
    this.showContinuousDay(days);
  }

  private showContinuousDay(days: string): void {
    this.continuousDay = days;
  }

  /** "点击签到": whatever the server says (but "sign in"), its message shows and the count reloads. */
  async singIn(): Promise<void> {
    let answer: BaseModel;
    try {
      answer = await this.api.singInSync();
    } catch (error) {
      this.services.log.e('singIn', error);
      this.services.overlayToast(NETWORK_FAILURE_TEXT);
      return;
    }
    if (handleAnswer(answer, this.answerServices, { success: [], quiet: true }) === 'signIn')
      return;
    runDetached(this.services, 'getContinuousDay', () => this.getContinuousDay());
    if (answer.msg) this.services.overlayToast(answer.msg);
  }
}
