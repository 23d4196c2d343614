import { transformByGoodsDetailsModel } from '@/market/goodsConversions';
import type { GoodsDetailsData, GoodsDetailsModel } from '@/model/details';
import type { OrderData, OrderModel } from '@/model/earnings';
import { handleAnswer, withOverlay } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { pageOf } from '@/navigation/listEnds';
import type { FeedAnswer } from '@/navigation/PagedFeed';
import { PagedFeed } from '@/navigation/PagedFeed';
import { listKey, marketEmptyText, RELATION_TABS, STATUS_TABS } from './orderTables';
import { OrderDetailsState, type OrderFeed } from './OrderDetailsState';

export interface OrderDetailsApi {
  getOrderListSync(kind: string, status: string): Promise<OrderModel>;
  getGoodsMsgSync(numIid: string): Promise<GoodsDetailsModel>;
}

export const DETAILS_FAILED_TEXT = '商品信息加载失败，请稍后重试';

/** The orders page: one list per relation and status, the search field and opening an item. */
export class OrderDetailsLogic {
  readonly state: OrderDetailsState;
  private opening = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: OrderDetailsApi,
    private readonly copy: (text: string) => void,
  ) {
    this.state = new OrderDetailsState(
      (relation, status) =>
        new PagedFeed<OrderData, number>({
          first: 1,
          fetch: () =>
            this.getOrderList(
              RELATION_TABS[relation]?.value ?? '1',
              STATUS_TABS[status]?.value ?? '',
            ),
          onError: (error) => this.services.log.e('order list', error),
        }),
    );
  }

  init(): void {
    // the lists load themselves as they come into view
  }

  feedOf(relation: number, status: number): OrderFeed {
    const feed = this.state.feeds.get(listKey(relation, status));
    if (!feed) throw new Error(`no order list ${relation}:${status}`);
    return feed;
  }

  /**
   * A list that comes into view loads afresh; what it showed stays until the answer. Under
   * another marketplace's entry it shows that marketplace's empty state and asks nothing.
   */
  showList(relation: number, status: number): void {
    if (marketEmptyText(this.state.marketIndex) !== undefined) return;
    void this.feedOf(relation, status).refresh();
  }

  /** The orders of one relation and status; the server sends them all on one page. */
  async getOrderList(type: string, tkStatus: string): Promise<FeedAnswer<OrderData, number>> {
    const answer = await this.api.getOrderListSync(type, tkStatus);
    if (handleAnswer(answer, this.services, { success: [0] }) !== 'ok') return 'failed';
    return pageOf('orders', answer.data?.list ?? [], undefined, 1);
  }

  // ---- tabs and the search field ----------------------------------------------------------

  /** The drop-down changes its entry and empties the search fields; the lists in view follow it. */
  selectMarket(index: number): void {
    this.state.chooseMarket(index);
  }

  selectRelation(index: number): void {
    if (index === this.state.relationIndex) return;
    this.state.chooseRelation(index);
  }

  selectStatus(relation: number, index: number): void {
    if (this.state.statusIndex[relation] === index) return;
    this.state.chooseStatus(relation, index);
  }

  searchChanged(relation: number, text: string): void {
    this.state.typeSearch(relation, text);
  }

  /** Looking an order up by number is not offered by the server: the text is only logged. */
  searchSubmitted(relation: number): void {
    this.services.log.v(this.state.searchText[relation] ?? '');
  }

  cancelSearch(relation: number): void {
    this.searchChanged(relation, '');
  }

  // ---- rows -------------------------------------------------------------------------------

  copyTradeId(order: OrderData): void {
    this.copy(order.trade_id ?? '');
  }

  /**
   * Loads the item's details under the loading overlay and opens its product page. The page
   * gets the reward the details carry: an order's commission rate is no reward in yuan.
   */
  async openOrder(order: OrderData): Promise<boolean> {
    if (this.opening) return false;
    this.opening = true;
    try {
      const data = await withOverlay(this.services, () =>
        this.getGoodsDetails(order.num_iid ?? ''),
      );
      if (!data) return false;
      void this.services.nav.open(routes.productDetails, {
        argument: transformByGoodsDetailsModel(data),
      });
      return true;
    } catch (error) {
      this.services.log.e('order item details', error);
      this.services.toast(DETAILS_FAILED_TEXT);
      return false;
    } finally {
      this.opening = false;
    }
  }

  /** The item's details; a failure code was already shown by the request itself. */
  async getGoodsDetails(numIid: string): Promise<GoodsDetailsData | undefined> {
    const answer = await this.api.getGoodsMsgSync(numIid);
    if (answer.code !== 0) return undefined;
    if (!answer.data) throw new Error('item details without data');
    return answer.data;
  }
}
