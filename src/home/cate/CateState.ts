import { makeAutoObservable, observableRef } from 'mobx';
import type { TopCatList } from '@/model/category';

export class CateState {
  /** The last answer with code 0 for the sub-categories; none before the first. */
  data: TopCatList | undefined = undefined;
  /** Where the latest sub-category request stands. */
  subStatus: 'idle' | 'loading' | 'failed' | 'ready' = 'idle';
  indexSelected = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef });
  }

  /** A page that never got its sub-categories offers to ask again; one that did keeps them. */
  get subListFailed(): boolean {
    return this.subStatus === 'failed' && this.data === undefined;
  }

  askSubList(): void {
    this.subStatus = 'loading';
  }

  showSubList(answer: TopCatList): void {
    this.data = answer;
    this.subStatus = 'ready';
  }

  failSubList(): void {
    this.subStatus = 'failed';
  }

  selectChip(index: number): void {
    this.indexSelected = index;
  }
}
