import { makeAutoObservable } from 'mobx';
import type { FieldName } from './feedbackForm';

export class FeedbackOrBusinessState {
  fields: Record<FieldName, string> = { message: '', contact: '', name: '' };
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }
}
