import type { FastBuyData } from '@/model/goodsService';
import { goodsAward } from '@/services/award';

// One flash-sale slot with every item's reward, for the home strip and the flash-sale page.

export interface FastBuyLoadDeps {
  getFastBuyListSync(hourType: string): Promise<FastBuyData[]>;
  getRate(): Promise<string | undefined>;
  logE(message: string, error?: unknown): void;
}

/** The slot's goods; an item whose reward does not compute keeps no reward. */
export async function loadFastBuyList(
  deps: FastBuyLoadDeps,
  hourType: string,
): Promise<FastBuyData[]> {
  const list = await deps.getFastBuyListSync(hourType);
  return withAwards(list, await deps.getRate(), (message, error) => deps.logE(message, error));
}

/** The same for a slot's answer and a rate already at hand. */
export function withAwards(
  list: FastBuyData[],
  rate: string | undefined,
  logE: FastBuyLoadDeps['logE'],
): FastBuyData[] {
  for (const item of list) {
    try {
      item.award = goodsAward(rate, item);
    } catch (error) {
      logE('reward not computed for one item', error);
      item.award = undefined;
    }
  }
  return list;
}
