import type { BrandData, BrandSingleModel, DataSingleItem } from '@/model/brand';
import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';
import { openBrandGoods, type BrandGoodsDeps } from '../brandSelection/brandGoods';

export interface BrandDetailsApi {
  getBrandMsgSync(id: string): Promise<BrandSingleModel>;
}

/**
 * One brand: its header from the argument and its goods in one request (a refresh asks it
 * again). A brand without an id has no goods to ask for: only its header shows.
 */
export class BrandDetailsLogic {
  readonly feed: PagedFeed<DataSingleItem, number>;
  private started = false;

  constructor(
    readonly brand: BrandData,
    private readonly api: BrandDetailsApi,
    private readonly services: PageServices,
    private readonly goods: BrandGoodsDeps,
  ) {
    this.feed = new PagedFeed<DataSingleItem, number>({
      first: 1,
      fetch: async () => {
        const answer = await this.api.getBrandMsgSync(this.brand.id ?? '');
        if (handleAnswer(answer, this.services, { success: [1] }) !== 'ok') return 'failed';
        return pageOf('brandGoods', answer.data?.items ?? [], undefined, 1);
      },
      onError: (error) => this.services.log.e('brand details failed', error),
    });
  }

  /** Whether the brand can be asked for its goods at all. */
  get hasGoods(): boolean {
    return Boolean(this.brand.id);
  }

  init(): void {
    if (this.started || !this.hasGoods) return;
    this.started = true;
    // the list view may have started the first load already
    if (this.feed.status === 'idle') void this.feed.refresh();
  }

  openGoods(item: DataSingleItem): Promise<void> {
    return openBrandGoods(item, this.goods, this.services);
  }
}
