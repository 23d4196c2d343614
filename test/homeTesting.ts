/*
 * Builds goods records and hand-settled promises, and drains pending continuations between a
 * test's steps.
 */
import { GoodsData } from '@/model/goods';

// Builders for the home screens' tests.

export function goods(id: string, figures: Partial<GoodsData> = {}): GoodsData {
  // `figures` is spread last, so a test's values win over these defaults.
  return GoodsData.fromJson({
    itemid: id,
    itemtitle: `item ${id}`,
    itempic: `pic/${id}.png`,
    itemprice: '20.00',
    itemendprice: '10.00',
    itemsale: '12',
    couponmoney: '10',
    tkmoney: '4.00',
    tkrates: '20',
    ...figures,
  });
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its continuations. */
export async function settle(): Promise<void> {
  // Ten microtask turns: a longer chain may still be pending, and timers do not fire.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
