/*
 * Adapts the JD service to the shared channel: it supplies the tabs, searches by category name and
 * turns each goods record into a display row. A search checks the answer code, reads the reward
 * rate, then builds the rows with a reward for each. Failure codes end in a toast and a marker
 * value, while exceptions from the API calls or the rate pass on to the caller.
 */
import { convertOrLog, transformByJdGoods } from '@/market/goodsConversions';
import type { JdGoods, JdGoodsModel, JdTopCatModel } from '@/model/jd';
import { awardOf, jdCommission } from '@/services/award';
import { awardFigure, couponFigure } from '@/ui/figures';
import type { ChannelPage, ChannelRow, MarketAdapter, MarketTab } from './MarketChannelLogic';

export interface JdChannelApi {
  getJDTopURLSync(): Promise<JdTopCatModel>;
  jDSearchSync(pageSize: number, page: number, keyword: string): Promise<JdGoodsModel>;
}

export interface ChannelDeps {
  getRate(): Promise<string | undefined>;
  toast(message: string): void;
  logError(message: string, error: unknown): void;
}

/**
 * Sent as the requested size and also used to number rows across pages, so both uses must keep the
 * same value.
 */
const PAGE_SIZE = 40;

/** The JD reward: the first coupon's discount as the commission; none without a coupon. */
export function jdAward(rate: string | undefined, item: JdGoods): number | undefined {
  const figures = jdCommission(item);
  return figures === undefined ? undefined : awardOf(rate, figures);
}

/**
 * The coupon amount is cut to whole yuan before formatting, so a discount of 5.9 is passed on as
 * "5". Without a coupon undefined is passed instead.
 */
export function jdRow(item: JdGoods, award: number | undefined, index: number): ChannelRow {
  const coupon = item.couponList?.[0];
  return {
    key: `${item.skuId ?? 'jd'}-${index}`,
    picture: item.imageUrlList?.[0],
    title: item.skuName ?? '',
    sales: String(item.inOrderCount30Days ?? 0),
    priceAfterCoupon: item.lowestCouponPrice === undefined ? '' : item.lowestCouponPrice.toFixed(2),
    couponAmount: couponFigure(coupon ? String(Math.trunc(coupon.discount ?? 0)) : undefined),
    award: awardFigure(award),
    goods: convertOrLog(transformByJdGoods, { ...item, award }),
  };
}

export function jdAdapter(api: JdChannelApi, deps: ChannelDeps): MarketAdapter {
  return {
    defaultTitle: '京东',
    productType: '1',
    async loadTabs() {
      const answer = await api.getJDTopURLSync();
      if (answer.code !== 0) {
        deps.toast(answer.msg);
        return undefined;
      }
      const lead: MarketTab = { key: 'jd-0', name: '精选', icon: '888', searchKey: '精选' };
      // A category without either ID is keyed by its position, for example jd-at0-0; the trailing
      // index keeps keys distinct even when IDs repeat.
      const rest = (answer.data?.list ?? []).map((cat, i): MarketTab => ({
        key: `jd-${cat.jingdong_id ?? cat.jingdong_cat_id ?? `at${i}`}-${i}`,
        name: cat.name ?? '',
        icon: cat.icon,
        searchKey: cat.name ?? '',
      }));
      return [lead, ...rest];
    },
    async search(tab, page): Promise<ChannelPage | 'failed'> {
      const answer = await api.jDSearchSync(PAGE_SIZE, page, tab.searchKey);
      if (answer.code !== 0) {
        deps.toast(answer.msg);
        return 'failed';
      }
      const items = answer.data?.list ?? [];
      // Read once for the page, so its rows all use the same rate.
      const rate = await deps.getRate();
      const rows: ChannelRow[] = [];
      // The index counts skipped goods too: the fourth item of page 2 is always numbered 40 + 3 =
      // 43, whatever was left out before it.
      items.forEach((item, index) => {
        // goods without a white-background picture are not shown
        if (!item.whiteImage) return;
        let award: number | undefined;
        // A reward that cannot be computed costs only the reward; the row is still added with
        // award undefined.
        try {
          award = jdAward(rate, item);
        } catch (error) {
          deps.logError('JD reward not computed', error);
        }
        rows.push(jdRow(item, award, (page - 1) * PAGE_SIZE + index));
      });
      return { rows };
    },
  };
}
