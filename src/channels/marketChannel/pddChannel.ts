/*
 * Adapts the Pinduoduo service to the shared channel: it supplies the tabs, searches by category
 * ID and turns each goods record into a display row. Amounts arrive in fen and are converted to
 * yuan while the row is built. A search judges success by the presence of the goods response, then
 * reads the rate once and computes a reward for each item.
 */
import { convertOrLog, transformByPddGoods } from '@/market/goodsConversions';
import { doubleToText } from '@/model/numberText';
import type { PddTopCatModel } from '@/model/pddDetails';
import type { PddGoods, PddGoodsModel } from '@/model/pddSearch';
import { awardOf, pddCommission } from '@/services/award';
import { awardFigure, couponFigure } from '@/ui/figures';
import type { ChannelDeps } from './jdChannel';
import type { ChannelPage, ChannelRow, MarketAdapter, MarketTab } from './MarketChannelLogic';

export interface PddChannelApi {
  getPddTabURLSync(): Promise<PddTopCatModel>;
  pDDSearchSync(catId: string, page: number): Promise<PddGoodsModel>;
}

/**
 * Not sent with the search; it only spaces the row numbers, so page 2 starts at 10. Numbers stay
 * distinct across pages as long as a page holds at most 10 items.
 */
const PAGE_SIZE = 10;

/** The Pinduoduo reward: the coupon (fen / 1000) as the commission. */
export function pddAward(rate: string | undefined, item: PddGoods): number {
  return awardOf(rate, pddCommission(item));
}

/**
 * A missing coupon counts as 0 in the price but gives no badge amount. For example, 1250 fen with
 * a coupon of 250 becomes 12.5 − 2.5, shown as "10.00".
 */
export function pddRow(item: PddGoods, award: number | undefined, index: number): ChannelRow {
  const coupon = item.coupon_discount;
  const price = item.min_normal_price;
  return {
    key: `${item.goods_sign ?? 'pdd'}-${index}`,
    picture: item.goods_thumbnail_url,
    title: item.goods_name ?? '',
    sales: item.sales_tip ?? '',
    priceAfterCoupon: price === undefined ? '' : (price / 100 - (coupon ?? 0) / 100).toFixed(2),
    couponAmount: couponFigure(coupon === undefined ? undefined : doubleToText(coupon / 100)),
    award: awardFigure(award),
    goods: convertOrLog(transformByPddGoods, { ...item, award }),
  };
}

export function pddAdapter(api: PddChannelApi, deps: ChannelDeps): MarketAdapter {
  return {
    defaultTitle: '拼多多',
    productType: '2',
    async loadTabs() {
      const answer = await api.getPddTabURLSync();
      if (answer.code !== 0) {
        deps.toast(answer.msg);
        return undefined;
      }
      const lead: MarketTab = { key: 'pdd-0', name: '精选', icon: '888', searchKey: '0' };
      // A category without pdd_id searches with "0", the same as the leading tab, while its key
      // can still use pdd_cat_id or the position.
      const rest = (answer.data?.list ?? []).map((cat, i): MarketTab => ({
        key: `pdd-${cat.pdd_id ?? cat.pdd_cat_id ?? `at${i}`}-${i}`,
        name: cat.name ?? '',
        icon: cat.icon,
        searchKey: cat.pdd_id ?? '0',
      }));
      return [lead, ...rest];
    },
    async search(tab, page): Promise<ChannelPage | 'failed'> {
      const answer = await api.pDDSearchSync(tab.searchKey, page);
      const found = answer.goods_search_response;
      // The gateway's own message is preferred for the toast; the fixed text covers an answer that
      // brings none.
      if (!found) {
        deps.toast(answer.error_response?.error_msg ?? '商品加载失败');
        return 'failed';
      }
      const items = found.goods_list ?? [];
      const rate = await deps.getRate();
      const rows = items.map((item, index) => {
        let award: number | undefined;
        // An exception here leaves award undefined, so the item keeps its row and just shows no
        // reward.
        try {
          award = pddAward(rate, item);
        } catch (error) {
          deps.logError('Pinduoduo reward not computed', error);
        }
        return pddRow(item, award, (page - 1) * PAGE_SIZE + index);
      });
      return { rows };
    },
  };
}
