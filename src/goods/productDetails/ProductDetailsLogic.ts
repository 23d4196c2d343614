import type { BaseModel } from '@/model/codec';
import type { GoodsIsCollect } from '@/model/clipboard';
import type { PriceTrendModel } from '@/model/collection';
import { GoodsDetailsData, GoodsDetailsModel, GoodsDetailsModelSmallImages } from '@/model/details';
import type { DyGoodsDetailModel } from '@/model/douyin';
import type { GoodsData } from '@/model/goods';
import type { JdGoodsDetailModel } from '@/model/jd';
import type {
  TurnChainDyLink,
  TurnChainJDLink,
  TurnChainPDDLink,
  TurnChainTaoBaoLink,
} from '@/model/link';
import { doubleToText } from '@/model/numberText';
import type { PddGoodsDetailModel } from '@/model/pddDetails';
import { SIGN_IN_CODES, handleAnswer, NETWORK_FAILURE_TEXT } from '@/navigation/answers';
import { openGoods } from '@/navigation/goodsOpening';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import {
  codeOf,
  marketplaceOf,
  marketplaceOfRoute,
  type DetailsSteps,
  type LinkSteps,
  type Marketplace,
} from '@/market/marketplaces';
import { UsePlatform, platformText } from '@/market/UsePlatform';
import { ProductDetailsState } from './ProductDetailsState';

/** The server operations the product page asks. `TaobaoApi` is one. */
export interface ProductDetailsApi {
  getGoodsMsgSync(numIid: string): Promise<GoodsDetailsModel>;
  getJdDetailSync(skuId: string): Promise<JdGoodsDetailModel>;
  getPddDetailSync(goodsSign: string): Promise<PddGoodsDetailModel>;
  getDyDetailSync(productId: string): Promise<DyGoodsDetailModel>;
  getPriceTrendSync(goodsId: string): Promise<PriceTrendModel>;
  goodsIsCollectSync(goodsId: string): Promise<GoodsIsCollect>;
  goodsCollectSync(goodsId: string): Promise<BaseModel>;
  goodsCancelCollectSync(goodsId: string): Promise<BaseModel>;
  goodsPddIsCollectSync(goodsId: string): Promise<GoodsIsCollect>;
  goodsPddCollectSync(goodsId: string): Promise<BaseModel>;
  goodsPddCancelCollectSync(goodsId: string): Promise<BaseModel>;
  getSuperSearchListSync(
    tbP: string,
    keyword: string,
    back: string,
    sort: string,
    minId: string,
  ): Promise<{ list: GoodsData[] }>;
  turnChainTaoBaoLinkSync(goodsId: string): Promise<TurnChainTaoBaoLink>;
  turnChainJDLinkSync(materialId: string): Promise<TurnChainJDLink>;
  turnChainPddLinkSync(goodsSign: string): Promise<TurnChainPDDLink>;
  turnChainDyLinkSync(productUrl: string): Promise<TurnChainDyLink>;
}

export interface ProductDetailsDeps {
  services: PageServices;
  api: ProductDetailsApi;
  launchUrl(url: string): Promise<void>;
  alibc: { openByUrl(url: string): Promise<void> };
  /** "Android", "iOS", "macOS", "Windows" or "unknown". */
  getPlatform(): string;
  getUserUid(): Promise<string | undefined>;
  getGoodsAward(goods: GoodsData): Promise<number>;
}

/** An answer with code 0 lacks what the page needs of it. */
export class DetailsAnswerError extends Error {
  override readonly name = 'DetailsAnswerError';
  constructor(operation: string, what: string) {
    super(`${operation}: the answer has no ${what}`);
  }
}

export { NETWORK_FAILURE_TEXT };
export const NO_SHARE_DETAILS_TEXT = '商品信息加载中，请稍后再分享';
export const DETAILS_LOADING_TEXT = '商品信息加载中，请稍后';
export const NO_LINK_TEXT = '未获取到购买链接，请稍后重试';
export const NO_SHARE_PLATFORM_TEXT = '该平台商品暂不支持分享';

/** Number text of a JD figure: a double keeps ".0" when whole ("60.0"), an integer has none. */
function integerText(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

// The page's operations: loading the item from its marketplace, its collection state, the
// related goods and price history, and the promotion link and hand-over behind Buy. What
// differs by marketplace is read from its entry in the marketplace table.
export class ProductDetailsLogic implements DetailsSteps, LinkSteps {
  readonly state = new ProductDetailsState();
  readonly type: UsePlatform;
  private readonly marketplace: Marketplace;
  private relatedAsked = false;
  private started = false;
  private converting = false;
  private collecting = false;
  /** The details load that runs now, so Buy neither waits forever nor asks twice. */
  private detailsLoad: Promise<boolean> | undefined;

  constructor(
    private readonly deps: ProductDetailsDeps,
    /** The route's item. */
    readonly data: GoodsData,
    /** The route's `type` query. */
    routeType: string | undefined,
  ) {
    this.marketplace = marketplaceOfRoute(routeType);
    this.type = this.marketplace.platform;
  }

  /** The opening: the loads run side by side, each writing its own field. */
  init(): void {
    // React's development double mount calls this twice on one object
    if (this.started) return;
    this.started = true;
    const id = this.data.itemid ?? '';
    // the collection check first: its small answer is what opens a guest's sign-in page, which
    // then no longer waits behind the drawing of the details
    this.background(this.goodsIsCollect(id, this.type, this.data.product_id ?? ''));
    this.background(this.loadDetails());
    if (this.marketplace.priceTrend) this.background(this.getPriceTrend(id));
    this.deps.services.log.v(`UsePlatform:${platformText(this.type)}`);
  }

  /** A load that fails on the way is logged; the page goes on showing what it showed. */
  private background(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.deps.services.log.e('product page load failed', error));
  }

  // ---- details --------------------------------------------------------------------------

  /** The route item's details; a load that runs is shared, a finished one can run again. */
  loadDetails(): Promise<boolean> {
    if (this.detailsLoad) return this.detailsLoad;
    const load = this.getGoodsDetails(this.data.itemid ?? '', this.data.award, this.type);
    this.detailsLoad = load;
    const done = () => {
      if (this.detailsLoad === load) this.detailsLoad = undefined;
    };
    load.then(done, done);
    return load;
  }

  /** `award` absent: the details carry none either, and the page shows no reward. */
  getGoodsDetails(id: string, award: number | undefined, platform: UsePlatform): Promise<boolean> {
    return marketplaceOf(platform).details(this, id, award);
  }

  async getTaobaoGoodsDetails(id: string, award: number | undefined): Promise<boolean> {
    const answer = await this.deps.api.getGoodsMsgSync(id);
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      return false;
    }
    if (!answer.data) throw new DetailsAnswerError('getTaobaoGoodsDetails', 'data');
    this.showDetails({ ...answer, data: { ...answer.data, award } });
    return true;
  }

  async getJdGoodsDetails(id: string, award: number | undefined): Promise<boolean> {
    const answer = await this.deps.api.getJdDetailSync(id);
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      return false;
    }
    const e = answer.data?.[0];
    if (!e) throw new DetailsAnswerError('getJdGoodsDetails', 'item');
    const data = GoodsDetailsData.preset({
      detailPics: '',
      coupon_end_time: e.couponEndTime,
      coupon_start_time: e.couponStartTime,
      itemshorttitle: e.skuName,
      title: e.skuName,
      pict_url: e.picMain,
      small_images: GoodsDetailsModelSmallImages.preset({ string: e.smallImages }),
      zk_final_price: e.actualPrice === undefined ? 'null' : doubleToText(e.actualPrice),
      coupon_amount: integerText(e.couponAmount),
      nick: e.shopName,
      volume: integerText(e.inOrderCount30Days),
      coupon_click_url: e.couponLink,
      num_iid: integerText(e.skuId),
      item_url: e.materialUrl,
      award,
    });
    this.showDetails(GoodsDetailsModel.preset({ code: 0, msg: '', data }));
    return true;
  }

  /** The record stays at code 1: the page keeps the route's fields; only sharing reads it. */
  async getPddGoodsDetails(id: string): Promise<boolean> {
    const answer = await this.deps.api.getPddDetailSync(id);
    if (answer.code !== 0) {
      this.failure(answer, true);
      return false;
    }
    const goods = answer.data?.goods_details;
    if (!goods) throw new DetailsAnswerError('getPddGoodsDetails', 'goods_details');
    const data = GoodsDetailsData.preset({
      cat_leaf_name: goods.goods_name,
      small_images: GoodsDetailsModelSmallImages.preset({ string: goods.goods_gallery_urls }),
      coupon_click_url: answer.data?.url_list,
    });
    this.state.showDetails(GoodsDetailsModel.preset({ code: 1, msg: '', data }));
    return true;
  }

  /** Douyin details only lend their pictures to a record already held; the page keeps the route's fields. */
  async getDyGoodsDetails(id: string, award: number | undefined): Promise<boolean> {
    const answer = await this.deps.api.getDyDetailSync(id);
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      return false;
    }
    const e = answer.data?.list?.[0];
    if (!e) throw new DetailsAnswerError('getDyGoodsDetails', 'item');
    void award;
    const held = this.state.goodsDetailsModel;
    this.state.showDetails({
      ...held,
      code: 1,
      data: held.data
        ? { ...held.data, small_images: GoodsDetailsModelSmallImages.preset({ string: e.imgs }) }
        : held.data,
    });
    return true;
  }

  private showDetails(model: GoodsDetailsModel): void {
    this.state.showDetails(model);
    // the related goods are asked once, when the details first show
    if (!this.relatedAsked) {
      this.relatedAsked = true;
      this.background(this.getSuperSearchList(model.data?.cat_leaf_name ?? '', this.type));
    }
  }

  /** 104/105 open the sign-in where the operation needs the user; other codes show `msg`. */
  private failure(answer: { code: number; msg: string }, signIn: boolean): void {
    if (signIn) handleAnswer(answer, this.deps.services, { success: [0] });
    else this.deps.services.toast(answer.msg);
  }

  // ---- collection -----------------------------------------------------------------------

  /** The requests of the server collection that keeps the marketplace's items, and the id sent. */
  private collectAction(platform: UsePlatform, id: string, productId: string) {
    const api = this.deps.api;
    const collection = marketplaceOf(platform).collection;
    const sent = collection.id === 'product_id' ? productId : id;
    if (collection.list === 'pdd') {
      return {
        id: sent,
        is: api.goodsPddIsCollectSync.bind(api),
        add: api.goodsPddCollectSync.bind(api),
        cancel: api.goodsPddCancelCollectSync.bind(api),
      };
    }
    return {
      id: sent,
      is: api.goodsIsCollectSync.bind(api),
      add: api.goodsCollectSync.bind(api),
      cancel: api.goodsCancelCollectSync.bind(api),
    };
  }

  async goodsIsCollect(id: string, platform: UsePlatform, productId: string): Promise<boolean> {
    const action = this.collectAction(platform, id, productId);
    const answer = await action.is(action.id);
    if (answer.code !== 0) {
      this.failure(answer, true);
      return false;
    }
    if (!answer.data) throw new DetailsAnswerError('goodsIsCollect', 'data');
    const collected = answer.data.is_collect !== 'N';
    this.state.setCollected(collected);
    return true;
  }

  async goodsCollect(id: string, platform: UsePlatform, productId: string): Promise<boolean> {
    const action = this.collectAction(platform, id, productId);
    return this.changeCollection(() => action.add(action.id), true, platform, id, productId);
  }

  async goodsCancelCollect(id: string, platform: UsePlatform, productId: string): Promise<boolean> {
    const action = this.collectAction(platform, id, productId);
    return this.changeCollection(() => action.cancel(action.id), false, platform, id, productId);
  }

  /**
   * A change whose answer was lost or refused may still have been stored (or undone) by the
   * server: the state is asked again, so the icon never stays wrong for good.
   */
  private async changeCollection(
    send: () => Promise<BaseModel>,
    collected: boolean,
    platform: UsePlatform,
    id: string,
    productId: string,
  ): Promise<boolean> {
    let answer: BaseModel;
    try {
      answer = await send();
    } catch (error) {
      this.background(this.goodsIsCollect(id, platform, productId));
      throw error;
    }
    if (answer.code !== 0) {
      this.failure(answer, true);
      if (!SIGN_IN_CODES.has(answer.code)) {
        this.background(this.goodsIsCollect(id, platform, productId));
      }
      return false;
    }
    this.state.setCollected(collected);
    return true;
  }

  /** The collect control: one request at a time, so a second tap cannot undo the first. */
  async toggleCollect(): Promise<boolean> {
    if (this.collecting) return false;
    this.collecting = true;
    try {
      const id = this.data.itemid ?? '';
      const productId = this.data.product_id ?? '';
      return this.state.isCollect
        ? await this.goodsCancelCollect(id, this.type, productId)
        : await this.goodsCollect(id, this.type, productId);
    } finally {
      this.collecting = false;
    }
  }

  // ---- related goods and price history --------------------------------------------------

  getSuperSearchList(keyword: string, platform: UsePlatform): Promise<boolean> {
    void platform;
    return this.getTaobaoSuperSearchList(keyword);
  }

  async getTaobaoSuperSearchList(keyword: string): Promise<boolean> {
    const page = await this.deps.api.getSuperSearchListSync('1', keyword, '10', '0', '1');
    this.state.showRelated(page.list);
    return true;
  }

  async getPriceTrend(id: string): Promise<boolean> {
    const answer = await this.deps.api.getPriceTrendSync(id);
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      return false;
    }
    this.state.showPriceTrend(answer);
    return true;
  }

  /** The chart's selection: the point's date and price; a price of 0 hides the box. */
  selectPoint(time: Date, price: number): void {
    this.state.selectPoint(time, price);
  }

  // ---- promotion link and hand-over -----------------------------------------------------

  /** Every conversion shows the loading indicator, and closes its own one however it ends. */
  private async withLoading<T>(work: () => Promise<T>): Promise<T> {
    const loading = this.deps.services.loading();
    try {
      return await work();
    } finally {
      loading.close();
    }
  }

  turnChainTaoBaoLink(id: string): Promise<TurnChainTaoBaoLink> {
    return this.withLoading(() => this.deps.api.turnChainTaoBaoLinkSync(id));
  }

  turnChainJDLink(materialUrl: string): Promise<TurnChainJDLink> {
    return this.withLoading(() => this.deps.api.turnChainJDLinkSync(materialUrl));
  }

  turnChainPDDLink(goodsSign: string): Promise<TurnChainPDDLink> {
    return this.withLoading(() => this.deps.api.turnChainPddLinkSync(goodsSign));
  }

  turnChainDyLink(productUrl: string): Promise<TurnChainDyLink> {
    return this.withLoading(() => this.deps.api.turnChainDyLinkSync(productUrl));
  }

  /**
   * Buy and the coupon card: converts the page's item into a promotion link and hands it
   * over. A second tap while a conversion runs does nothing. Yields whether a hand-over ran.
   */
  async convertAndHandOver(): Promise<boolean> {
    if (this.converting) return false;
    this.converting = true;
    try {
      const link = await this.convert();
      if (link === undefined) return false;
      await this.trunOnAPP(link, this.type);
      return true;
    } finally {
      this.converting = false;
    }
  }

  /** The promotion link for the page's marketplace, or nothing (and a message) when there is none. */
  private async convert(): Promise<string | undefined> {
    const promotion = this.marketplace.promotion;
    // an id that comes from the details: a tap after a failed load asks for them again
    if (promotion.needsDetails && !this.state.goodsDetailsModel.data?.num_iid) {
      if (this.detailsLoad) {
        this.deps.services.overlayToast(DETAILS_LOADING_TEXT);
        return undefined;
      }
      await this.withLoading(() => this.loadDetails());
    }
    const answer = await promotion.convert(this, this.data, this.state.goodsDetailsModel.data);
    if (answer === undefined) return undefined;
    if (answer.code !== 0) {
      this.deps.services.overlayToast(answer.msg);
      return undefined;
    }
    return this.present(answer.link);
  }

  /** An answer of success that carries no link says so instead of doing nothing. */
  private present(link: string | undefined): string | undefined {
    if (link) return link;
    this.deps.services.overlayToast(NO_LINK_TEXT);
    return undefined;
  }

  /** Hands the link over: the launcher off the phones, else the marketplace's own way. */
  async trunOnAPP(link: string, platform: UsePlatform): Promise<void> {
    const system = this.deps.getPlatform();
    if (system !== 'Android' && system !== 'iOS') {
      await this.deps.launchUrl(link);
      return;
    }
    return this.handOverOnPhone(platform, link);
  }

  /** The marketplace's own way on a phone: the Alibaba SDK, or its app link through the launcher. */
  private async handOverOnPhone(platform: UsePlatform, link: string): Promise<void> {
    const handOver = marketplaceOf(platform).handOver;
    if (handOver.by === 'alibc') {
      await this.deps.alibc.openByUrl(link);
      return;
    }
    const appLink = handOver.appLink(link);
    if (appLink === undefined) return;
    this.deps.services.log.v(appLink);
    await this.deps.launchUrl(appLink);
  }

  trunOnTaoBao(link: string): Promise<void> {
    return this.handOverOnPhone(UsePlatform.kTaoBao, link);
  }

  trunOnJD(link: string): Promise<void> {
    return this.handOverOnPhone(UsePlatform.kJd, link);
  }

  trunOnPDD(link: string): Promise<void> {
    return this.handOverOnPhone(UsePlatform.kPdd, link);
  }

  trunOnDY(link: string): Promise<void> {
    return this.handOverOnPhone(UsePlatform.kDouYin, link);
  }

  // ---- navigation -----------------------------------------------------------------------

  /**
   * Share: the share page needs the held details and the user's id, which goes into the
   * poster's address; without one the user signs in first rather than sharing "uid/null".
   */
  async openShare(): Promise<void> {
    if (!this.marketplace.shareable) {
      this.deps.services.toast(NO_SHARE_PLATFORM_TEXT);
      return;
    }
    const details = this.state.goodsDetailsModel.data;
    if (!details) {
      this.deps.services.toast(NO_SHARE_DETAILS_TEXT);
      return;
    }
    const uid = await this.deps.getUserUid();
    if (!uid) {
      await this.deps.services.nav.open(routes.login);
      return;
    }
    await this.deps.services.nav.open(routes.shareProduct, {
      query: { userUid: uid },
      argument: details,
    });
  }

  /** A related item opens another product page on top, with its own logic. */
  async openRelated(item: GoodsData): Promise<void> {
    let award: number | undefined;
    try {
      award = await this.deps.getGoodsAward(item);
    } catch {
      // an item whose figures do not read opens without a reward line
      award = undefined;
    }
    // the related goods come from the Taobao search: a Taobao page whatever the record says
    await openGoods(
      { ...item, award },
      { nav: this.deps.services.nav, duplicate: true, type: codeOf(UsePlatform.kTaoBao) },
    );
  }
}
