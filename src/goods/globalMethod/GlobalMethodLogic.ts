import type { ClipboardModel } from '@/model/clipboard';
import type { GoodsDetailsData, GoodsDetailsModel } from '@/model/details';
import type { GoodsData } from '@/model/goods';
import { JPushModel } from '@/model/user';
import { openGoods } from '@/navigation/goodsOpening';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import type { InitModel } from '@/platform/alibc/alibcModel';
import type { PushClient, PushPayload } from '@/platform/push/PushClient';
import { GlobalMethodState } from './GlobalMethodState';

// The app-wide services: the Alibaba SDK start, push set-up and routing, the clipboard's
// recognition and the Taobao item lookup that push routing and the clipboard share.

export interface GlobalMethodDeps {
  services: PageServices;
  alibc: { initAlibc(): Promise<InitModel> };
  push: PushClient;
  api: {
    /** Shows the answer's `msg` as a toast itself when `code` is not 0. */
    getGoodsMsgSync(numIid: string): Promise<GoodsDetailsModel>;
    clipboardRecognitionSync(text: string): Promise<ClipboardModel>;
  };
  transformByGoodsDetailsModel(data: GoodsDetailsData): GoodsData;
  getPlatform(): string;
  getUserUid(): Promise<string | undefined>;
  pushAppKey: string;
  /** Release builds register for production pushes without the SDK's debug output. */
  releaseBuild: boolean;
  /** The console, for the SDK's informational lines. */
  print(line: string): void;
}

/** Only web addresses may open in the in-app browser from a push message. */
export function isWebAddress(value: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value);
}

export class GlobalMethodLogic {
  readonly state = new GlobalMethodState();
  private pushSetUp = false;

  constructor(private readonly deps: GlobalMethodDeps) {}

  async initAlibc(): Promise<void> {
    const result = await this.deps.alibc.initAlibc();
    this.deps.services.log.v(`InitModel:${result.errorCode},${result.errorMessage}`);
  }

  /** Once per process: a fresh tab shell must not install the handlers a second time. */
  async initJPushPlatformState(): Promise<void> {
    if (this.pushSetUp) return;
    this.pushSetUp = true;
    const deps = this.deps;
    const push = deps.push;
    push.setBadge(0).catch((error: unknown) => deps.services.log.e('push badge failed', error));
    push.setup({
      appKey: deps.pushAppKey,
      channel: deps.getPlatform(),
      production: deps.releaseBuild,
      debug: !deps.releaseBuild,
    });
    push.applyPushAuthority({ alert: true, sound: true, badge: true });
    push.getRegistrationID().then(
      (id) => deps.print(`push registration id: ${id}`),
      (error: unknown) => deps.services.log.e('push registration id failed', error),
    );
    const uid = await deps.getUserUid();
    // nobody signed in yet: no alias, but opened messages are still routed
    if (uid) {
      push.setAlias(uid).then(
        () => deps.services.log.v('push alias set'),
        (error: unknown) => deps.services.log.e('push alias failed', error),
      );
    }
    const route = (payload: PushPayload) =>
      this.jpushMessage(payload).catch((error: unknown) =>
        deps.services.log.e('push routing failed', error),
      );
    push.addEventHandler({
      onOpenNotification: (payload) => {
        void push
          .setBadge(0)
          .catch((error: unknown) => deps.services.log.e('push badge failed', error))
          .then(() => route(payload));
      },
      onReceiveNotification: (payload) => deps.print(`push received: ${JSON.stringify(payload)}`),
      onReceiveMessage: (payload) => deps.print(`push message: ${JSON.stringify(payload)}`),
      onNotifyAuthorization: (payload) =>
        deps.print(`push authorization: ${JSON.stringify(payload)}`),
      onNotShown: (payload) => deps.print(`push not shown: ${JSON.stringify(payload)}`),
    });
    push.getLaunchAppNotification().then(
      (payload) => {
        const map: PushPayload = {};
        for (const [key, value] of Object.entries(payload)) map[String(key)] = value;
        void route(map);
      },
      (error: unknown) => deps.services.log.e('push launch notification failed', error),
    );
  }

  /** Routes one opened push message by its `key`. */
  async jpushMessage(message: PushPayload): Promise<void> {
    const { key, value } = JPushModel.fromJson(message);
    switch (key) {
      case 'order':
        void this.deps.services.nav.open(routes.orderDetails);
        return;
      case 'banlance':
        void this.deps.services.nav.open(routes.myEarnings);
        return;
      case 'goods': {
        if (value === undefined) return;
        const parts = value.split('_');
        const [market, itemId] = parts;
        if (parts.length < 2 || market !== 'taobao' || itemId === undefined) return;
        await this.openTaobaoItem(itemId);
        return;
      }
      case 'article':
        if (value !== undefined && isWebAddress(value)) {
          void this.deps.services.nav.open(routes.webView, { argument: value });
        } else {
          this.deps.services.log.e('push article: not a web address, ignored');
        }
        return;
      default:
        return;
    }
  }

  /** Fetches a Taobao item and opens its product page; yields whether it opened. */
  async openTaobaoItem(itemId: string): Promise<boolean> {
    const answer = await this.getGoodsMsgSync(itemId);
    if (answer.code !== 0 || !answer.data) return false;
    const goods = this.deps.transformByGoodsDetailsModel(answer.data);
    void openGoods(goods, { nav: this.deps.services.nav });
    return true;
  }

  getGoodsMsgSync(numIid: string): Promise<GoodsDetailsModel> {
    return this.deps.api.getGoodsMsgSync(numIid);
  }

  async clipboardRecognition(text: string): Promise<ClipboardModel> {
    const answer = await this.deps.api.clipboardRecognitionSync(text);
    if (answer.code === 0 && answer.data) {
      const data = answer.data;
      this.state.recognised(data);
    }
    return answer;
  }
}
