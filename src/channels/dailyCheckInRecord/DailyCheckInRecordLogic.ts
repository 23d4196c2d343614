import type { SignRecord, SignRecordData } from '@/model/checkIn';
import { handleAnswer, openLoginOnce } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { dateFormatDateStr } from '@/services/dateText';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';

export interface DailyCheckInRecordApi {
  getSignRecordSync(page: string): Promise<SignRecord>;
}

export interface DailyCheckInRecordDeps {
  api: DailyCheckInRecordApi;
  services: PageServices;
  /** Whether a sign-in is stored; the record is not asked without one. */
  isSignedIn(): Promise<boolean>;
}

/** "HH:mm:ss" of a check-in's time; "" when it has none. */
export function signTimeText(record: SignRecordData): string {
  return record.sign_time ? dateFormatDateStr(record.sign_time, 'HH:mm:ss') : '';
}

/** The check-in record: ten a page by page number. */
export class DailyCheckInRecordLogic {
  readonly feed: PagedFeed<SignRecordData, number>;

  constructor(private readonly deps: DailyCheckInRecordDeps) {
    const { services } = deps;
    const answerServices = {
      toast: (message: string) => services.overlayToast(message),
      nav: services.nav,
    };
    this.feed = new PagedFeed<SignRecordData, number>({
      first: 1,
      fetch: async (page, first) => {
        services.log.v(first ? 'onRefresh' : 'onLoad');
        // without a stored sign-in the server answers 104 with nothing the record can read
        if (!(await this.deps.isSignedIn())) {
          openLoginOnce(services.nav);
          return 'failed';
        }
        const answer = await this.deps.api.getSignRecordSync(String(page));
        if (handleAnswer(answer, answerServices, { success: [0] }) !== 'ok') return 'failed';
        return pageOf('checkInRecord', answer.data.list, page + 1, page);
      },
      onError: (error) => services.log.e('check-in record', error),
    });
  }
}
