// The marketplace of a product page or a search.
import { parseIntStrict } from '@/model/numberText';

export const UsePlatform = {
  kTaoBao: 'kTaoBao',
  kJd: 'kJd',
  kPdd: 'kPdd',
  kDouYin: 'kDouYin',
} as const;
export type UsePlatform = (typeof UsePlatform)[keyof typeof UsePlatform];

/**
 * The marketplace of a route's `type` query: absent is Taobao, 0/1/2 Taobao/JD/Pinduoduo, any
 * other number Douyin. A text that is not a whole number opens a Taobao page, the safe default.
 */
export function platformOfRoute(type: string | undefined): UsePlatform {
  const code = type === undefined ? 0 : parseIntStrict(type);
  switch (code) {
    case undefined:
    case 0:
      return UsePlatform.kTaoBao;
    case 1:
      return UsePlatform.kJd;
    case 2:
      return UsePlatform.kPdd;
    default:
      return UsePlatform.kDouYin;
  }
}

/** "UsePlatform.kJd": for log lines only. */
export function platformText(platform: UsePlatform): string {
  return `UsePlatform.${platform}`;
}
