import type { TradeResult } from './alibcModel';
import { isChannelMap } from './MethodChannel';

export class ChannelValueError extends Error {
  constructor(key: string, wanted: string) {
    super(`call back value "${key}" is not ${wanted}`);
    this.name = 'ChannelValueError';
  }
}

/** A text entry or nothing; any other kind of value is an error. */
export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ChannelValueError(key, 'a text');
  return value;
}

export const AlibcTools = {
  /** Checks an open call back's map; the result itself carries nothing. */
  getTradeResult(map: Record<string, unknown>): TradeResult {
    const errorCode = optionalText(map, 'errorCode');
    optionalText(map, 'errorMessage');
    if (errorCode === '0') {
      const data = map.data;
      if (!isChannelMap(data)) throw new ChannelValueError('data', 'a map');
      void data.type;
    }
    return {};
  },
};
