import { transformByDouHuoItemData } from '@/market/goodsConversions';
import type { BaseModel } from '@/model/codec';
import type { GoodsIsCollect } from '@/model/clipboard';
import type { GoodsDetailsModel } from '@/model/details';
import type { DouHuoItemData, DouHuoItemModel } from '@/model/goodsService';
import {
  handleAnswer,
  openLoginOnce,
  runDetached,
  withOverlay,
  NETWORK_FAILURE_TEXT,
} from '@/navigation/answers';
import { openGoods } from '@/navigation/goodsOpening';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { goodsAwardOrNone } from '@/services/award';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';
import { DouYinState } from './DouYinState';

/** The server operations the feed asks. `TaobaoApi` is one. */
export interface DouYinApi {
  getDouHuoItemListSync(catId: string, minId: string): Promise<DouHuoItemModel>;
  goodsIsCollectSync(goodsId: string): Promise<GoodsIsCollect>;
  goodsCollectSync(goodsId: string): Promise<BaseModel>;
  goodsCancelCollectSync(goodsId: string): Promise<BaseModel>;
  getGoodsMsgSync(numIid: string): Promise<GoodsDetailsModel>;
}

export interface DouYinDeps {
  services: PageServices;
  api: DouYinApi;
  getRate(): Promise<string | undefined>;
  getUserUid(): Promise<string | undefined>;
  getToken(): Promise<string | undefined>;
}

/** The category every feed falls back to when its own has nothing. */
export const ALL_CATEGORY = '0';
const FIRST_CURSOR = '1';

/**
 * What an answer without items means: another category starts over with category "0"; "0"
 * itself has nothing more (falling back from "0" to "0" would reload it for ever).
 */
export function afterEmptyAnswer(category: string): 'fallBack' | 'end' {
  return category === ALL_CATEGORY ? 'end' : 'fallBack';
}

/** One video of the feed: the record, with the reward when its figures read. */
export type DouYinItem = DouHuoItemData;

export { NETWORK_FAILURE_TEXT };

export class DouYinLogic {
  readonly state = new DouYinState();
  /** The category the feed pages now: the chosen one, or "0" after a fallback. */
  private feedCategory = ALL_CATEGORY;
  private readonly collectBusy = new Set<string>();
  private started = false;

  readonly feed: PagedFeed<DouYinItem, string>;

  constructor(private readonly deps: DouYinDeps) {
    this.feed = new PagedFeed<DouYinItem, string>({
      first: FIRST_CURSOR,
      fetch: (cursor) => this.getDouHuoItemList(this.feedCategory, cursor),
      onError: (error) => deps.services.log.e('short-video list not loaded', error),
    });
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.feed.refresh();
  }

  dispose(): void {
    this.deps.services.log.v('short-video feed closed');
  }

  get items(): readonly DouYinItem[] {
    return this.feed.items;
  }

  /** One page of the feed; the cursor of the next is the answer's own `min_id`. */
  async getDouHuoItemList(
    category: string,
    cursor: string,
  ): Promise<FeedAnswer<DouYinItem, string>> {
    const answer = await this.deps.api.getDouHuoItemListSync(category, cursor);
    if (answer.code !== 1) {
      this.deps.services.toast(answer.msg);
      return 'failed';
    }
    const list = answer.data ?? [];
    if (list.length === 0) {
      if (answer.msg) this.deps.services.toast(answer.msg);
      if (afterEmptyAnswer(category) === 'fallBack') this.fallBack();
      return pageOf('shortVideos', [], undefined, cursor);
    }
    const rate = await this.deps.getRate();
    return pageOf(
      'shortVideos',
      list.map((item) => ({ ...item, award: this.getDouHuoItemAward(rate, item) })),
      answer.min_id === undefined ? undefined : String(answer.min_id),
      cursor,
    );
  }

  /** The item's reward; none (and logged) when its figures do not read. */
  getDouHuoItemAward(rate: string | undefined, item: DouHuoItemData): number | undefined {
    return goodsAwardOrNone(rate, item);
  }

  /** Starts over with the first page of category "0"; the chosen category stays chosen. */
  private fallBack(): void {
    this.feedCategory = ALL_CATEGORY;
    this.feed.clear();
    this.state.turnTo(0);
    void this.feed.refresh();
  }

  /** The pager turned to a page; the last one loads the next page. */
  turnTo(index: number): void {
    this.state.turnTo(index);
    if (index === this.items.length - 1) void this.feed.loadMore();
  }

  /** "更多": the category picker; a choice reloads the feed from that category's first page. */
  async chooseCategory(): Promise<void> {
    const chosen = await this.deps.services.nav.open(routes.douHuoCategory);
    if (chosen === undefined) return;
    this.state.chooseCategory(chosen);
    this.feedCategory = String(chosen);
    this.feed.clear();
    await this.feed.refresh();
  }

  // ---- collection -----------------------------------------------------------------------

  /** Asks whether the item is collected (each time its page is built). */
  async goodsIsCollect(itemid: string): Promise<boolean> {
    const answer = await this.deps.api.goodsIsCollectSync(itemid);
    if (handleAnswer(answer, this.deps.services, { success: [0] }) !== 'ok') return false;
    this.state.showCollect(itemid, answer.data?.is_collect === 'N' ? 'notCollected' : 'collected');
    return true;
  }

  /** The collect control: cancels when collected, else collects; one request at a time. */
  async toggleCollect(itemid: string): Promise<boolean> {
    if (this.collectBusy.has(itemid)) return false;
    this.collectBusy.add(itemid);
    try {
      const collected = this.state.collectOf(itemid) === 'collected';
      const answer = collected
        ? await this.deps.api.goodsCancelCollectSync(itemid)
        : await this.deps.api.goodsCollectSync(itemid);
      if (handleAnswer(answer, this.deps.services, { success: [0] }) !== 'ok') return false;
      this.state.showCollect(itemid, collected ? 'notCollected' : 'collected');
      return true;
    } finally {
      this.collectBusy.delete(itemid);
    }
  }

  /**
   * A page in view asks for its item's state. A guest has no collection to ask about: asking
   * would answer 104 and push the sign-in page at every turn; collect itself signs in.
   */
  checkCollect(item: DouYinItem): void {
    const id = item.itemid;
    if (!id) return;
    runDetached(this.deps.services, 'collection state not loaded', async () => {
      if (!(await this.deps.getToken())) return;
      await this.goodsIsCollect(id);
    });
  }

  tapCollect(item: DouYinItem): void {
    const id = item.itemid;
    if (!id) return;
    runDetached(this.deps.services, 'collect not changed', () =>
      this.saying(() => this.toggleCollect(id)),
    );
  }

  /** A tap whose request fails on the way says so; the control stays as it was. */
  private async saying(work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.deps.services.toast(NETWORK_FAILURE_TEXT);
      throw error;
    }
  }

  // ---- goods ----------------------------------------------------------------------------

  /** "购买" and the disc: the item's product page, as a Taobao item. */
  openProduct(item: DouYinItem): void {
    runDetached(this.deps.services, 'product page not opened', () =>
      openGoods(transformByDouHuoItemData(item), { nav: this.deps.services.nav, type: 0 }),
    );
  }

  /**
   * "分享": the product page's share flow: the share page takes the item's details and the
   * user's id, so a guest signs in first.
   */
  async share(item: DouYinItem): Promise<void> {
    const id = item.itemid;
    if (!id) return;
    const uid = await this.deps.getUserUid();
    if (!uid) {
      openLoginOnce(this.deps.services.nav);
      return;
    }
    const answer = await withOverlay(this.deps.services, () => this.deps.api.getGoodsMsgSync(id));
    if (handleAnswer(answer, this.deps.services, { success: [0] }) !== 'ok') return;
    if (!answer.data) throw new Error('item details answer without data');
    await this.deps.services.nav.open(routes.shareProduct, {
      query: { userUid: uid },
      argument: { ...answer.data, award: item.award },
    });
  }

  tapShare(item: DouYinItem): void {
    runDetached(this.deps.services, 'share not opened', () => this.saying(() => this.share(item)));
  }
}
