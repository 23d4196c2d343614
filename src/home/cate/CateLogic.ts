import type { CursorPage } from '@/api/operationFrame';
import type { TopCatItem, TopCatList } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import { goodsAwardOrNone } from '@/services/award';
import { runDetached, withOverlay } from '@/navigation/answers';
import { openGoods } from '@/navigation/goodsOpening';
import type { PageServices } from '@/navigation/PageServices';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';
import { CateState } from './CateState';
import { sortOf, tapChip } from './sortChips';

export interface CateApi {
  getSubListByParentSync(pid: string): Promise<TopCatList>;
  getSuperSearchListSync(
    tbP: string,
    keyword: string,
    back: string,
    sort: string,
    minId: string,
  ): Promise<CursorPage<GoodsData>>;
}

export interface CateDeps {
  services: PageServices;
  api: CateApi;
  getRate(): Promise<string | undefined>;
}

/** What the goods list shows: the keyword and sort its pages belong to. */
interface Query {
  keyword: string;
  sort: string;
}

/**
 * One category page of the home tab. Every page has its own logic and state, and within a
 * page only the answer to the latest request of a list is shown, so a late answer never shows
 * another category's or another query's goods.
 */
export class CateLogic {
  readonly state = new CateState();
  /** The super search of the shown query, paged by the cursor its last answer handed back. */
  readonly feed: PagedFeed<GoodsData, number>;
  private subRequest = 0;
  private started = false;
  private query: Query;

  constructor(
    readonly item: TopCatItem,
    private readonly deps: CateDeps,
  ) {
    this.query = { keyword: item.name, sort: '0' };
    this.feed = new PagedFeed<GoodsData, number>({
      first: 1,
      fetch: async (cursor) => {
        const { keyword, sort } = this.query;
        const page = await deps.api.getSuperSearchListSync(
          '1',
          keyword,
          '50',
          sort,
          String(cursor),
        );
        const rate = await deps.getRate();
        const list = page.list.map((goods) => ({ ...goods, award: goodsAwardOrNone(rate, goods) }));
        return pageOf('categoryPage', list, page.nextCursor, cursor);
      },
      onError: (error) => deps.services.log.e('getSuperSearchList', error),
    });
  }

  private run(label: string, work: () => unknown): void {
    runDetached(this.deps.services, label, work);
  }

  /** Loads once per page, also through the development double mount. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.run('cate page', () => this.reFreshPage(this.item.name));
  }

  async getSubListByParent(pid: string): Promise<void> {
    const request = ++this.subRequest;
    this.state.askSubList();
    let answer: TopCatList;
    try {
      answer = await this.deps.api.getSubListByParentSync(pid);
    } catch (error) {
      if (request === this.subRequest) this.state.failSubList();
      throw error;
    }
    if (request !== this.subRequest) return;
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      this.state.failSubList();
      return;
    }
    this.state.showSubList(answer);
  }

  /** The tap on the failed sub-category view: the page's own sub-categories again. */
  retrySubList(): void {
    this.run('getSubListByParent', () => this.getSubListByParent(this.item.taobao_cat_id));
  }

  /** The first page of the super search for a keyword and sort; the list is replaced. */
  getSuperSearchList(keyword: string, sort: string): Promise<void> {
    this.query = { keyword, sort };
    return this.feed.refresh();
  }

  /** A chip's new state: the top category's goods in that sort. */
  reFresh(keyword: string, indexSelected: number): void {
    this.run('getSuperSearchList', () => this.getSuperSearchList(keyword, sortOf(indexSelected)));
  }

  tapChip(chipIndex: number): void {
    const next = tapChip(chipIndex, this.state.indexSelected);
    this.state.selectChip(next);
    this.reFresh(this.item.name, next);
  }

  /** Sub-categories of the page's own category and the first goods page of the keyword. */
  reFreshPage(keyword: string): Promise<void> {
    this.run('getSubListByParent', () => this.getSubListByParent(this.item.taobao_cat_id));
    return this.getSuperSearchList(keyword, '0');
  }

  onRefresh(): void {
    this.run('refresh', () => this.reFreshPage(this.item.name));
  }

  /** A sub-category: its goods replace the list, behind the loading overlay. */
  tapSubCategory(sub: TopCatItem): Promise<void> {
    // its goods come in the default order: no chip may stay marked
    this.state.selectChip(0);
    return withOverlay(this.deps.services, () => this.reFreshPage(sub.name));
  }

  /** The next page of the list as it is shown. */
  loadMore(): Promise<void> {
    return this.feed.loadMore();
  }

  openGoods(goods: GoodsData): void {
    void openGoods(goods, { nav: this.deps.services.nav });
  }
}
