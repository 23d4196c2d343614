/*
 * Turns one scene id into a coupon the page can show, copy and open. load asks the API for the
 * scene's link and leaves the outcome in the observable state, which copyCommand and openCoupon
 * read later, so both depend on a load that found a coupon. Without one, they show a toast and do
 * nothing else.
 */
import type { PageServices } from '@/navigation/PageServices';
import { handOver, isHandOverAddress, type HandOverDeps } from '../activities/handOver';
import { NETWORK_FAILURE_TEXT, NO_LINK_TEXT, type TakeOutApi } from '../takeOut/TakeOutLogic';
import { couponLook, type CouponLook } from '../takeOut/takeOutEntries';
import { TakeOutDetailState } from './TakeOutDetailState';

/**
 * The take-out coupon page of one scene: its long share command, copying the short one, and
 * the hand-over. It shows only its own scene's answer, never another page's.
 */
export class TakeOutDetailLogic {
  readonly state = new TakeOutDetailState();
  readonly look: CouponLook;
  private started = false;

  constructor(
    readonly sceneId: string,
    private readonly api: TakeOutApi,
    private readonly services: PageServices,
    private readonly handOverDeps: HandOverDeps,
    private readonly copyText: (text: string) => void,
  ) {
    this.look = couponLook(sceneId);
  }

  init(): void {
    // Repeated calls start no second request; a retry has to call load itself.
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    this.state.setLoading();
    try {
      const answer = await this.api.turnChainActivityLinkSync(this.sceneId);
      // Both conditions are needed: a missing code fails even with data, and code 0 without data
      // fails too. An empty msg is falsy, so || replaces it with the fixed text where ?? would
      // keep it.
      if (answer.code === 0 && answer.data) this.state.show(answer.data);
      else this.state.fail(answer.msg || NO_LINK_TEXT);
    } catch (error) {
      this.services.log.e('take-out coupon failed', error);
      this.state.fail(NETWORK_FAILURE_TEXT);
    }
  }

  copyCommand(): void {
    const tpwd = this.state.coupon?.tpwd;
    if (!tpwd) {
      this.services.toast(NO_LINK_TEXT);
      return;
    }
    this.copyText(tpwd);
  }

  async openCoupon(): Promise<void> {
    const link = this.state.coupon?.click_url;
    if (!isHandOverAddress(link)) {
      this.services.log.e('take-out link refused');
      this.services.toast(NO_LINK_TEXT);
      return;
    }
    await handOver(this.handOverDeps, link);
  }
}
