import { runInAction } from 'mobx';
import type { CursorPage } from '@/api/operationFrame';
import type { TopCatItem, TopCatList } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import { goodsAwardOrNone } from '@/services/award';
import { FeedCursor, type PageTicket } from '../FeedCursor';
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
  api: CateApi;
  getRate(): Promise<string | undefined>;
  showToast(message: string): void;
  /** Shows the loading overlay; the handle closes exactly that one. */
  showLoading(): { close(): void };
  open(fullName: string, argument?: unknown): void;
  runSafely(label: string, work: () => unknown): void;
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
  private readonly feed = new FeedCursor();
  private subRequest = 0;
  private started = false;
  private query: Query;

  constructor(
    readonly item: TopCatItem,
    private readonly deps: CateDeps,
  ) {
    this.query = { keyword: item.name, sort: '0' };
  }

  /** Loads once per page, also through the development double mount. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.deps.runSafely('cate page', () => this.reFreshPage(this.item.name));
  }

  async getSubListByParent(pid: string): Promise<void> {
    const request = ++this.subRequest;
    const answer = await this.deps.api.getSubListByParentSync(pid);
    if (request !== this.subRequest) return;
    if (answer.code !== 0) {
      this.deps.showToast(answer.msg);
      return;
    }
    runInAction(() => {
      this.state.data = answer;
    });
  }

  /** The first page of the super search for a keyword and sort; the list is replaced. */
  getSuperSearchList(keyword: string, sort: string): Promise<boolean> {
    this.query = { keyword, sort };
    runInAction(() => {
      this.state.loadMoreStatus = 'idle';
    });
    return this.loadGoods(this.feed.startFirst(), this.query, 'refreshStatus');
  }

  /** A chip's new state: the top category's goods in that sort. */
  reFresh(keyword: string, indexSelected: number): void {
    this.deps.runSafely('getSuperSearchList', () =>
      this.getSuperSearchList(keyword, sortOf(indexSelected)),
    );
  }

  tapChip(chipIndex: number): void {
    const next = tapChip(chipIndex, this.state.indexSelected);
    this.state.indexSelected = next;
    this.reFresh(this.item.name, next);
  }

  /** Sub-categories of the page's own category and the first goods page of the keyword. */
  reFreshPage(keyword: string): Promise<boolean> {
    this.deps.runSafely('getSubListByParent', () =>
      this.getSubListByParent(this.item.taobao_cat_id),
    );
    return this.getSuperSearchList(keyword, '0');
  }

  onRefresh(): void {
    runInAction(() => {
      this.state.refreshStatus = 'loading';
    });
    this.deps.runSafely('refresh', () => this.reFreshPage(this.item.name));
  }

  /** A sub-category: its goods replace the list, behind the loading overlay. */
  async tapSubCategory(sub: TopCatItem): Promise<void> {
    const loading = this.deps.showLoading();
    // its goods come in the default order: no chip may stay marked
    runInAction(() => {
      this.state.indexSelected = 0;
    });
    try {
      await this.reFreshPage(sub.name);
    } finally {
      loading.close();
    }
  }

  /** The next page of the list as it is shown. */
  loadMore(): Promise<boolean> {
    const ticket = this.feed.startMore();
    if (!ticket) return Promise.resolve(false);
    runInAction(() => {
      this.state.loadMoreStatus = 'loading';
    });
    const query = ticket.first ? { keyword: this.item.name, sort: '0' } : this.query;
    if (ticket.first) this.query = query;
    return this.loadGoods(ticket, query, 'loadMoreStatus');
  }

  openGoods(goods: GoodsData): void {
    this.deps.open('/productDetailsPage', goods);
  }

  private loadGoods(
    ticket: PageTicket,
    query: Query,
    indicator: 'refreshStatus' | 'loadMoreStatus',
  ): Promise<boolean> {
    return this.feed.load(
      ticket,
      async () => {
        const page = await this.deps.api.getSuperSearchListSync(
          '1',
          query.keyword,
          '50',
          query.sort,
          String(ticket.cursor),
        );
        const rate = await this.deps.getRate();
        for (const item of page.list) item.award = goodsAwardOrNone(rate, item);
        return page;
      },
      (list, first) =>
        runInAction(() => {
          this.state.goodsList = first ? list : [...this.state.goodsList, ...list];
        }),
      (shown) =>
        runInAction(() => {
          this.state[indicator] = shown ? 'idle' : 'failed';
        }),
    );
  }
}
