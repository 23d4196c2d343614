import { makeAutoObservable, observableRef } from 'mobx';
import { ArticleMsg } from '@/model/content';
import {
  accountMessage,
  amountMessage,
  availableFigure,
  trueNameMessage,
  withdrawalPasses,
  type AmountEdit,
} from './withdrawalChecks';

/**
 * A withdrawal whose answer did not come (lost on the way, timed out, a server error):
 * `checking` while the records and the amount are asked again, `unresolved` when they never
 * showed it, so the user may send the same intent again.
 */
export type UnknownOutcome = 'none' | 'checking' | 'unresolved';

export class ExtractCashState {
  /** The rules, as HTML. */
  articleMsg: ArticleMsg = ArticleMsg.preset({});
  /** The rules could not be loaded; a tap asks again. */
  rulesFailed = false;
  /** The available amount as the server wrote it. */
  amount = '0.00';
  /** The payee, as stored by the Alipay binding. */
  account = '';
  trueName = '';
  /** The amount field: digits only. */
  amountText = '';
  /** Why the last edit of the amount field was refused, until the next one. */
  amountRefusal: string | undefined = undefined;
  /** A withdrawal is on its way. */
  submitting = false;
  outcome: UnknownOutcome = 'none';
  /** The ids of the newest withdrawal records, read on opening and after each withdrawal. */
  recordIds: readonly string[] | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { articleMsg: observableRef, recordIds: observableRef });
  }

  editAmount(edit: AmountEdit): void {
    this.amountText = edit.text;
    this.amountRefusal = edit.refusal;
  }

  showPayee(account: string, trueName: string): void {
    this.account = account;
    this.trueName = trueName;
  }

  showRules(article: ArticleMsg): void {
    this.articleMsg = article;
    this.rulesFailed = false;
  }

  rulesNotLoaded(): void {
    this.rulesFailed = true;
  }

  showAvailable(amount: string): void {
    this.amount = amount;
  }

  showRecordIds(ids: readonly string[]): void {
    this.recordIds = ids;
  }

  startSubmitting(): void {
    this.submitting = true;
  }

  submittingEnded(): void {
    this.submitting = false;
  }

  /** The withdrawal went through (answered, or found in the records): the field empties. */
  withdrawn(): void {
    this.amountText = '';
    this.amountRefusal = undefined;
    this.outcome = 'none';
  }

  /** The server refused it: nothing was paid, the amount stays for another try. */
  refused(): void {
    this.outcome = 'none';
  }

  /** No answer came for this amount: it may or may not have been paid. */
  outcomeUnknown(money: string): void {
    this.amountText = money;
    this.amountRefusal = undefined;
    this.outcome = 'checking';
  }

  /** The checks never showed it. */
  outcomeUnresolved(): void {
    this.outcome = 'unresolved';
  }

  get availableText(): string {
    return availableFigure(this.amount);
  }

  get accountMessage(): string | undefined {
    return accountMessage(this.account);
  }

  get trueNameMessage(): string | undefined {
    return trueNameMessage(this.trueName);
  }

  get amountMessage(): string | undefined {
    return amountMessage(this.amountText, this.amount);
  }

  /**
   * Under the amount field: a refused edit first, then the field's check; none while an
   * outcome is unknown (the amount is locked, and the status line says why).
   */
  get amountFieldMessage(): string | undefined {
    if (this.outcome !== 'none') return this.amountRefusal;
    return this.amountRefusal ?? this.amountMessage;
  }

  get formPasses(): boolean {
    return withdrawalPasses({
      account: this.account,
      trueName: this.trueName,
      amount: this.amountText,
      available: this.amount,
    });
  }

  /** One withdrawal at a time, and none while the outcome of an earlier one is unknown. */
  get canSubmit(): boolean {
    return !this.submitting && this.outcome === 'none';
  }

  /** The same intent again, once the checks did not find it. */
  get canResubmit(): boolean {
    return !this.submitting && this.outcome === 'unresolved';
  }
}
