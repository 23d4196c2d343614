import { makeAutoObservable } from 'mobx';

/** Whether an item is in the user's collection, as far as the feed knows. */
export type CollectState = 'unknown' | 'collected' | 'notCollected';

export class DouYinState {
  /** The chosen category, sent as its decimal text. */
  catId = 0;
  /** The page in view. */
  index = 0;
  /** Collection state per goods id, asked when its page is built. */
  collect = new Map<string, CollectState>();

  constructor() {
    makeAutoObservable(this);
  }

  /** The pager shows the page at `index` (0 after the feed started over). */
  turnTo(index: number): void {
    this.index = index;
  }

  /** A category was picked: its feed starts at its first page. */
  chooseCategory(catId: number): void {
    this.catId = catId;
    this.index = 0;
  }

  showCollect(itemid: string, state: CollectState): void {
    this.collect.set(itemid, state);
  }

  collectOf(itemid: string | undefined): CollectState {
    return (itemid && this.collect.get(itemid)) || 'unknown';
  }
}
