import { makeAutoObservable, observableRef } from 'mobx';
import { IncomeStatistics, type Today } from '@/model/earnings';
import { moneyFigure } from '@/ui/figures';

/** The periods of the switch, in segment order. */
export const PERIODS = [
  { label: '今日', key: 'today' },
  { label: '昨日', key: 'yesterday' },
  { label: '7日', key: 'sevenday' },
  { label: '30日', key: 'lastmonth' },
] as const;

export type FigureKey = 'amount' | 'balance' | 'amount_last_finish' | 'amount_current';

export class MyEarningsState {
  incomeStatistics: IncomeStatistics = IncomeStatistics.preset({});
  /** The chosen period, 0 to 3. */
  segment = 0;

  constructor() {
    makeAutoObservable(this, { incomeStatistics: observableRef });
  }

  showIncome(model: IncomeStatistics): void {
    this.incomeStatistics = model;
  }

  chooseSegment(index: number): void {
    this.segment = index;
  }

  /** A top figure; "0.00" while the answer has none, "--" for junk. */
  figure(key: FigureKey): string {
    return moneyFigure(this.incomeStatistics.data?.[key], '0.00');
  }

  /** The chosen period's three figures. */
  get period(): { num: string; amount1: string; amount2: string } {
    const key = PERIODS[this.segment]?.key ?? 'today';
    const record: Today | undefined = this.incomeStatistics.data?.[key];
    return {
      num: moneyFigure(record?.num, '0'),
      amount1: moneyFigure(record?.amount1, '0.00'),
      amount2: moneyFigure(record?.amount2, '0.00'),
    };
  }
}
