/*
 * Checks that one server text is shown the same way by the member centre, the earnings overview
 * and the balance records. Three helpers each push a text through the real logic or formatting
 * function of a screen and return what it would show. The tables then compare these results, and
 * separate cases cover missing figures and the records total.
 */
import { EarnDetailModel, IncomeStatistics, MemberModel } from '@/model/earnings';
import { fakePageServices } from '../../test/fakePageServices';
import { MemberCenterLogic } from './memberCenter/MemberCenterLogic';
import { memberFigure } from './memberHeader/memberHeader';
import { MyEarningsLogic } from './myEarnings/MyEarningsLogic';
import { PERIODS } from './myEarnings/MyEarningsState';
import { recordFigures, recordsTotal } from './withdrawalDetails/WithdrawalDetailsLogic';

// Every money figure of the member centre, the earnings overview and the balance records, fed
// one server text at a time.

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The constant assertion keeps the literal names, which memberFigure() demands for its key.
 */
const MEMBER_KEYS = [
  'amount',
  'balance',
  'amount_current',
  'amount_today',
  'amount_last_finish',
  'amount_last',
] as const;
const EARNINGS_KEYS = ['amount', 'balance', 'amount_last_finish', 'amount_current'] as const;

/**
 * getIsLogin has to answer true, or the logic would open the sign-in page and never ask for the
 * figures. The undefined values become blank header fields.
 */
const signedIn = {
  getIsLogin: () => Promise.resolve(true),
  getAvatar: () => Promise.resolve(undefined),
  getNickName: () => Promise.resolve(undefined),
  getTrueName: () => Promise.resolve('张三'),
  getAuthCode: () => Promise.resolve(undefined),
  getAlipayAccount: () => Promise.resolve(undefined),
  watchSignOut: () => () => undefined,
};

async function memberCentreShows(text: string): Promise<string[]> {
  const data = Object.fromEntries(MEMBER_KEYS.map((key) => [key, text]));
  // Code 0 is the one loadMemberModel() accepts; with another the model would stay at its start
  // and show "0.00" for any text.
  const api = { getMemberUrlSync: () => Promise.resolve(MemberModel.preset({ code: 0, data })) };
  const logic = new MemberCenterLogic(fakePageServices(), api, signedIn, () => undefined);
  // init() returns before the load is done, so the figures are read only after the flush.
  logic.init();
  await flush();
  return MEMBER_KEYS.map((key) => memberFigure(logic.state.memberModel, key));
}

async function earningsShow(text: string): Promise<string[]> {
  const period = { num: text, amount1: text, amount2: text };
  const data = {
    ...Object.fromEntries(EARNINGS_KEYS.map((key) => [key, text])),
    ...Object.fromEntries(PERIODS.map((p) => [p.key, period])),
  };
  const answer = IncomeStatistics.preset({ code: 0, data });
  const logic = new MyEarningsLogic(fakePageServices(), {
    getIncomeStatisticsSync: () => Promise.resolve(answer),
  });
  logic.init();
  await flush();
  const shown: string[] = EARNINGS_KEYS.map((key) => logic.state.figure(key));
  // Each period is selected before its three texts are read, because state.period follows the
  // selected segment.
  PERIODS.forEach((_p, index) => {
    logic.selectSegment(index);
    shown.push(...Object.values(logic.state.period));
  });
  return shown;
}

/**
 * The amount carries the record's sign and the running total does not, hence two expected values
 * in the table.
 */
function recordShows(text: string): string[] {
  const figures = recordFigures(
    EarnDetailModel.preset({ action_symbol: '-', money: text, all_money: text }),
  );
  return [figures.amount, figures.allMoney];
}

describe('money figures', () => {
  // The columns are the server text, the plain figure and the signed record amount. Junk such as
  // 'abc' drops the sign and gives "--", while "0.00" keeps it as "-0.00"; ' 3 ' loses its blanks
  // but gains no decimals.
  it.each([
    ['NaN', '--', '--'],
    ['Infinity', '--', '--'],
    ['-Infinity', '--', '--'],
    ['-5.00', '--', '--'],
    ['', '--', '--'],
    ['12,50', '--', '--'],
    ['abc', '--', '--'],
    ['12.50', '12.50', '-12.50'],
    ['0.00', '0.00', '-0.00'],
    [' 3 ', '3', '-3'],
  ])('%p shows %p on every screen', async (text, shown, signedAmount) => {
    (await memberCentreShows(text)).forEach((figure) => expect(figure).toBe(shown));
    (await earningsShow(text)).forEach((figure) => expect(figure).toBe(shown));
    expect(recordShows(text)).toEqual([signedAmount, shown]);
  });

  // A missing figure is not junk: it gets a default instead of "--". A record without money shows
  // just its sign.
  it('figures the answer lacks show their defaults', async () => {
    const member = MemberModel.preset({ code: 0, data: { exp: 3 } });
    MEMBER_KEYS.forEach((key) => expect(memberFigure(member, key)).toBe('0.00'));
    expect(recordFigures(EarnDetailModel.preset({ action_symbol: '+' }))).toEqual({
      amount: '+',
      allMoney: '',
    });
    const logic = new MyEarningsLogic(fakePageServices(), {
      getIncomeStatisticsSync: () =>
        Promise.resolve(IncomeStatistics.preset({ code: 0, data: {} })),
    });
    logic.init();
    await flush();
    EARNINGS_KEYS.forEach((key) => expect(logic.state.figure(key)).toBe('0.00'));
    expect(logic.state.period).toEqual({ num: '0', amount1: '0.00', amount2: '0.00' });
  });

  // The total comes as a number, not a text. Whole numbers gain one decimal, so 12 reads "12.0",
  // and a missing total has a dash of its own, distinct from both 0 and the "--" of a negative
  // one.
  it.each([
    [undefined, '—'],
    [12, '12.0'],
    [0, '0.0'],
    [60.49, '60.49'],
    [-5, '--'],
  ])('the records total %p shows as %p', (balance, shown) => {
    expect(recordsTotal(balance)).toBe(shown);
  });
});
