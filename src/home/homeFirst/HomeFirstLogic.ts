import { runInAction } from 'mobx';
import type { CursorPage } from '@/api/operationFrame';
import type { DiySetData, ModuleList, MyLinkData } from '@/model/banner';
import type { CidList, CidModel } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import type { FastBuyData } from '@/model/goodsService';
import { computeAward, goodsAwardOrNone } from '@/services/award';
import { LogicRegistry, registryKey } from '@/navigation/LogicRegistry';
import { buildRouteName } from '@/navigation/query';
import { FeedCursor, type PageTicket } from '../FeedCursor';
import { bannerColorToArgb } from './bannerColor';
import { BannerType } from './BannerType';
import { loadFastBuyList } from './fastBuyLoad';
import { HomeFirstState } from './HomeFirstState';
import { moduleAction } from './moduleActions';

/** The live first home page's logic, for the flash-sale page. */
export const homeFirstLogicKey = registryKey<HomeFirstLogic>('HomeFirstLogic');
/** The goods-data service's categories, for the category channel and the leader board. */
export const cidListKey = registryKey<CidModel[]>('CidModelList');

export interface HomeFirstApi {
  getMyLinkSync(kind: BannerType): Promise<MyLinkData | null>;
  getDiySetSync(): Promise<DiySetData>;
  getFastBuyListSync(hourType: string): Promise<FastBuyData[]>;
  getGoodsListSync(
    type: string,
    cid: string,
    back: string,
    sort: string,
    minId: number,
  ): Promise<CursorPage<GoodsData>>;
  getCidListSync(): Promise<CidList>;
}

export interface HomeFirstDeps {
  api: HomeFirstApi;
  getRate(): Promise<string | undefined>;
  getUserUid(): Promise<string | undefined>;
  getIsLogin(): Promise<boolean | undefined>;
  baseUrl: string;
  /** The promotion link behind the Pinduoduo tile. */
  pddPromotionLink: string;
  themeChanged(argb: number): void;
  open(fullName: string, argument?: unknown): void;
  /** Pushes the sign-in page (the check-in module without a sign-in). */
  pushLogin(): void;
  /** Pushes the community page (the first activity tile). */
  pushCommunity(): void;
  showOverlayToast(message: string): void;
  runSafely(label: string, work: () => unknown): void;
  logV(message: string): void;
  logE(message: string, error?: unknown): void;
}

export class HomeFirstLogic {
  readonly state = new HomeFirstState();
  private readonly feed = new FeedCursor();
  private started = false;

  constructor(private readonly deps: HomeFirstDeps) {}

  /**
   * The page is shown: share the logic with the flash-sale page, then load everything once
   * (React's development double mount shows the same page twice).
   */
  init(): void {
    LogicRegistry.put(homeFirstLogicKey, this);
    this.state.pageShown();
    if (this.started) return;
    this.started = true;
    this.reFresh();
  }

  dispose(): void {
    this.state.pageGone();
    LogicRegistry.delete(homeFirstLogicKey, this);
  }

  /** The five loads of a refresh, started together; each touches only its own field. */
  reFresh(): void {
    const run = (label: string, work: () => unknown) => this.deps.runSafely(label, work);
    run('getMyLink', () => this.getMyLink());
    run('getDiySet', () => this.getDiySet());
    run('getFastBuyList', () => this.getFastBuyList(''));
    run('getGoodsList', () => this.refreshGoods());
    run('getCidList', () => this.getCidList());
  }

  /** Pull-to-refresh. */
  onRefresh(): void {
    this.deps.logV('onRefresh');
    this.reFresh();
  }

  async getMyLink(): Promise<void> {
    const data = await this.deps.api.getMyLinkSync(BannerType.carousel);
    if (!data) throw new Error('banner answer without data');
    runInAction(() => {
      this.state.links = data.list ?? [];
    });
  }

  async getDiySet(): Promise<void> {
    const data = await this.deps.api.getDiySetSync();
    runInAction(() => {
      this.state.moduleList = data.moduleList;
    });
  }

  async getFastBuyList(hourType: string): Promise<void> {
    const list = await loadFastBuyList(
      {
        getFastBuyListSync: (type) => this.deps.api.getFastBuyListSync(type),
        getRate: () => this.deps.getRate(),
        logE: (message, error) => this.deps.logE(message, error),
      },
      hourType,
    );
    runInAction(() => {
      this.state.fastBuyList = list;
    });
  }

  /** The reward of a flash-sale item; an empty `tkmoney` means the rate and price count. */
  async getFastBuyAward(item: FastBuyData): Promise<number> {
    const rate = await this.deps.getRate();
    return computeAward(
      rate,
      item.tkmoney === '' ? undefined : item.tkmoney,
      item.tkrates,
      item.itemendprice,
    );
  }

  /** The feed's first page, which replaces the list; a load-more on its way is dropped. */
  refreshGoods(): Promise<boolean> {
    runInAction(() => {
      this.state.refreshStatus = 'loading';
      this.state.loadMoreStatus = 'idle';
    });
    return this.loadGoods(this.feed.startFirst(), 'refreshStatus');
  }

  /** The next page of the feed, from the cursor its last answer handed back. */
  async loadMoreGoods(): Promise<boolean> {
    this.deps.logV('onLoad');
    const ticket = this.feed.startMore();
    if (!ticket) return false;
    runInAction(() => {
      this.state.loadMoreStatus = 'loading';
    });
    return this.loadGoods(ticket, 'loadMoreStatus');
  }

  /** One page of the feed for a cursor; true when the page was shown. */
  getGoodsList(cursor: number): Promise<boolean> {
    return cursor === 1 ? this.refreshGoods() : this.loadMoreGoods();
  }

  private loadGoods(
    ticket: PageTicket,
    indicator: 'refreshStatus' | 'loadMoreStatus',
  ): Promise<boolean> {
    return this.feed.load(
      ticket,
      async () => {
        const page = await this.deps.api.getGoodsListSync('1', '0', '10', '0', ticket.cursor);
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

  async getCidList(): Promise<void> {
    const answer = await this.deps.api.getCidListSync();
    if (answer.code !== 0) {
      this.deps.showOverlayToast(answer.msg);
      return;
    }
    const registered = LogicRegistry.put(cidListKey, answer.data.list);
    runInAction(() => {
      this.state.cidList = registered;
    });
  }

  selectIndex(index: number): void {
    this.state.chooseIndex(index);
  }

  selectModuleIndex(index: number): void {
    this.state.chooseModuleIndex(index);
  }

  selectSegment(position: number): void {
    this.state.chooseSegment(position);
  }

  /** The carousel turned to banner i: its colour becomes the theme's primary colour. */
  bannerTurned(index: number): void {
    const banner = this.state.links[index];
    try {
      const argb = bannerColorToArgb(banner?.color);
      this.deps.themeChanged(argb);
      this.selectIndex(index);
    } catch (error) {
      this.deps.logE('banner colour not applied', error);
    }
  }

  tapBanner(index: number): void {
    const banner = this.state.links[index];
    if (!banner) return;
    this.deps.logV(banner.href ?? '');
    this.deps.open(buildRouteName('/webView', { title: banner.title ?? '' }), banner.href);
  }

  /** A slot of the flash-sale bar: the highlight moves now, the list when it has arrived. */
  chooseSlot(position: number, hourType: string): void {
    this.selectSegment(position);
    this.deps.runSafely('getFastBuyList', () => this.getFastBuyList(hourType));
  }

  async tapModule(module: ModuleList): Promise<void> {
    const action = moduleAction(module.id, module.name);
    switch (action.kind) {
      case 'open':
        this.deps.open(action.fullName, action.argument);
        break;
      case 'rookiePage': {
        const uid = await this.deps.getUserUid();
        if (uid !== undefined) {
          this.deps.open(action.fullName, `${this.deps.baseUrl}wap.php/Rookie/index/uid/${uid}`);
        }
        break;
      }
      case 'checkIn':
        if ((await this.deps.getIsLogin()) === true) this.deps.open('/dailyCheckIn');
        else this.deps.pushLogin();
        break;
      case 'none':
        break;
    }
    this.deps.logV(module.name);
  }

  /** The activity tiles, by their picture's name. */
  tapTile(tile: ActivityTile): void {
    switch (tile) {
      case 'n_bg_sec_left':
        this.deps.pushCommunity();
        return;
      case 'n_mid_banner':
        this.deps.logV('先领券，再购物');
        return;
      case 'n_bg_fifth_b':
        this.deps.open('/limTimeSpikePage');
        return;
      case 'n_bg_fifth_c':
        this.deps.open(buildRouteName('/webView', { title: '拼多多' }), this.deps.pddPromotionLink);
        return;
      case 'n_bg_fifth_d':
        this.deps.open(buildRouteName('/leaderBoard', { title: '今日爆款' }));
        return;
      case 'n_bg_fifth_e':
        this.deps.open(buildRouteName('/jdItemPage', { title: '京东' }));
        return;
      default:
        this.deps.open(buildRouteName('/newTaoKe', { title: CHANNEL_TILES[tile] }));
    }
  }

  /** The new-user banner's two buttons. */
  tapNewUser(button: 'welfare' | 'course'): void {
    this.deps.open(button === 'welfare' ? '/zeroDollarPurchase' : '/noviceTutorialPage');
  }

  openGoods(goods: GoodsData): void {
    this.deps.open('/productDetailsPage', goods);
  }
}

const CHANNEL_TILES = {
  n_bg_sec_right: '9.9包邮',
  n_bg_thr_left: '聚划算',
  n_bg_thr_right: '超级券',
  n_bg_fourth_left: '达人说',
  n_bg_fourth_right: '必买清单',
  n_bg_fifth_a: '淘宝',
} as const;

export type ActivityTile =
  | keyof typeof CHANNEL_TILES
  | 'n_bg_sec_left'
  | 'n_mid_banner'
  | 'n_bg_fifth_b'
  | 'n_bg_fifth_c'
  | 'n_bg_fifth_d'
  | 'n_bg_fifth_e';
