/*
 * Gives the shared community feed what is specific to the daily picks: the request behind a page
 * of posts, the field that names a post's item, and the share and copy taps. The base class pages
 * through fetchPage and opens products through itemIdOf, so these two overrides decide what the
 * inherited methods work on.
 */
import type { DailyPicksData } from '@/model/content';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import {
  CommunityFeedLogic,
  type GoodsDetailsApi,
  type RateSource,
} from '../feeds/CommunityFeedLogic';
import { parsePictureList } from '../picGrid/pictureList';

export interface DailyPicksApi extends GoodsDetailsApi {
  getFeaturedDailyURLSync(pageId: string): Promise<DailyPicksData[]>;
}

export interface DailyPicksDeps extends RateSource {
  getUserUid(): Promise<string | undefined>;
  copyText(text: string): void;
}

/** The daily picks: posts with pictures and selling points to copy and share. */
export class DailyPicksLogic extends CommunityFeedLogic<DailyPicksData> {
  constructor(
    services: PageServices,
    private readonly api: DailyPicksApi,
    private readonly deps: DailyPicksDeps,
  ) {
    super(services, api, deps);
  }

  protected fetchPage(page: string): Promise<readonly DailyPicksData[]> {
    return this.getFeaturedDailyList(page);
  }

  getFeaturedDailyList(page: string): Promise<DailyPicksData[]> {
    return this.api.getFeaturedDailyURLSync(page);
  }

  itemIdOf(post: DailyPicksData): string | undefined {
    // An empty goodsId turns into undefined too, so a caller has one case to check for a post
    // without an item.
    return post.goodsId || undefined;
  }

  share(post: DailyPicksData): void {
    const itemId = this.itemIdOf(post);
    if (!itemId) return;
    // The uid goes in as a getter, so it is read at the tap, and shareTapped can turn to the
    // sign-in page before it asks for any details.
    runDetached(this.services, 'daily picks share', () =>
      this.shareTapped(itemId, () => this.deps.getUserUid()),
    );
  }

  copySellingPoints(post: DailyPicksData): void {
    this.deps.copyText(post.desc ?? '');
  }
}

/** The header name of a post: the brand, or the shop when the brand is empty. */
export function posterName(post: DailyPicksData): string {
  return post.brandName || post.shopName || '';
}

export function picturesOf(post: DailyPicksData): string[] {
  return parsePictureList(post.shipaiPic);
}
