/*
 * Lists a home module's coupons and turns a tap on one into an opened page. The feed fetches the
 * service's activities and keeps those in the module's table. A tap asks for the activity's link
 * with the stored phone, then goes to a WeChat mini-program when h5 is empty, or to the in-app
 * browser once the address passes the web check. One flag spans the whole tap, so a second tap
 * during it does nothing.
 */
import type { LifeCouponModel, LifeCouponUrlModel, SubData } from '@/model/activity';
import { withOverlay, NETWORK_FAILURE_TEXT } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed } from '@/navigation/PagedFeed';
import { isWebAddress } from '@/ui/webView/navigationFilter';
import { activitiesOfModule } from './lifeCouponModules';

export interface LifeCouponApi {
  getActListSync(): Promise<LifeCouponModel>;
  getActToSync(actId: number, phone: string | null | undefined): Promise<LifeCouponUrlModel>;
}

export type MiniProgramLaunch = 'opened' | 'notInstalled' | 'failed';

export interface LifeCouponDeps {
  api: LifeCouponApi;
  services: PageServices;
  getPhone(): Promise<string | undefined>;
  /** Opens a WeChat mini-program (the released version) through WeChat's SDK. */
  openMiniProgram(userName: string, path: string): Promise<MiniProgramLaunch>;
}

/** The life coupons of one home module: the service's activities that the module lists. */
export class LifeCouponLogic {
  readonly showList: readonly number[];
  readonly feed: PagedFeed<SubData, number>;
  private opening = false;

  constructor(
    moduleId: string | undefined,
    private readonly deps: LifeCouponDeps,
  ) {
    this.showList = activitiesOfModule(moduleId);
    this.feed = new PagedFeed<SubData, number>({
      first: 1,
      // Takes no page number: each call asks for the full list again.
      fetch: async () => {
        const answer = await deps.api.getActListSync();
        // A failure code only adds a toast. The list is still built from the data, and without
        // data it is empty, not an error.
        if (answer.code !== 1) deps.services.toast(answer.msg);
        const activities = answer.data?.data ?? [];
        // the answer's order; an activity the module does not list is left out
        const list = activities.filter(
          (a) => a.act_id !== undefined && this.showList.includes(a.act_id),
        );
        return pageOf('lifeCoupons', list, undefined, 1);
      },
      onError: (error) => deps.services.log.e('life coupon list', error),
    });
  }

  /** "立即领券": the activity's link for the stored phone, opened in the browser or in WeChat. */
  async getCoupon(activity: SubData): Promise<void> {
    // The flag is set before the first await, so a quick second tap already finds it.
    if (this.opening || activity.act_id === undefined) return;
    this.opening = true;
    try {
      const { services } = this.deps;
      // Held in a constant because the undefined check above does not narrow the property inside
      // the async callback.
      const actId = activity.act_id;
      let answer: LifeCouponUrlModel;
      try {
        // The phone is read inside the same try, so a failed read also ends in the network toast.
        answer = await withOverlay(services, async () =>
          this.deps.api.getActToSync(actId, await this.deps.getPhone()),
        );
      } catch (error) {
        services.log.e('getActTo', error);
        services.toast(NETWORK_FAILURE_TEXT);
        return;
      }
      if (answer.code !== 1) services.toast(answer.msg);
      const data = answer.data;
      if (!data) return;
      // Only an exactly empty h5 means a mini-program, even when long_h5 is filled. A missing h5
      // goes on to the address check. Without an account id WeChat is not called and the launch
      // counts as failed.
      if (data.h5 === '') {
        const launch = data.original_id
          ? await this.deps.openMiniProgram(data.original_id, data.we_app_info?.page_path ?? '')
          : 'failed';
        if (launch === 'notInstalled') services.toast('未安装微信');
        else if (launch === 'failed') services.toast('微信暂不可用，无法打开该活动');
        return;
      }
      const address = data.long_h5 ? data.long_h5 : data.h5;
      if (!isWebAddress(address)) {
        // never log the address itself: it carries the user's phone number
        services.log.e('activity link is not a web address; not opened');
        services.toast('活动链接无效，请稍后再试');
        return;
      }
      await services.nav.open(routes.webView, {
        query: { title: data.act_name ?? '' },
        argument: address,
      });
    } finally {
      // Runs on each early return and on a rejected launch too; otherwise the page's buttons would
      // stay dead.
      this.opening = false;
    }
  }
}
