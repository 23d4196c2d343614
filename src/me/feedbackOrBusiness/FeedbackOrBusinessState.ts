/*
 * Holds the message form's three texts and whether a send is on its way, as MobX observables. The
 * logic changes them through the methods, which makeAutoObservable turns into actions.
 */
import { makeAutoObservable } from 'mobx';
import type { FieldName } from './feedbackForm';

export class FeedbackOrBusinessState {
  fields: Record<FieldName, string> = { message: '', contact: '', name: '' };
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }

  type(field: FieldName, text: string): void {
    this.fields[field] = text;
  }

  startSending(): void {
    this.sending = true;
  }

  /** The message went through: the form starts empty again. */
  sent(): void {
    this.fields = { message: '', contact: '', name: '' };
  }

  sendingEnded(): void {
    this.sending = false;
  }
}
