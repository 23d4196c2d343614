import type { BannerKind } from '@/api/catalogueApi';
import type { ActivityLinkModel } from '@/model/activity';
import type { MyLinkData } from '@/model/banner';
import { withOverlay, NETWORK_FAILURE_TEXT } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { handOver, isHandOverAddress, type HandOverDeps } from '../activities/handOver';
import { HotActivitiesState } from './HotActivitiesState';

export interface HotActivitiesApi {
  /** The kind's banner entries; the operation shows `msg` of a failure code itself. */
  getMyLinkSync(kind: BannerKind): Promise<MyLinkData | null>;
  turnChainActivityLinkSync(promotionSceneId: string): Promise<ActivityLinkModel>;
}

export { NETWORK_FAILURE_TEXT };
export const NO_LINK_TEXT = '活动暂不可用，请稍后再试';

/** One banner kind's activities; each button converts its scene id and hands the link over. */
export class HotActivitiesLogic {
  readonly state = new HotActivitiesState();
  private started = false;

  constructor(
    private readonly kind: BannerKind,
    private readonly api: HotActivitiesApi,
    private readonly services: PageServices,
    private readonly handOverDeps: HandOverDeps,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.getActivityLink();
  }

  async getActivityLink(): Promise<void> {
    this.state.setStatus('loading');
    try {
      const data = await this.api.getMyLinkSync(this.kind);
      if (!data) {
        this.state.setStatus('failed');
        return;
      }
      this.state.setLinks(data.list ?? []);
    } catch (error) {
      this.services.log.e('activity list failed', error);
      this.state.setStatus('failed');
    }
  }

  /** Converts the entry's scene id and hands the link over; one conversion at a time. */
  async turnChainActivityLink(scene: string | undefined): Promise<void> {
    if (!scene) {
      this.services.toast(NO_LINK_TEXT);
      return;
    }
    if (this.state.converting !== undefined) return;
    this.state.setConverting(scene);
    try {
      const answer = await withOverlay(this.services, () =>
        this.api.turnChainActivityLinkSync(scene),
      );
      if (answer.code !== 0) {
        this.services.toast(answer.msg || NO_LINK_TEXT);
        return;
      }
      const link = answer.data?.click_url;
      if (!isHandOverAddress(link)) {
        // never opened: an address of another kind could do anything
        this.services.log.e('activity link refused');
        this.services.toast(NO_LINK_TEXT);
        return;
      }
      await handOver(this.handOverDeps, link);
    } catch (error) {
      this.services.log.e('activity link failed', error);
      this.services.toast(NETWORK_FAILURE_TEXT);
    } finally {
      this.state.setConverting(undefined);
    }
  }
}
