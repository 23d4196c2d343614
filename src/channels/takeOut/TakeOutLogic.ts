/*
 * Handles a press on a take-out entry: a coupon entry opens the detail route with its scene id,
 * and any other has its scene id turned into a link that is handed over. A request that throws and
 * an answer without a usable link each end in a toast.
 */
import type { ActivityLinkModel } from '@/model/activity';
import { runDetached, NETWORK_FAILURE_TEXT } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { handOver, isHandOverAddress, type HandOverDeps } from '../activities/handOver';
import type { TakeOutEntry } from './takeOutEntries';

export interface TakeOutApi {
  turnChainActivityLinkSync(promotionSceneId: string): Promise<ActivityLinkModel>;
}

export { NETWORK_FAILURE_TEXT };
export const NO_LINK_TEXT = '活动暂不可用，请稍后再试';

/** The take-out page: two entries open their coupon page, the third hands its link over. */
export class TakeOutLogic {
  constructor(
    private readonly api: TakeOutApi,
    private readonly services: PageServices,
    private readonly handOverDeps: HandOverDeps,
  ) {}

  press(entry: TakeOutEntry): void {
    if (entry.action === 'coupon') {
      void this.services.nav.open(routes.takeOutDetail, { argument: entry.sceneId });
      return;
    }
    runDetached(this.services, 'take-out hand-over', () => this.convertAndHandOver(entry.sceneId));
  }

  async convertAndHandOver(sceneId: string): Promise<void> {
    let answer: ActivityLinkModel;
    // Only the request sits in the try, so an error from handOver reaches the caller and is not
    // reported as a network failure.
    try {
      answer = await this.api.turnChainActivityLinkSync(sceneId);
    } catch (error) {
      this.services.log.e('take-out link failed', error);
      this.services.toast(NETWORK_FAILURE_TEXT);
      return;
    }
    // A link that comes with a non-zero code is ignored.
    const link = answer.code === 0 ? answer.data?.click_url : undefined;
    if (!isHandOverAddress(link)) {
      // The answer's own message is shown only for a non-zero code; code 0 without a usable link
      // gives the fixed text even if msg is set.
      this.services.toast(answer.code !== 0 && answer.msg ? answer.msg : NO_LINK_TEXT);
      return;
    }
    await handOver(this.handOverDeps, link);
  }
}
