import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

// The one paging engine of every list: a cursor (or page number) per list, generations so a
// late answer of an older load is dropped, one load at a time, and a status the list view
// renders. Failures never end a list: after a failed or empty-handed load-more the same cursor
// is offered again, and a failed refresh keeps what was shown.

/** One page as the list's fetcher hands it back. */
export interface FeedPage<T, C> {
  list: readonly T[];
  /** The cursor of the page after this one; `undefined` when the server says there is none. */
  next: C | undefined;
}

/**
 * The fetcher's answer: a page, or `'failed'` when the server answered with a failure code
 * (the fetcher has shown its message). Transport and decode errors are thrown.
 */
export type FeedAnswer<T, C> = FeedPage<T, C> | 'failed';

export type FeedStatus =
  /** Nothing asked yet. */
  | 'idle'
  /** The first page is on its way and nothing is shown. */
  | 'loadingFirst'
  /** A refresh is on its way over what is shown. */
  | 'refreshing'
  | 'loadingMore'
  /** Shown; more may follow. */
  | 'ready'
  /** The server said there are no more pages. */
  | 'end'
  /** The first page failed and nothing is shown: the view offers a retry. */
  | 'failedFirst'
  /** A refresh failed over what is shown (kept as it was). */
  | 'failedRefresh'
  /** A load-more failed: the footer offers a retry of the same cursor. */
  | 'failedMore';

export interface PagedFeedOptions<T, C> {
  /** The cursor or page number of the first page. */
  first: C;
  fetch: (cursor: C, first: boolean) => Promise<FeedAnswer<T, C>>;
  /** Called with a thrown failure (already dropped when stale). */
  onError?: (error: unknown) => void;
}

export class PagedFeed<T, C = number> {
  items: readonly T[] = [];
  status: FeedStatus = 'idle';

  /** When the last load settled (ms since the epoch; 0 before any). */
  settledAt = 0;

  private generation = 0;
  private cursor: C;
  private inFlight = false;

  constructor(private readonly options: PagedFeedOptions<T, C>) {
    this.cursor = options.first;
    makeObservable<PagedFeed<T, C>, 'apply' | 'settle'>(this, {
      items: observableRef,
      status: observable,
      apply: action,
      settle: action,
      clear: action,
      showFirst: action,
    });
  }

  /** More pages may follow: the view shows a load-more footer. */
  get hasMore(): boolean {
    return this.status !== 'end';
  }

  get isLoading(): boolean {
    return (
      this.status === 'loadingFirst' ||
      this.status === 'refreshing' ||
      this.status === 'loadingMore'
    );
  }

  /** The cursor the next load-more will send. */
  get nextCursor(): C {
    return this.cursor;
  }

  /** Loads the first page; what is shown stays until the answer replaces it. */
  refresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    runInAction(() => {
      this.status = this.items.length > 0 ? 'refreshing' : 'loadingFirst';
    });
    return this.run(generation, this.options.first, true);
  }

  /** The next page with the current cursor; nothing while another load runs or at the end. */
  loadMore(): Promise<void> {
    if (this.inFlight || this.status === 'end') return Promise.resolve();
    if (this.status === 'idle' || this.status === 'failedFirst') return this.refresh();
    const generation = this.generation;
    runInAction(() => {
      this.status = 'loadingMore';
    });
    return this.run(generation, this.cursor, false);
  }

  /** Tries again whatever failed last: the first page, or the same load-more cursor. */
  retry(): Promise<void> {
    return this.status === 'failedMore' ? this.loadMore() : this.refresh();
  }

  /** A first page already at hand, shown without a load; only before any load. */
  showFirst(page: FeedPage<T, C>): void {
    if (this.status !== 'idle') return;
    this.generation += 1;
    this.apply(page, true);
    this.settledAt = Date.now();
  }

  /** Forgets everything (a new keyword or category); the next load starts from the first page. */
  clear(): void {
    this.generation += 1;
    this.inFlight = false;
    this.items = [];
    this.status = 'idle';
    this.cursor = this.options.first;
  }

  private async run(generation: number, cursor: C, first: boolean): Promise<void> {
    this.inFlight = true;
    try {
      const answer = await this.options.fetch(cursor, first);
      if (generation !== this.generation) return;
      this.apply(answer, first);
    } catch (error) {
      if (generation !== this.generation) return;
      this.settle(first);
      this.options.onError?.(error);
    } finally {
      if (generation === this.generation) {
        this.inFlight = false;
        this.settledAt = Date.now();
      }
    }
  }

  private apply(answer: FeedAnswer<T, C>, first: boolean): void {
    if (answer === 'failed') {
      this.settle(first);
      return;
    }
    this.items = first ? answer.list : [...this.items, ...answer.list];
    if (answer.next === undefined) {
      this.status = 'end';
      return;
    }
    this.cursor = answer.next;
    this.status = 'ready';
  }

  private settle(first: boolean): void {
    if (!first) this.status = 'failedMore';
    else this.status = this.items.length > 0 ? 'failedRefresh' : 'failedFirst';
  }
}
