/*
 * Checks which figures each segment shows and that a refused answer leaves the defaults in place.
 * Each case builds its own logic over one canned answer, calls init and flushes before it reads
 * the state, because init returns no promise.
 */
import { autorun } from 'mobx';
import { IncomeStatistics } from '@/model/earnings';
import { fakePageServices } from '../../../test/fakePageServices';
import { MyEarningsLogic } from './MyEarningsLogic';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(answer: IncomeStatistics) {
  const services = fakePageServices();
  const logic = new MyEarningsLogic(services, {
    getIncomeStatisticsSync: () => Promise.resolve(answer),
  });
  return { logic, services };
}

/**
 * sevenday and amount_current are absent here, so segment 2 and the current month's figure fall
 * back to zeros.
 */
const figures = IncomeStatistics.preset({
  code: 0,
  data: {
    amount: '60.49',
    balance: '60.49',
    today: { num: '2', amount1: '3.10', amount2: '0.00' },
    yesterday: { num: '1', amount1: '5.09', amount2: '5.09' },
    lastmonth: { num: '4', amount1: '24.80', amount2: '23.90' },
  },
});

describe('MyEarningsLogic', () => {
  it.each([
    [0, { num: '2', amount1: '3.10', amount2: '0.00' }],
    [1, { num: '1', amount1: '5.09', amount2: '5.09' }],
    [2, { num: '0', amount1: '0.00', amount2: '0.00' }],
    [3, { num: '4', amount1: '24.80', amount2: '23.90' }],
  ])(
    'segment %i shows its period, or the defaults when the answer has none',
    async (segment, period) => {
      const { logic } = setup(figures);
      logic.init();
      await flush();
      // chosen while the figures are on screen
      const stop = autorun(() => logic.state.period);
      // The autorun keeps period observed, so MobX holds it as a cached computed value; the new
      // segment has to invalidate that cache for the check below to pass.
      logic.selectSegment(segment);
      stop();
      expect(logic.state.period).toEqual(period);
      expect(logic.state.figure('amount_current')).toBe('0.00');
    },
  );

  it.each([
    [104, ['/login'], []],
    [1, [], ['服务繁忙']],
  ])('code %i keeps the defaults', async (code, opened, toasts) => {
    // These answers carry no data, so a figure can come from the defaults alone.
    const { logic, services } = setup(IncomeStatistics.preset({ code, msg: '服务繁忙' }));
    logic.init();
    await flush();
    expect(services).toMatchObject({ opened, toasts });
    expect(logic.state.figure('amount')).toBe('0.00');
    expect(logic.state.period).toEqual({ num: '0', amount1: '0.00', amount2: '0.00' });
  });
});
