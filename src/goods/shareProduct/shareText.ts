// The share page's text, pictures and poster address, from the item's details.
import type { GoodsDetailsData } from '@/model/details';
import { awardText } from '@/ui/figures';
import { detailsPriceAfter } from '../productDetails/productDisplay';

/** The code line: what the reader copies into the Taobao app. */
export function codeLine(taoKouLing: string): string {
  return `复制这条信息 ${taoKouLing}`;
}

/** The seven lines; an unchecked earnings line, or an item without a reward, leaves it empty. */
export function shareLines(
  data: GoodsDetailsData,
  taoKouLing: string,
  showEarnings: boolean,
): string[] {
  const award = awardText(data.award, 'amount');
  return [
    data.title ?? '',
    `[在售价]  ${data.zk_final_price ?? ''}元`,
    `[券后价]    ${detailsPriceAfter(data.zk_final_price, data.coupon_amount)}  元`,
    showEarnings && award !== undefined ? `[下载Vellora最高可省]   ${award}  元` : '',
    '-----------',
    codeLine(taoKouLing),
    '打开手机淘宝即可查看',
  ];
}

export function shareText(data: GoodsDetailsData, taoKouLing: string, showEarnings: boolean) {
  return shareLines(data, taoKouLing, showEarnings).join('\n');
}

/** Four picture addresses: the small pictures, the last one repeated up to four. */
export function paddedPictures(pictures: readonly string[] | undefined): string[] {
  const list = [...(pictures ?? [])];
  const last = list[list.length - 1];
  if (last === undefined) return [];
  while (list.length < 4) list.push(last);
  return list;
}

/**
 * The operator's share page for the item, carried by the poster's QR code. Without a user id
 * the user part is left out rather than publishing "uid/null"; a base that is not a web
 * address gives no code at all.
 */
export function posterAddress(
  shareUrl: string | undefined,
  numIid: string | undefined,
  userUid: string | undefined,
): string | undefined {
  if (!shareUrl || !/^https?:\/\//i.test(shareUrl) || !numIid) return undefined;
  const base = shareUrl.replace(/\/+$/, '');
  const item = `${base}/wap.php/Index/share/num_iid/${encodeURIComponent(numIid)}`;
  return userUid ? `${item}/uid/${encodeURIComponent(userUid)}` : item;
}
