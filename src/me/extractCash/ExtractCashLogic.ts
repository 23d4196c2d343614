import type { BaseModel } from '@/model/codec';
import type { ArticleMsgModel } from '@/model/content';
import type { DrawStatisticsModel, EarnDetail, EarnDetailModel } from '@/model/earnings';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { isPhoneNumber } from '@/ui/form/validators';
import { ExtractCashState } from './ExtractCashState';
import { amountEdit, fenOf } from './withdrawalChecks';
import { withdrawalIntents, type WithdrawalIntent } from './withdrawalIntents';

export const RULES_ARTICLE_ID = '28';
export const CHECKING_TEXT = '提现处理中，正在确认结果…';
export const UNRESOLVED_TEXT = '暂时无法确认这笔提现是否已受理，可查看提现记录或重新提交';
export const CONFIRMED_TEXT = '已查到这笔提现，提现申请已提交';
export const RULES_FAILED_TEXT = '提现规则加载失败，点击重试';
const AMOUNT_LOCKED_TEXT = '这笔提现的结果确认前不能修改金额';

/**
 * The pauses before each check after an unknown outcome: at once, then longer and longer,
 * about a minute in all, so a slow server is not asked in a loop.
 */
export const CHECK_PAUSES_MS = [0, 2_000, 4_000, 8_000, 16_000, 30_000] as const;

export interface ExtractCashApi {
  getArticleMsgURLSync(articleId: string): Promise<ArticleMsgModel>;
  getDrawStatisticsSync(): Promise<DrawStatisticsModel>;
  getEarnDetailListSync(kind: string, page: string): Promise<EarnDetail>;
  userWithDrawalSync(
    account: string,
    trueName: string,
    money: string,
    requestId?: string,
  ): Promise<BaseModel>;
}

/** The payee and the phone the Alipay binding stored, and whose intents are whose. */
export interface ExtractCashStore {
  getAlipayAccount(): Promise<string | undefined>;
  getTrueName(): Promise<string | undefined>;
  getPhone(): Promise<string | undefined>;
  getUserUid(): Promise<string | undefined>;
}

/** Whether the records or the amount read after an unknown outcome show the intent paid. */
export function drawShows(
  intent: WithdrawalIntent,
  availableFen: number | undefined,
  records: readonly EarnDetailModel[] | undefined,
): boolean {
  const moneyFen = Number(intent.money) * 100;
  const before = intent.recordIdsBefore;
  if (
    before !== undefined &&
    records?.some(
      (r) => r.id !== undefined && !before.includes(r.id) && fenOf(r.money) === moneyFen,
    )
  ) {
    return true;
  }
  const was = intent.availableBeforeFen;
  return was !== undefined && availableFen !== undefined && was - moneyFen === availableFen;
}

/**
 * "/extractCashPage": withdraws whole yuan to the bound Alipay account. The payee is always the
 * stored binding, never something the page was opened with. Each withdrawal intent carries a
 * key that every retry repeats; one goes out per tap, and none while the outcome of an earlier
 * one is unknown: that is checked first, in the records and the available amount.
 */
export class ExtractCashLogic {
  readonly state = new ExtractCashState();
  private started = false;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped whenever a run of checks starts or the page goes: an older run stops. */
  private checkRun = 0;
  private disposed = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: ExtractCashApi,
    private readonly store: ExtractCashStore,
  ) {}

  init(): void {
    this.disposed = false;
    if (!this.started) {
      this.started = true;
      runDetached(this.services, 'withdrawal rules', () => this.getExtractCashRules());
      runDetached(this.services, 'available amount', () => this.getDrawStatistics());
      runDetached(this.services, 'stored payee', () => this.readPayee());
      runDetached(this.services, 'withdrawal records', () => this.readRecordIds());
    }
    runDetached(this.services, 'unsettled withdrawal', () => this.resume());
  }

  dispose(): void {
    this.disposed = true;
    this.stopChecks();
  }

  setAmount(text: string): void {
    if (this.state.outcome !== 'none') {
      this.state.editAmount({ text: this.state.amountText, refusal: AMOUNT_LOCKED_TEXT });
      return;
    }
    this.state.editAmount(amountEdit(this.state.amountText, text));
  }

  async readPayee(): Promise<{ account: string; trueName: string }> {
    const account = (await this.store.getAlipayAccount()) ?? '';
    const trueName = (await this.store.getTrueName()) ?? '';
    this.state.showPayee(account, trueName);
    return { account, trueName };
  }

  /** The rules; a failure of any kind says so in their place, where a tap asks again. */
  async getExtractCashRules(): Promise<boolean> {
    let answer: ArticleMsgModel;
    try {
      answer = await this.api.getArticleMsgURLSync(RULES_ARTICLE_ID);
    } catch (error) {
      this.state.rulesNotLoaded();
      throw error;
    }
    if (answer.code !== 0) {
      this.toast(answer.msg);
      this.state.rulesNotLoaded();
      return false;
    }
    const article = answer.data?.article_msg;
    if (!article) {
      this.state.rulesNotLoaded();
      throw new Error('rules answer without its article');
    }
    this.state.showRules(article);
    return true;
  }

  retryRules(): void {
    runDetached(this.services, 'withdrawal rules again', () => this.getExtractCashRules());
  }

  async getDrawStatistics(): Promise<boolean> {
    const answer = await this.api.getDrawStatisticsSync();
    if (answer.code !== 0) {
      this.toast(answer.msg);
      return false;
    }
    const amount = answer.data?.amount;
    if (amount === undefined) throw new Error('available amount answer without its amount');
    this.state.showAvailable(amount);
    return true;
  }

  /** The newest withdrawal records, so that a later check can tell a new one. */
  private async readRecordIds(): Promise<void> {
    const answer = await this.api.getEarnDetailListSync('2', '1');
    const list = answer.data?.list;
    if (answer.code !== 0 || !list) throw new Error('withdrawal records not readable');
    this.state.showRecordIds(idsOf(list));
  }

  private async owner(): Promise<string> {
    return (await this.store.getUserUid()) ?? '';
  }

  /** An intent of this user still unsettled (the page was closed meanwhile): check it again. */
  private async resume(): Promise<void> {
    const intent = withdrawalIntents.of(await this.owner());
    if (!intent || this.state.submitting || this.state.outcome === 'unresolved') return;
    if (this.state.outcome === 'none') this.state.outcomeUnknown(intent.money);
    this.startChecks(intent);
  }

  /** "提交". Resolves true when the server accepted the withdrawal. */
  async submit(): Promise<boolean> {
    const { state } = this;
    if (!state.canSubmit || !state.formPasses) return false;
    state.startSubmitting();
    try {
      // the binding may have changed while the page was open: send what is stored now
      await this.readPayee();
      if (!state.formPasses) return false;
      const owner = await this.owner();
      const unsettled = withdrawalIntents.of(owner);
      if (unsettled) {
        // another page of this app sent one whose outcome is not known: that comes first
        state.outcomeUnknown(unsettled.money);
        this.startChecks(unsettled);
        return false;
      }
      // whole yuan of at most nine digits: written without leading zeros, the same number
      const money = String(Number(state.amountText.trim()));
      const intent: WithdrawalIntent = {
        key: withdrawalIntents.keyFor(owner, money, state.account, state.trueName),
        money,
        account: state.account,
        trueName: state.trueName,
        availableBeforeFen: fenOf(state.amount),
        recordIdsBefore: state.recordIds,
      };
      return await this.send(owner, intent);
    } finally {
      state.submittingEnded();
    }
  }

  /** "重新提交": the same intent with the same key, after the checks did not find it. */
  async resubmit(): Promise<boolean> {
    const { state } = this;
    if (!state.canResubmit) return false;
    const owner = await this.owner();
    const intent = withdrawalIntents.of(owner);
    if (!intent) {
      state.refused();
      return false;
    }
    this.stopChecks();
    state.startSubmitting();
    try {
      return await this.send(owner, intent);
    } finally {
      state.submittingEnded();
    }
  }

  private async send(owner: string, intent: WithdrawalIntent): Promise<boolean> {
    withdrawalIntents.keep(owner, intent);
    let answer: BaseModel;
    try {
      answer = await this.api.userWithDrawalSync(
        intent.account,
        intent.trueName,
        intent.money,
        intent.key,
      );
    } catch (error) {
      // no answer with a code: the server may have paid it, so find out before anything else
      this.services.log.e('withdrawal answer lost', error);
      this.state.outcomeUnknown(intent.money);
      this.startChecks(intent);
      return false;
    }
    withdrawalIntents.settle(owner, intent.key);
    this.toast(answer.msg);
    if (answer.code !== 0) {
      withdrawalIntents.refusedWith(owner, intent);
      this.state.refused();
      return false;
    }
    withdrawalIntents.paid(owner);
    this.withdrawn();
    return true;
  }

  private withdrawn(): void {
    this.state.withdrawn();
    runDetached(this.services, 'available amount after withdrawal', () => this.getDrawStatistics());
    runDetached(this.services, 'withdrawal records after withdrawal', () => this.readRecordIds());
  }

  private startChecks(intent: WithdrawalIntent): void {
    this.stopChecks();
    if (this.disposed) return;
    const run = this.checkRun;
    const next = (index: number) => {
      const pause = CHECK_PAUSES_MS[index];
      if (pause === undefined) {
        this.state.outcomeUnresolved();
        return;
      }
      this.checkTimer = setTimeout(() => {
        this.checkTimer = undefined;
        void this.checkOutcome(intent).then((found) => {
          if (!found && run === this.checkRun) next(index + 1);
        });
      }, pause);
    };
    next(0);
  }

  private stopChecks(): void {
    this.checkRun += 1;
    if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
    this.checkTimer = undefined;
  }

  /**
   * Asks the records and the available amount whether the intent was paid; true when they
   * show it (the page then says so and clears the amount).
   */
  async checkOutcome(intent: WithdrawalIntent): Promise<boolean> {
    const [statistics, records] = await Promise.allSettled([
      this.api.getDrawStatisticsSync(),
      this.api.getEarnDetailListSync('2', '1'),
    ]);
    let availableFen: number | undefined;
    if (statistics.status === 'fulfilled' && statistics.value.code === 0) {
      const amount = statistics.value.data?.amount;
      if (amount !== undefined) {
        this.state.showAvailable(amount);
        availableFen = fenOf(amount);
      }
    }
    const list =
      records.status === 'fulfilled' && records.value.code === 0
        ? records.value.data?.list
        : undefined;
    if (statistics.status === 'rejected' || records.status === 'rejected') {
      this.services.log.e('withdrawal outcome check', {
        statistics: statistics.status,
        records: records.status,
      });
    }
    const owner = await this.owner();
    if (withdrawalIntents.of(owner)?.key !== intent.key || this.state.outcome === 'none') {
      return true; // settled meanwhile, by another check or a retry
    }
    if (!drawShows(intent, availableFen, list)) return false;
    withdrawalIntents.settle(owner, intent.key);
    withdrawalIntents.paid(owner);
    this.stopChecks();
    this.state.withdrawn();
    if (list) this.state.showRecordIds(idsOf(list));
    this.services.toast(CONFIRMED_TEXT);
    return true;
  }

  /** "查看提现记录" (and a pull): while an outcome is unknown, asks at once; opens the records. */
  openRecords(): void {
    this.checkNow();
    void this.services.nav.open(routes.withdrawalDetails, { argument: '2' });
  }

  /** A pull: the check at once while an outcome is unknown, else the available amount. */
  refresh(): void {
    if (this.state.outcome !== 'none') this.checkNow();
    else runDetached(this.services, 'available amount again', () => this.getDrawStatistics());
  }

  /** A check now, beside the scheduled ones. */
  checkNow(): void {
    if (this.state.outcome === 'none') return;
    runDetached(this.services, 'withdrawal outcome now', async () => {
      const intent = withdrawalIntents.of(await this.owner());
      if (intent) await this.checkOutcome(intent);
    });
  }

  /** "修改": the Alipay binding, for a user with a bound phone number. */
  async changeAlipay(): Promise<void> {
    const phone = await this.store.getPhone();
    if (phone === undefined || !isPhoneNumber(phone)) {
      this.services.toast('请先绑定手机号');
      return;
    }
    await this.services.nav.open(routes.bindZhiFuBao, { query: { alipay: this.state.account } });
    await this.readPayee();
  }

  private toast(message: string): void {
    if (message !== '') this.services.toast(message);
  }
}

function idsOf(list: readonly EarnDetailModel[]): string[] {
  return list.flatMap((r) => (r.id === undefined ? [] : [r.id]));
}
