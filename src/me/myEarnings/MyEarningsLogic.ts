/*
 * Loads the income figures into the state and turns presses on the page into state changes or
 * navigation. init starts the request, and a successful answer goes to state.showIncome; any other
 * answer leaves the earlier figures standing.
 */
import type { IncomeStatistics } from '@/model/earnings';
import { handleAnswer, runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { MyEarningsState, PERIODS } from './MyEarningsState';

export interface MyEarningsApi {
  getIncomeStatisticsSync(): Promise<IncomeStatistics>;
}

/** "/myEarningsPage": the income figures, loaded once, and the ways to the two record lists. */
export class MyEarningsLogic {
  readonly state = new MyEarningsState();
  private started = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: MyEarningsApi,
  ) {}

  init(): void {
    if (this.started) return;
    // Set before the request starts, so a second init does nothing even while the first load is
    // under way. It is not reset after a failure, so init does not retry.
    this.started = true;
    runDetached(this.services, 'income figures', () => this.getIncomeStatistics());
  }

  async getIncomeStatistics(): Promise<boolean> {
    const answer = await this.api.getIncomeStatisticsSync();
    if (handleAnswer(answer, this.services, { success: [0] }) !== 'ok') return false;
    this.state.showIncome(answer);
    return true;
  }

  selectSegment(index: number): void {
    // The integer test matters because 1.5 lies within the range but names no entry of PERIODS.
    if (Number.isInteger(index) && index >= 0 && index < PERIODS.length) {
      this.state.chooseSegment(index);
    }
  }

  /** "1" the commission records, "2" the withdrawal records. */
  openRecords(kind: '1' | '2'): void {
    void this.services.nav.open(routes.withdrawalDetails, { argument: kind });
  }
}
