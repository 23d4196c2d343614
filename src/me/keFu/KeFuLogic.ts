import type { KeFuModel } from '@/model/user';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { KeFuState } from './KeFuState';

export interface KeFuApi {
  getKeFuSync(): Promise<KeFuModel>;
}

export interface KeFuDeps {
  /** Copies and says whether it worked ("复制成功" / "复制失败"). */
  copyText(text: string): void;
  /** Opens an address or app; fails when it fell back to the in-app browser. */
  launchUrl(url: string): Promise<void>;
}

export const WEIXIN_SCHEME = 'weixin://';

/** The customer-service page: the service account, copied once named, and WeChat. */
export class KeFuLogic {
  readonly state = new KeFuState();
  private started = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: KeFuApi,
    private readonly deps: KeFuDeps,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    runDetached(this.services, 'customer service', () => this.getKeFu());
  }

  async getKeFu(): Promise<boolean> {
    const answer = await this.api.getKeFuSync();
    if (answer.code !== 0) {
      if (answer.msg) this.services.toast(answer.msg);
      return false;
    }
    const weixin = answer.data?.weixin;
    if (weixin === undefined) throw new Error('customer service answer without an account');
    this.deps.copyText(weixin);
    this.state.showWeixin(weixin);
    return true;
  }

  /** WeChat, or the in-app browser with "未安装微信" where it is not installed. */
  trunOnWeiXin(): void {
    this.services.log.v(WEIXIN_SCHEME);
    this.deps.launchUrl(WEIXIN_SCHEME).catch((error: unknown) => {
      // the fallback has shown its toast; the failure is only worth a log line
      this.services.log.v(`weixin not launched: ${String(error)}`);
    });
  }
}
