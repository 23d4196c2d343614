import type { BaseModel } from '@/model/codec';
import type { ArticleMsgModel } from '@/model/content';
import type { DrawStatisticsModel, EarnDetail } from '@/model/earnings';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { isPhoneNumber } from '@/ui/form/validators';
import { ExtractCashState } from './ExtractCashState';
import { amountInput } from './withdrawalChecks';

export const RULES_ARTICLE_ID = '28';
export const OUTCOME_UNKNOWN_TEXT = '提现结果未知，请查看提现记录';
const CHECK_FAILED_TEXT = '暂时无法查询提现结果，请稍后重试';

export interface ExtractCashApi {
  getArticleMsgURLSync(articleId: string): Promise<ArticleMsgModel>;
  getDrawStatisticsSync(): Promise<DrawStatisticsModel>;
  getEarnDetailListSync(kind: string, page: string): Promise<EarnDetail>;
  userWithDrawalSync(account: string, trueName: string, money: string): Promise<BaseModel>;
}

/** The payee and the phone the Alipay binding stored. */
export interface ExtractCashStore {
  getAlipayAccount(): Promise<string | undefined>;
  getTrueName(): Promise<string | undefined>;
  getPhone(): Promise<string | undefined>;
}

/**
 * "/extractCashPage": withdraws whole yuan to the bound Alipay account. The payee is always the
 * stored binding, never something the page was opened with; one withdrawal goes out per tap
 * and none while the previous one is unanswered or its lost answer is not settled.
 */
export class ExtractCashLogic {
  readonly state = new ExtractCashState();
  private started = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: ExtractCashApi,
    private readonly store: ExtractCashStore,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    runDetached(this.services, 'withdrawal rules', () => this.getExtractCashRules());
    runDetached(this.services, 'available amount', () => this.getDrawStatistics());
    runDetached(this.services, 'stored payee', () => this.readPayee());
  }

  setAmount(text: string): void {
    this.state.typeAmount(amountInput(text));
  }

  async readPayee(): Promise<{ account: string; trueName: string }> {
    const account = (await this.store.getAlipayAccount()) ?? '';
    const trueName = (await this.store.getTrueName()) ?? '';
    this.state.showPayee(account, trueName);
    return { account, trueName };
  }

  async getExtractCashRules(): Promise<boolean> {
    const answer = await this.api.getArticleMsgURLSync(RULES_ARTICLE_ID);
    if (answer.code !== 0) {
      this.toast(answer.msg);
      return false;
    }
    const article = answer.data?.article_msg;
    if (!article) throw new Error('rules answer without its article');
    this.state.showRules(article);
    return true;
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

  /** "提交". Resolves true when the server accepted the withdrawal. */
  async submit(): Promise<boolean> {
    const { state } = this;
    if (!state.canSubmit || !state.formPasses) return false;
    state.startSubmitting();
    try {
      // the binding may have changed while the page was open: send what is stored now
      await this.readPayee();
      if (!state.formPasses) return false;
      return await this.userWithDrawal(state.account, state.trueName, state.amountText);
    } finally {
      state.submittingEnded();
    }
  }

  async userWithDrawal(account: string, trueName: string, money: string): Promise<boolean> {
    let answer: BaseModel;
    try {
      answer = await this.api.userWithDrawalSync(account, trueName, money);
    } catch (error) {
      // the server may have paid it: find out before anything else can be sent
      this.services.log.e('withdrawal answer lost', error);
      this.state.answerLost();
      this.services.toast(OUTCOME_UNKNOWN_TEXT);
      await this.checkOutcome();
      return false;
    }
    this.toast(answer.msg);
    if (answer.code !== 0) return false;
    this.state.withdrawn();
    runDetached(this.services, 'available amount after withdrawal', () => this.getDrawStatistics());
    return true;
  }

  /** After a lost answer: the available amount and the newest withdrawal record, both fresh. */
  async checkOutcome(): Promise<boolean> {
    this.state.startChecking();
    try {
      const [statistics, records] = await Promise.all([
        this.api.getDrawStatisticsSync(),
        this.api.getEarnDetailListSync('2', '1'),
      ]);
      const amount = statistics.data?.amount;
      const list = records.data?.list;
      if (statistics.code !== 0 || records.code !== 0 || amount === undefined || !list) {
        throw new Error('withdrawal outcome not readable');
      }
      this.state.checked(amount, list[0]);
      return true;
    } catch (error) {
      this.services.log.e('withdrawal outcome check', error);
      this.state.checkNotDone();
      this.services.toast(CHECK_FAILED_TEXT);
      return false;
    } finally {
      this.state.checkingEnded();
    }
  }

  /** The withdrawal records, where a lost withdrawal shows up once the server has it. */
  openRecords(): void {
    void this.services.nav.open(routes.withdrawalDetails, { argument: '2' });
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
