/*
 * Adapts the shared community feed to tipster posts by supplying what differs: where a page of
 * posts comes from and which goods a post refers to. The feed state and the opening of goods that
 * the page uses are inherited from `CommunityFeedLogic`.
 */
import type { WireCenterData } from '@/model/content';
import type { PageServices } from '@/navigation/PageServices';
import {
  CommunityFeedLogic,
  type GoodsDetailsApi,
  type RateSource,
} from '../feeds/CommunityFeedLogic';

export interface TipsterCenterApi extends GoodsDetailsApi {
  getWireReportURLSync(pageId: string): Promise<WireCenterData[]>;
}

/** The tipster centre: short posts with one picture each. */
export class TipsterCenterLogic extends CommunityFeedLogic<WireCenterData> {
  constructor(
    services: PageServices,
    private readonly api: TipsterCenterApi,
    rates: RateSource,
  ) {
    super(services, api, rates);
  }

  protected fetchPage(page: string): Promise<readonly WireCenterData[]> {
    return this.getWireReportList(page);
  }

  getWireReportList(page: string): Promise<WireCenterData[]> {
    return this.api.getWireReportURLSync(page);
  }

  itemIdOf(post: WireCenterData): string | undefined {
    // `||` rather than `??`, so an empty id also counts as no goods.
    return post.itemIds || undefined;
  }
}
