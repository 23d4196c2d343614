import type { GoodsDetailsModel } from '@/model/details';
import type { ZeroDPur } from '@/model/collection';
import { convertOrLog, transformByGoodsDetailsModel } from '@/market/goodsConversions';
import { handleAnswer, withOverlay, NETWORK_FAILURE_TEXT } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';
import { ZeroDollarPurchaseState } from './ZeroDollarPurchaseState';

export interface ZeroDollarPurchaseApi {
  /** The page's goods; empty after a failure code (the operation has said why). */
  getFreeGoodsListSync(page: string): Promise<ZeroDPur[]>;
  getGoodsMsgSync(numIid: string): Promise<GoodsDetailsModel>;
}

export { NETWORK_FAILURE_TEXT };

/** The zero-price list, ten a page by page number, and a card's way to its product page. */
export class ZeroDollarPurchaseLogic {
  readonly state = new ZeroDollarPurchaseState();
  readonly feed: PagedFeed<ZeroDPur, number>;

  constructor(
    private readonly api: ZeroDollarPurchaseApi,
    private readonly services: PageServices,
  ) {
    this.feed = new PagedFeed<ZeroDPur, number>({
      first: 1,
      // an empty page (also after a failure code) appends nothing; the next pull asks the next
      fetch: async (page) =>
        pageOf('zeroPrice', await api.getFreeGoodsListSync(String(page)), page + 1, page),
      onError: (error) => {
        services.log.e('zero-price list failed', error);
        services.toast(NETWORK_FAILURE_TEXT);
      },
    });
  }

  init(): void {
    if (this.feed.status === 'idle') void this.feed.refresh();
  }

  /** Loads the item's details and opens its product page (Taobao, no invented reward). */
  async openGoods(item: ZeroDPur): Promise<void> {
    const id = item.goods_id;
    if (!id || this.state.opening !== undefined) return;
    this.state.setOpening(id);
    try {
      const answer = await withOverlay(this.services, () => this.api.getGoodsMsgSync(id));
      // the details operation shows the message of a failure code itself
      if (handleAnswer(answer, this.services, { success: [0], quiet: true }) !== 'ok') return;
      if (!answer.data) {
        this.services.toast('商品信息暂不可用');
        return;
      }
      // the item shows no reward line rather than a made-up 0.00
      const goods = convertOrLog(transformByGoodsDetailsModel, {
        ...answer.data,
        award: undefined,
      });
      if (goods) void this.services.nav.open(routes.productDetails, { argument: goods });
    } catch (error) {
      this.services.log.e('zero-price details failed', error);
      this.services.toast(NETWORK_FAILURE_TEXT);
    } finally {
      this.state.setOpening(undefined);
    }
  }
}
