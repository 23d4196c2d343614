import { makeAutoObservable, observableRef } from 'mobx';
import { ArticleMsg } from '@/model/content';
import type { EarnDetailModel } from '@/model/earnings';
import {
  accountMessage,
  amountMessage,
  trueNameMessage,
  withdrawalPasses,
} from './withdrawalChecks';

export class ExtractCashState {
  /** The rules, as HTML. */
  articleMsg: ArticleMsg = ArticleMsg.preset({});
  /** The available amount as the server wrote it. */
  amount = '0.00';
  /** The payee, as stored by the Alipay binding. */
  account = '';
  trueName = '';
  /** The amount field: digits only. */
  amountText = '';
  /** A withdrawal is on its way. */
  submitting = false;
  /** The answer of a withdrawal was lost: the server may or may not have paid it. */
  outcomeUnknown = false;
  /** The amount and the records are being asked for again after a lost answer. */
  checking = false;
  /** That check failed too; nothing may be sent until it succeeds. */
  checkFailed = false;
  /** The newest withdrawal record, after the check. */
  lastRecord: EarnDetailModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { articleMsg: observableRef, lastRecord: observableRef });
  }

  typeAmount(text: string): void {
    this.amountText = text;
  }

  showPayee(account: string, trueName: string): void {
    this.account = account;
    this.trueName = trueName;
  }

  showRules(article: ArticleMsg): void {
    this.articleMsg = article;
  }

  showAvailable(amount: string): void {
    this.amount = amount;
  }

  startSubmitting(): void {
    this.submitting = true;
  }

  submittingEnded(): void {
    this.submitting = false;
  }

  /** The withdrawal went through: the field empties and no earlier loss is pending. */
  withdrawn(): void {
    this.amountText = '';
    this.outcomeUnknown = false;
  }

  /** The answer of a withdrawal was lost on the way. */
  answerLost(): void {
    this.outcomeUnknown = true;
  }

  startChecking(): void {
    this.checking = true;
  }

  /** The check after a lost answer read the amount and the newest record. */
  checked(amount: string, lastRecord: EarnDetailModel | undefined): void {
    this.amount = amount;
    this.lastRecord = lastRecord;
    this.checkFailed = false;
  }

  checkNotDone(): void {
    this.checkFailed = true;
  }

  checkingEnded(): void {
    this.checking = false;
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

  get formPasses(): boolean {
    return withdrawalPasses({
      account: this.account,
      trueName: this.trueName,
      amount: this.amountText,
      available: this.amount,
    });
  }

  /** One withdrawal at a time, and none while the outcome of a lost one is unsettled. */
  get canSubmit(): boolean {
    return !this.submitting && !this.checking && !this.checkFailed;
  }
}
