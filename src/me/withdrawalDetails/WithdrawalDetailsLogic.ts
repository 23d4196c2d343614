import { makeAutoObservable } from 'mobx';
import type { EarnDetail, EarnDetailModel } from '@/model/earnings';
import { doubleToText } from '@/model/numberText';
import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { moneyFigure, NO_MONEY_FIGURE } from '@/ui/figures';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';

export interface WithdrawalDetailsApi {
  getEarnDetailListSync(kind: string, page: string): Promise<EarnDetail>;
}

export type RecordKind = '1' | '2';

/** "1" titles the commission records; anything else the withdrawal records. */
export function recordsTitle(kind: string | undefined): string {
  return kind === '1' ? '我的佣金' : '我的提现金额';
}

/** The header's total: "—" before a page arrived, "--" for a negative balance. */
export function recordsTotal(balance: number | undefined): string {
  if (balance === undefined) return '—';
  return balance >= 0 ? doubleToText(balance) : NO_MONEY_FIGURE;
}

/** A row's signed amount and the balance after it, each "--" where its text is no amount. */
export function recordFigures(record: EarnDetailModel): { amount: string; allMoney: string } {
  const money = moneyFigure(record.money, '');
  return {
    amount: money === NO_MONEY_FIGURE ? money : `${record.action_symbol ?? ''}${money}`,
    allMoney: moneyFigure(record.all_money, ''),
  };
}

export class WithdrawalDetailsState {
  /** The balance the last successful page gave, absent before one arrived. */
  allBalance: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  showBalance(balance: number | undefined): void {
    this.allBalance = balance;
  }
}

/** "/withdrawalDetails": the balance and a paged list of one kind of balance records. */
export class WithdrawalDetailsLogic {
  readonly state = new WithdrawalDetailsState();
  readonly feed: PagedFeed<EarnDetailModel, number>;

  constructor(
    private readonly services: PageServices,
    private readonly api: WithdrawalDetailsApi,
    readonly kind: RecordKind,
  ) {
    this.feed = new PagedFeed<EarnDetailModel, number>({
      first: 1,
      fetch: (page) => this.loadPage(page),
      onError: (error) => services.log.e('balance records', error),
    });
  }

  init(): void {
    if (this.feed.status === 'idle') void this.feed.refresh();
  }

  /** A page that holds no records ends the list. */
  private async loadPage(page: number): Promise<FeedAnswer<EarnDetailModel, number>> {
    const answer = await this.api.getEarnDetailListSync(this.kind, String(page));
    if (handleAnswer(answer, this.services, { success: [0] }) !== 'ok') return 'failed';
    const list = answer.data?.list;
    if (!list) throw new Error('records answer without its list');
    this.state.showBalance(answer.data?.all_balance);
    return pageOf('balanceRecords', list, page + 1, page);
  }
}
