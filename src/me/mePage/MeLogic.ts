import { runInAction } from 'mobx';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import {
  loadMemberModel,
  readStoredHeader,
  type MemberHeaderApi,
  type MemberHeaderStore,
} from '../memberHeader/memberHeader';
import { MeState } from './MeState';

/** The me tab's entries, in the order they are drawn. */
export type MeEntry =
  | 'setting'
  | 'personalInfo'
  | 'memberCenter'
  | 'myEarnings'
  | 'orderDetails'
  | 'myFans'
  | 'inviteFriends'
  | 'noviceTutorial'
  | 'faq'
  | 'systemAnnouncement'
  | 'keFu'
  | 'myCollection'
  | 'business'
  | 'feedback'
  | 'aboutUs';

/** The me tab: the stored header, the experience points and the hub of the account pages. */
export class MeLogic {
  readonly state = new MeState();
  private started = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: MemberHeaderApi,
    private readonly store: MemberHeaderStore,
    private readonly copy: (text: string) => void,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    runDetached(this.services, 'me tab header', () => this.getUserCenter());
  }

  /**
   * Back on the tab from a page it opened: the profile may have changed there (a new avatar or
   * nickname). A user who came back from the sign-in page without signing in is left alone.
   */
  returned(): void {
    if (!this.started) return;
    runDetached(this.services, 'me tab return', async () => {
      if ((await this.store.getIsLogin()) === true) await this.getUserCenter();
    });
  }

  async getUserCenter(): Promise<void> {
    const header = await readStoredHeader(this.store, 'nickname', this.services);
    if (!header) return;
    runInAction(() => {
      this.state.avatar = header.avatar;
      this.state.nickName = header.name;
      this.state.authCode = header.authCode;
      this.state.alipay = header.alipay;
    });
    runDetached(this.services, 'me tab figures', () => this.getMemberModel());
  }

  async getMemberModel(): Promise<boolean> {
    const model = await loadMemberModel(this.api, this.services);
    if (!model) return false;
    runInAction(() => {
      this.state.memberModel = model;
    });
    return true;
  }

  copyAuthCode(text: string): void {
    this.copy(text);
  }

  open(entry: MeEntry): void {
    const nav = this.services.nav;
    switch (entry) {
      case 'business':
        void nav.open(routes.feedbackOrBusiness, { query: { title: '城市合伙人申请' } });
        return;
      case 'feedback':
        void nav.open(routes.feedbackOrBusiness, { query: { title: '意见反馈' } });
        return;
      case 'aboutUs':
        void nav.open(routes.articleDetails, { query: { title: '关于我们' }, argument: '27' });
        return;
      default:
        void nav.open(routes[entry]);
    }
  }
}
