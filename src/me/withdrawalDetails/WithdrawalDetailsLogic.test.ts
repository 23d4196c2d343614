/*
 * Checks the title choice and one complete paging run of the withdrawal logic. A stub API plays
 * back prepared answers and records each request, so the run can be judged by what was asked for
 * as well as by what the feed ended up holding.
 */
import { EarnDetail } from '@/model/earnings';
import { fakePageServices } from '../../../test/fakePageServices';
import { recordsTitle, WithdrawalDetailsLogic } from './WithdrawalDetailsLogic';

/**
 * Any code other than 0 makes a refused answer with a message, which is the text expected in the
 * toasts.
 */
const page = (count: number, code = 0) =>
  EarnDetail.preset({
    code,
    msg: code === 0 ? '' : '服务繁忙',
    data: {
      all_balance: 12,
      list: Array.from({ length: count }, (_, i) => ({ id: String(i), money: '1.00' })),
    },
  });

describe('WithdrawalDetailsLogic', () => {
  it.each([
    ['1', '我的佣金'],
    ['2', '我的提现金额'],
    ['3', '我的提现金额'],
    [undefined, '我的提现金额'],
  ])('argument %p is titled %s', (kind, title) => {
    expect(recordsTitle(kind)).toBe(title);
  });

  it('pages until a page holds nothing, retries a failed page with the same number', async () => {
    // Two full pages around one failure, then an empty page: 10 + 10 = 20 items, and page 2 is
    // requested twice.
    const answers = [page(10), page(0, 1), page(10), page(0)];
    const sent: string[][] = [];
    const api = {
      getEarnDetailListSync: (kind: string, p: string) => {
        sent.push([kind, p]);
        return Promise.resolve(answers.shift() ?? page(0));
      },
    };
    const services = fakePageServices();
    const logic = new WithdrawalDetailsLogic(services, api, '2');
    logic.init();
    // init returns no promise, so a zero timeout lets the first page settle before loadMore runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await logic.feed.loadMore();
    expect(logic.feed.status).toBe('failedMore');
    expect(services.toasts).toEqual(['服务繁忙']);
    await logic.feed.retry();
    await logic.feed.loadMore();
    expect(sent).toEqual([
      ['2', '1'],
      ['2', '2'],
      ['2', '2'],
      ['2', '3'],
    ]);
    expect(logic.feed.status).toBe('end');
    expect(logic.feed.items).toHaveLength(20);
    expect(logic.state.allBalance).toBe(12);
  });
});
