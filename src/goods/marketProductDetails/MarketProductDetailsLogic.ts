import { MarketGoods, type MarketGoodsMsgModel } from '@/model/mall';
import { doubleToText } from '@/model/numberText';
import type { PageServices } from '@/navigation/PageServices';
import { MarketProductDetailsState } from './MarketProductDetailsState';

export interface MarketProductDetailsDeps {
  services: PageServices;
  api: { getMarketGoodsMsgSync(goodsId: string): Promise<MarketGoodsMsgModel> };
  /** The own mall's picture root, ending in "/". */
  pictureRoot: string;
}

/** A picture path under the root; a full web address is taken as it is. */
export function mallPicture(root: string, path: string | undefined): string {
  const p = path ?? '';
  if (/^https?:\/\//i.test(p)) return p;
  return root + p.replace(/^\/+/, '');
}

/** The own mall's item: its name, price and the detail pictures loaded from the server. */
export class MarketProductDetailsLogic {
  readonly state = new MarketProductDetailsState();
  private started = false;

  constructor(
    private readonly deps: MarketProductDetailsDeps,
    private readonly argument: MarketGoods | undefined,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    const data = this.argument ?? MarketGoods.preset({});
    this.state.show(data);
    this.getMarketGoodsMsg(data.goods_id ?? '').catch((error: unknown) =>
      this.deps.services.log.e('mall item details failed', error),
    );
  }

  async getMarketGoodsMsg(goodsId: string): Promise<MarketGoodsMsgModel> {
    const answer = await this.deps.api.getMarketGoodsMsgSync(goodsId);
    if (answer.code !== 0) this.deps.services.toast(answer.msg);
    this.state.showDetails(answer);
    return answer;
  }

  get name(): string {
    return this.state.data.goods_name ?? '';
  }

  get priceText(): string {
    return `¥ ${doubleToText(this.state.data.price ?? 0)}`;
  }

  get headerPicture(): string | undefined {
    const img = this.state.data.img;
    return img ? mallPicture(this.deps.pictureRoot, img) : undefined;
  }

  /** The detail pictures, once the answer has code 0. */
  get detailPictures(): string[] {
    const model = this.state.marketGoodsMsgModel;
    if (model.code !== 0) return [];
    return (model.data?.imglist ?? []).map((e) => mallPicture(this.deps.pictureRoot, e.img));
  }
}
