import type { BrandModel, DataItem, BrandData } from '@/model/brand';
import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';
import { BRAND_TABS } from './brandChunks';
import { openBrandGoods, type BrandGoodsDeps } from './brandGoods';
import { BrandSelectionState } from './BrandSelectionState';

export interface BrandSelectionApi {
  getBrandListSync(back: string, minId: string, brandCat: string): Promise<BrandModel>;
}

/**
 * The brand channel: the top brands once, and one list per brand-category tab, each with its
 * own cursor (the answer's `min_id`), so a tab never shows another tab's brands.
 */
export class BrandSelectionLogic {
  readonly state = new BrandSelectionState();
  private readonly feeds = new Map<string, PagedFeed<BrandData, number>>();
  private started = false;

  constructor(
    private readonly api: BrandSelectionApi,
    private readonly services: PageServices,
    private readonly goods: BrandGoodsDeps,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.getBrandList();
  }

  async getBrandList(): Promise<void> {
    try {
      const answer = await this.api.getBrandListSync('50', '1', '');
      if (handleAnswer(answer, this.services, { success: [1] }) === 'ok' && answer.data)
        this.state.setTopBrands(answer.data);
      else this.state.topBrandsNotLoaded();
    } catch (error) {
      this.services.log.e('top brands failed', error);
      this.state.topBrandsNotLoaded();
    }
  }

  /** A pull or a retry of a tab: its first page, and the top brands again if they failed. */
  reload(feed: PagedFeed<BrandData, number>): void {
    if (this.state.topBrandsFailed) void this.getBrandList();
    void feed.refresh();
  }

  /** A tap on the carousel's failure: the tab's list asks again too if it failed as well. */
  retryTopBrands(feed: PagedFeed<BrandData, number>): void {
    void this.getBrandList();
    if (feed.status === 'failedFirst' || feed.status === 'failedMore') void feed.retry();
  }

  /** The list of a tab, made when the tab is first shown. */
  feedOf(brandCat: string): PagedFeed<BrandData, number> {
    let feed = this.feeds.get(brandCat);
    if (!feed) {
      feed = new PagedFeed<BrandData, number>({
        first: 1,
        fetch: async (cursor) => {
          const answer = await this.api.getBrandListSync('10', String(cursor), brandCat);
          if (handleAnswer(answer, this.services, { success: [1] }) !== 'ok') return 'failed';
          return pageOf('brandCategory', answer.data ?? [], answer.min_id ?? cursor + 1, cursor);
        },
        onError: (error) => this.services.log.e(`brands of category ${brandCat} failed`, error),
      });
      this.feeds.set(brandCat, feed);
    }
    return feed;
  }

  get selectedFeed(): PagedFeed<BrandData, number> {
    return this.feedOf(BRAND_TABS[this.state.selectedTab]?.brandCat ?? '1');
  }

  selectTab(index: number): void {
    if (index < 0 || index >= BRAND_TABS.length) return;
    this.state.selectTab(index);
  }

  openGoods(item: DataItem): Promise<void> {
    return openBrandGoods(item, this.goods, this.services);
  }
}
