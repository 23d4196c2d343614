import type { HistorySearchModel } from '@/model/search';

// The rules of the local search history over its store: a word is kept once, at its first
// place, rows list oldest first, and there is no limit. Saves and deletes run one after the
// other, so two quick taps on the same word never store it twice.

/** The part of `DBProvider` the history uses. */
export interface HistoryStore {
  findAll(): Promise<HistorySearchModel[]>;
  saveData(model: HistorySearchModel): Promise<number>;
  delete(id: number): Promise<number>;
}

export class SearchHistory {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: HistoryStore,
    private readonly log: (message: string) => void,
  ) {}

  /** Every row in the store's order. */
  load(): Promise<HistorySearchModel[]> {
    return this.store.findAll();
  }

  /**
   * Stores the word unless a row holds exactly this text (case, spaces and width count).
   * Yields the reloaded rows after a stored row, undefined when nothing changed.
   */
  save(text: string): Promise<HistorySearchModel[] | undefined> {
    return this.serial(async () => {
      const rows = await this.store.findAll();
      if (rows.some((row) => row.search === text)) return undefined;
      const result = await this.store.saveData({ id: undefined, search: text });
      if (result < 1) {
        this.log(`保存数据失败，result:${text},${result}`);
        return undefined;
      }
      const reloaded = await this.store.findAll();
      this.log(`保存数据成功，result:${text},${result}`);
      return reloaded;
    });
  }

  /** Deletes the row; yields the reloaded rows, undefined when no row went. */
  delete(row: HistorySearchModel): Promise<HistorySearchModel[] | undefined> {
    return this.serial(async () => {
      const result = row.id === undefined ? 0 : await this.store.delete(row.id);
      if (result < 1) {
        this.log(`修改数据失败，result:${row.search},${result}`);
        return undefined;
      }
      const reloaded = await this.store.findAll();
      this.log(`修改数据成功，result:${row.search},${result}`);
      return reloaded;
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
