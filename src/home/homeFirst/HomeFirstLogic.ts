import type { CursorPage } from '@/api/operationFrame';
import type { DiySetData, ModuleList, MyLinkData } from '@/model/banner';
import type { CidList } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import type { FastBuyData } from '@/model/goodsService';
import { goodsAward, goodsAwardOrNone } from '@/services/award';
import { cidListKey } from '@/navigation/cidListKey';
import { LogicRegistry, registryKey } from '@/navigation/LogicRegistry';
import { runDetached } from '@/navigation/answers';
import { openGoods } from '@/navigation/goodsOpening';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';
import { bannerColorToArgb } from './bannerColor';
import { BannerType } from './BannerType';
import { loadFastBuyList, withAwards } from '@/market/fastBuyLoad';
import { HomeFirstState } from './HomeFirstState';
import { moduleAction } from './moduleActions';

/** The live first home page's logic, for the flash-sale page. */
export const homeFirstLogicKey = registryKey<HomeFirstLogic>('HomeFirstLogic');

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

/** One call of the api, as its name and arguments. */
export type ApiCall = {
  [K in keyof HomeFirstApi]: [K, ...Parameters<HomeFirstApi[K]>];
}[keyof HomeFirstApi];
export type ApiAnswer<K extends keyof HomeFirstApi> = Awaited<ReturnType<HomeFirstApi[K]>>;

/**
 * What of the first calls has already arrived, so that a page mounting after the answers shows
 * them in its first render instead of one render later.
 */
export interface ArrivedAnswers {
  /**
   * The first call's answer if it is here, fresh and `usable`; taken, so no later call gets it.
   * One not usable stays for the call that reports it.
   */
  take<K extends keyof HomeFirstApi>(
    call: Extract<ApiCall, [K, ...unknown[]]>,
    usable?: (answer: ApiAnswer<K>) => boolean,
  ): { answer: ApiAnswer<K> } | undefined;
  /** The rate read at start, if it has been read. */
  rate(): { rate: string | undefined } | undefined;
}

export interface HomeFirstDeps {
  services: PageServices;
  api: HomeFirstApi;
  getRate(): Promise<string | undefined>;
  getUserUid(): Promise<string | undefined>;
  getIsLogin(): Promise<boolean | undefined>;
  baseUrl: string;
  /** The promotion link behind the Pinduoduo tile. */
  pddPromotionLink: string;
  themeChanged(argb: number): void;
  /** Pushes the community page (the first activity tile). */
  pushCommunity(): void;
  /** First answers already here: shown from the start, and the first refresh skips them. */
  arrived?: ArrivedAnswers;
}

type FirstLoad = 'getMyLink' | 'getDiySet' | 'getFastBuyList' | 'getGoodsList' | 'getCidList';

export class HomeFirstLogic {
  readonly state = new HomeFirstState();
  /** The goods feed: pages by the cursor its last answer handed back, and never ends. */
  readonly feed: PagedFeed<GoodsData, number>;
  private started = false;
  /** The loads whose answers were shown at construction. */
  private readonly shownAtStart: ReadonlySet<FirstLoad>;

  constructor(private readonly deps: HomeFirstDeps) {
    this.feed = new PagedFeed<GoodsData, number>({
      first: 1,
      fetch: async (cursor) => {
        const page = await deps.api.getGoodsListSync('1', '0', '10', '0', cursor);
        const rate = await deps.getRate();
        const list = page.list.map((item) => ({ ...item, award: goodsAwardOrNone(rate, item) }));
        return pageOf('homeFeed', list, page.nextCursor, cursor);
      },
      onError: (error) => deps.services.log.e('getGoodsList', error),
    });
    this.shownAtStart = deps.arrived ? this.showArrived(deps.arrived) : new Set();
  }

  /** Shows what arrived successfully; a failed or missing answer is left to the first refresh. */
  private showArrived(arrived: ArrivedAnswers): Set<FirstLoad> {
    const shown = new Set<FirstLoad>();
    const links = arrived.take(['getMyLinkSync', BannerType.carousel], (data) => data !== null);
    if (links?.answer) {
      this.state.showLinks(links.answer.list ?? []);
      shown.add('getMyLink');
    }
    const modules = arrived.take(['getDiySetSync']);
    if (modules) {
      this.state.showModules(modules.answer.moduleList);
      shown.add('getDiySet');
    }
    const cids = arrived.take(['getCidListSync'], (answer) => answer.code === 0);
    if (cids) {
      this.state.showCidList(LogicRegistry.put(cidListKey, cids.answer.data.list));
      shown.add('getCidList');
    }
    const rate = arrived.rate();
    if (rate) {
      const fastBuy = arrived.take(['getFastBuyListSync', '']);
      if (fastBuy) {
        const logE = (message: string, error?: unknown) => this.deps.services.log.e(message, error);
        this.state.showFastBuyList(withAwards(fastBuy.answer, rate.rate, logE));
        shown.add('getFastBuyList');
      }
      const page = arrived.take(['getGoodsListSync', '1', '0', '10', '0', 1]);
      if (page) {
        const list = page.answer.list.map((item) => ({
          ...item,
          award: goodsAwardOrNone(rate.rate, item),
        }));
        this.feed.showFirst({ list, next: page.answer.nextCursor });
        shown.add('getGoodsList');
      }
    }
    return shown;
  }

  private run(label: string, work: () => unknown): void {
    runDetached(this.deps.services, label, work);
  }

  /**
   * The page is shown: share the logic with the flash-sale page, then load everything once
   * (React's development double mount shows the same page twice).
   */
  init(): void {
    LogicRegistry.put(homeFirstLogicKey, this);
    this.state.pageShown();
    if (this.started) return;
    this.started = true;
    this.reFresh(this.shownAtStart);
  }

  dispose(): void {
    this.state.pageGone();
    LogicRegistry.delete(homeFirstLogicKey, this);
  }

  /** The five loads of a refresh, started together; each touches only its own field. */
  reFresh(skip: ReadonlySet<FirstLoad> = new Set()): void {
    const loads: Record<FirstLoad, () => unknown> = {
      getMyLink: () => this.getMyLink(),
      getDiySet: () => this.getDiySet(),
      getFastBuyList: () => this.getFastBuyList(''),
      getGoodsList: () => this.refreshGoods(),
      getCidList: () => this.getCidList(),
    };
    for (const [label, load] of Object.entries(loads) as [FirstLoad, () => unknown][]) {
      if (!skip.has(label)) this.run(label, load);
    }
  }

  /** Pull-to-refresh. */
  onRefresh(): void {
    this.deps.services.log.v('onRefresh');
    this.reFresh();
  }

  async getMyLink(): Promise<void> {
    const data = await this.deps.api.getMyLinkSync(BannerType.carousel);
    if (!data) throw new Error('banner answer without data');
    this.state.showLinks(data.list ?? []);
  }

  async getDiySet(): Promise<void> {
    const data = await this.deps.api.getDiySetSync();
    this.state.showModules(data.moduleList);
  }

  async getFastBuyList(hourType: string): Promise<void> {
    const list = await loadFastBuyList(
      {
        getFastBuyListSync: (type) => this.deps.api.getFastBuyListSync(type),
        getRate: () => this.deps.getRate(),
        logE: (message, error) => this.deps.services.log.e(message, error),
      },
      hourType,
    );
    this.state.showFastBuyList(list);
  }

  /** The reward of a flash-sale item, by the rule of every goods record. */
  async getFastBuyAward(item: FastBuyData): Promise<number> {
    return goodsAward(await this.deps.getRate(), item);
  }

  /** The feed's first page, which replaces the list; a load-more on its way is dropped. */
  async refreshGoods(): Promise<boolean> {
    await this.feed.refresh();
    return this.feed.status === 'ready' || this.feed.status === 'end';
  }

  /** The next page of the feed; false when none started (another load runs) or it failed. */
  async loadMoreGoods(): Promise<boolean> {
    this.deps.services.log.v('onLoad');
    if (this.feed.isLoading) return false;
    const before = this.feed.items.length;
    await this.feed.loadMore();
    return this.feed.status !== 'failedMore' && this.feed.items.length >= before;
  }

  async getCidList(): Promise<void> {
    const answer = await this.deps.api.getCidListSync();
    if (answer.code !== 0) {
      this.deps.services.overlayToast(answer.msg);
      return;
    }
    const registered = LogicRegistry.put(cidListKey, answer.data.list);
    this.state.showCidList(registered);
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
      this.deps.services.log.e('banner colour not applied', error);
    }
  }

  tapBanner(index: number): void {
    const banner = this.state.links[index];
    if (!banner) return;
    this.deps.services.log.v(banner.href ?? '');
    void this.deps.services.nav.open(routes.webView, {
      query: { title: banner.title ?? '' },
      argument: banner.href ?? '',
    });
  }

  /** A slot of the flash-sale bar: the highlight moves now, the list when it has arrived. */
  chooseSlot(position: number, hourType: string): void {
    this.selectSegment(position);
    this.run('getFastBuyList', () => this.getFastBuyList(hourType));
  }

  async tapModule(module: ModuleList): Promise<void> {
    const action = moduleAction(module.id, module.name);
    switch (action.kind) {
      case 'open':
        // the module grid's targets come from the server's module ids, as names
        void this.deps.services.nav.openName(action.fullName, { argument: action.argument });
        break;
      case 'rookiePage': {
        const uid = await this.deps.getUserUid();
        if (uid !== undefined) {
          void this.deps.services.nav.openName(action.fullName, {
            argument: `${this.deps.baseUrl}wap.php/Rookie/index/uid/${uid}`,
          });
        }
        break;
      }
      case 'checkIn':
        if ((await this.deps.getIsLogin()) === true) {
          void this.deps.services.nav.open(routes.dailyCheckIn);
        } else {
          void this.deps.services.nav.open(routes.login);
        }
        break;
      case 'none':
        break;
    }
    this.deps.services.log.v(module.name);
  }

  /** The activity tiles, by their picture's name. */
  tapTile(tile: ActivityTile): void {
    switch (tile) {
      case 'n_bg_sec_left':
        this.deps.pushCommunity();
        return;
      case 'n_mid_banner':
        this.deps.services.log.v('先领券，再购物');
        return;
      case 'n_bg_fifth_b':
        void this.deps.services.nav.open(routes.limTimeSpike);
        return;
      case 'n_bg_fifth_c':
        void this.deps.services.nav.open(routes.webView, {
          query: { title: '拼多多' },
          argument: this.deps.pddPromotionLink,
        });
        return;
      case 'n_bg_fifth_d':
        void this.deps.services.nav.open(routes.leaderBoard, { query: { title: '今日爆款' } });
        return;
      case 'n_bg_fifth_e':
        void this.deps.services.nav.open(routes.jdItem, { query: { title: '京东' } });
        return;
      default:
        void this.deps.services.nav.open(routes.newTaoKe, {
          query: { title: CHANNEL_TILES[tile] },
        });
    }
  }

  /** The new-user banner's two buttons. */
  tapNewUser(button: 'welfare' | 'course'): void {
    void this.deps.services.nav.open(
      button === 'welfare' ? routes.zeroDollarPurchase : routes.noviceTutorial,
    );
  }

  openGoods(goods: GoodsData): void {
    void openGoods(goods, { nav: this.deps.services.nav });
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
