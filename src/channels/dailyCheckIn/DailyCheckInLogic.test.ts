/*
 * Tests the check-in page's logic, the position of its day marker, and the paged record of past
 * check-ins. Fake APIs return prepared answers and note what was asked, while fake page services
 * collect the toasts and opened routes, so the expectations read those lists instead of a screen.
 */
import { BaseModel } from '@/model/codec';
import { ContinuousDay, SignRecord } from '@/model/checkIn';
import { fakePageServices } from '../../../test/fakePageServices';
import {
  DailyCheckInRecordLogic,
  signTimeText,
} from '../dailyCheckInRecord/DailyCheckInRecordLogic';
import { DailyCheckInLogic, type DailyCheckInApi } from './DailyCheckInLogic';
import { dayCount, markerOffset, STATION_CENTRES } from './markerOffset';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that nobody
 * awaits finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('day marker', () => {
  // Stations are 77.5 apart from 16, so 3 days give 16 + 2 × 77.5 = 171. The marker stops at the
  // fifth station while the count goes on. Text that isn't a whole number counts as 0 instead of
  // being cut, so "3.5" doesn't become 3, and negatives count as 0 too.
  it.each([
    ['0', 16, 0],
    ['1', 16, 1],
    ['2', 93.5, 2],
    ['3', 171, 3],
    ['4', 248.5, 4],
    ['5', 326, 5],
    ['9', 326, 9],
    ['-3', 16, 0],
    ['99999999999', 326, 99999999999],
    ['3.5', 16, 0],
    ['abc', 16, 0],
    ['', 16, 0],
  ])('%j days: marker at %d, count %d', (text, offset, count) => {
    expect(markerOffset(text)).toBe(offset);
    expect(dayCount(text)).toBe(count);
  });

  // The first centre is 16 + 12.5 - 8 = 20.5: the marker's offset plus half its width, less the
  // track's inset.
  it('the track\u2019s stations lie under the marker\u2019s centre (track inset 8, marker 25)', () => {
    expect(STATION_CENTRES).toEqual([20.5, 98, 175.5, 253, 330.5]);
  });
});

describe('check-in', () => {
  // `days` is used up in order, one answer per count request. Once it is empty the answer has no
  // data, which `getContinuousDay` treats as an error.
  function setUp(sign: object, days: object[]) {
    const asked: string[] = [];
    const api: DailyCheckInApi = {
      singInSync: () => {
        asked.push('singin');
        return Promise.resolve(BaseModel.fromJson(sign));
      },
      getContinuousDaySync: () => {
        asked.push('days');
        return Promise.resolve(ContinuousDay.fromJson(days.shift() ?? { code: 0, msg: '' }));
      },
    };
    const services = fakePageServices();
    return { logic: new DailyCheckInLogic(api, services), services, asked };
  }

  it.each([
    ['success', { code: 0, msg: '签到成功' }],
    ['a second check-in on the day', { code: 1, msg: '今天已经签到过了' }],
  ])(
    '%s shows the server\u2019s message over everything and reloads the count',
    async (_n, sign) => {
      const { logic, services, asked } = setUp(sign, [
        { code: 0, msg: '', data: { continuous_day: '3' } },
      ]);
      await logic.singIn();
      // `singIn` starts the reload of the count without awaiting it, so the new count is there
      // only after this flush.
      await flush();
      expect(asked).toEqual(['singin', 'days']);
      expect(services.overlayToasts).toEqual([sign.msg]);
      expect(logic.continuousDay).toBe('3');
    },
  );

  // Two attempts reach the server, yet `/login` is opened a single time. The "signIn" result
  // returns before the reload and the toast, hence no "days" request and no message.
  it.each([104, 105])('code %i opens the sign-in page once and reloads nothing', async (code) => {
    const { logic, services, asked } = setUp({ code, msg: '请登录' }, []);
    await logic.singIn();
    await logic.singIn();
    expect(asked).toEqual(['singin', 'singin']);
    expect(services.opened).toEqual(['/login']);
    expect(services.overlayToasts).toEqual([]);
  });

  it('a check-in that gets no answer says so', async () => {
    const services = fakePageServices();
    const logic = new DailyCheckInLogic(
      {
        singInSync: () => Promise.reject(new Error('offline')),
        getContinuousDaySync: () => Promise.reject(new Error('offline')),
      },
      services,
    );
    // The rejection is caught inside `singIn`, which returns before asking for the count; that is
    // why one toast appears though both calls would fail.
    await logic.singIn();
    expect(services.overlayToasts).toEqual(['网络异常，请稍后重试']);
    expect(logic.continuousDay).toBe('0');
  });

  // Code 2 is not the success code 0, so the method returns before it stores anything. It is
  // awaited directly here and needs no flush.
  it('a failing day count keeps the count and shows its message', async () => {
    const { logic, services } = setUp({ code: 0, msg: '' }, [{ code: 2, msg: '繁忙' }]);
    await logic.getContinuousDay();
    expect(logic.continuousDay).toBe('0');
    expect(services.overlayToasts).toEqual(['繁忙']);
  });
});

describe('check-in record', () => {
  const row = (id: string) => ({ id, sign_time: '2026-12-21 08:05:09', point: 2 });

  it('pages by number past an empty page, never ends, and replaces on refresh', async () => {
    const pages: string[] = [];
    // Page 3 is empty on purpose, with page 4 filled behind it, to show that a gap doesn't end the
    // list.
    const answers: Record<string, object[]> = {
      '1': [row('a')],
      '2': [row('b')],
      '3': [],
      '4': [row('d')],
    };
    const logic = new DailyCheckInRecordLogic({
      api: {
        getSignRecordSync: (page) => {
          pages.push(page);
          return Promise.resolve(
            SignRecord.fromJson({ code: 0, msg: '', data: { list: answers[page] ?? [] } }),
          );
        },
      },
      services: fakePageServices(),
      isSignedIn: () => Promise.resolve(true),
    });
    await logic.feed.refresh();
    await logic.feed.loadMore();
    await logic.feed.loadMore();
    // Still "ready" after the empty page, so the next `loadMore` goes on to ask for page 4.
    expect(logic.feed.status).toBe('ready');
    await logic.feed.loadMore();
    expect(logic.feed.items.map((r) => r.id)).toEqual(['a', 'b', 'd']);
    // Refreshing starts again at page 1 and drops the rows of the later pages.
    await logic.feed.refresh();
    expect(pages).toEqual(['1', '2', '3', '4', '1']);
    expect(logic.feed.items.map((r) => r.id)).toEqual(['a']);
    expect(signTimeText(logic.feed.items[0]!)).toBe('08:05:09');
  });

  it('without a stored sign-in opens the sign-in page and asks nothing', async () => {
    const services = fakePageServices();
    const logic = new DailyCheckInRecordLogic({
      api: { getSignRecordSync: () => Promise.reject(new Error('asked')) },
      services,
      isSignedIn: () => Promise.resolve(false),
    });
    await logic.feed.refresh();
    expect(services.opened).toEqual(['/login']);
    // A missing sign-in counts as a failed first page, not as an empty record.
    expect(logic.feed.status).toBe('failedFirst');
  });
});
