import { convertOrLog, transformByGoodsDetailsModel } from '@/market/goodsConversions';
import type { GoodsDetailsData, GoodsDetailsModel } from '@/model/details';
import {
  openLoginOnce,
  runDetached,
  withOverlay,
  NETWORK_FAILURE_TEXT as FEED_FAILURE_TEXT,
} from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { awardOrNone, detailsCommission } from '@/services/award';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';
import { CommunityFeedState } from './CommunityFeedState';

/** The item details the feeds fetch before a product or share page opens. */
export interface GoodsDetailsApi {
  getGoodsMsgSync(numIid: string): Promise<GoodsDetailsModel>;
}

/** The stored reward rate, which the item's reward is worked out with. */
export interface RateSource {
  getRate(): Promise<string | undefined>;
}

export { FEED_FAILURE_TEXT };

/**
 * What the two community feeds share: the paged list (page numbers go on after an empty page),
 * the item details behind a post, and the goods tap that opens the product page.
 */
export abstract class CommunityFeedLogic<T> {
  readonly state: CommunityFeedState<T>;

  constructor(
    protected readonly services: PageServices,
    protected readonly detailsApi: GoodsDetailsApi,
    private readonly rates: RateSource,
  ) {
    const feed = new PagedFeed<T, number>({
      first: 1,
      fetch: async (page, first) => {
        services.log.v(first ? 'onRefresh' : 'onLoad');
        return this.loadPage(String(page));
      },
      onError: (error) => services.log.e('community feed', error),
    });
    this.state = new CommunityFeedState(feed);
  }

  /** One page of posts (the operation toasts a failure code itself and still hands a list). */
  protected abstract fetchPage(page: string): Promise<readonly T[]>;

  /** The Taobao item a post promotes, if it names one. */
  abstract itemIdOf(post: T): string | undefined;

  init(): void {
    if (this.state.feed.status === 'idle') void this.state.feed.refresh();
  }

  dispose(): void {
    // nothing to stop: late answers land in this feed's own state
  }

  private async loadPage(page: string): Promise<FeedAnswer<T, number>> {
    const list = await this.fetchPage(page);
    return pageOf('communityFeed', list, Number(page) + 1, Number(page));
  }

  /**
   * The item's details with the user's reward by the rule of every goods screen, none when the
   * details carry no commission; false (toasted by the operation) on a failure.
   */
  async getGoodsDetails(itemId: string): Promise<boolean> {
    const answer = await this.detailsApi.getGoodsMsgSync(itemId);
    if (answer.code !== 0 || !answer.data) return false;
    const award = awardOrNone(await this.rates.getRate(), detailsCommission(answer.data));
    const data: GoodsDetailsData = { ...answer.data, award };
    this.state.showGoodsDetails({ ...answer, data });
    return true;
  }

  /** A tap on a post: its product page (a Taobao item). */
  openGoods(post: T): void {
    const itemId = this.itemIdOf(post);
    if (!itemId) return;
    runDetached(this.services, 'community goods tap', () => this.goodsTapped(itemId));
  }

  async goodsTapped(itemId: string): Promise<void> {
    const data = await this.detailsOf(itemId);
    if (!data) return;
    const goods = convertOrLog(transformByGoodsDetailsModel, data);
    if (!goods) {
      this.services.toast(FEED_FAILURE_TEXT);
      return;
    }
    await this.services.nav.open(routes.productDetails, { argument: goods });
  }

  /** A post's share button: the share page for the signed-in user, else the sign-in page. */
  async shareTapped(itemId: string, getUserUid: () => Promise<string | undefined>): Promise<void> {
    const uid = await getUserUid();
    if (!uid) {
      openLoginOnce(this.services.nav);
      return;
    }
    const data = await this.detailsOf(itemId);
    if (!data) return;
    await this.services.nav.open(routes.shareProduct, {
      query: { userUid: uid },
      argument: data,
    });
  }

  /** The details under the loading overlay, which closes however the request ends. */
  private async detailsOf(itemId: string): Promise<GoodsDetailsData | undefined> {
    let loaded: boolean;
    try {
      loaded = await withOverlay(this.services, () => this.getGoodsDetails(itemId));
    } catch (error) {
      this.services.log.e('getGoodsDetails', error);
      this.services.overlayToast(FEED_FAILURE_TEXT);
      return undefined;
    }
    return loaded ? this.state.goodsDetailsModel.data : undefined;
  }
}
