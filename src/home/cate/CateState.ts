import { makeAutoObservable, observableRef } from 'mobx';
import type { TopCatList } from '@/model/category';

export class CateState {
  /** The last answer with code 0 for the sub-categories; none before the first. */
  data: TopCatList | undefined = undefined;
  indexSelected = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef });
  }

  showSubList(answer: TopCatList): void {
    this.data = answer;
  }

  selectChip(index: number): void {
    this.indexSelected = index;
  }
}
