import type { TopCatListData } from '@/model/category';

// The top categories, asked for at start before the shell is drawn. The shell's first ask
// takes that answer on its way (or its failure); any later ask, or one after the answer went
// stale, asks anew.

/** An answer older than this is not handed to a shell that mounts late. */
export const EARLY_CATEGORIES_MS = 30_000;

export class EarlyAnswer<T> {
  private answer: Promise<T> | undefined;
  private startedAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Asks once; later starts do nothing. */
  start(ask: () => Promise<T>): void {
    if (this.startedAt !== undefined) return;
    this.startedAt = this.now();
    const answer = ask();
    // whoever takes it sees the failure; one nobody takes is not an unhandled rejection
    answer.catch(() => undefined);
    this.answer = answer;
  }

  /** The early answer for the first ask while it is fresh; otherwise `ask`'s own. */
  take(ask: () => Promise<T>): Promise<T> {
    const { answer, startedAt } = this;
    this.answer = undefined;
    const fresh = startedAt !== undefined && this.now() - startedAt <= EARLY_CATEGORIES_MS;
    return answer && fresh ? answer : ask();
  }
}

/** The app's one, started with the home's first requests and taken by the first shell. */
export const earlyTopCategories = new EarlyAnswer<TopCatListData>();
