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
import { MemberCenterState } from './MemberCenterState';

/** "/memberCenter": the member figures and the way to the withdrawal. */
export class MemberCenterLogic {
  readonly state = new MemberCenterState();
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
    runDetached(this.services, 'member centre header', () => this.getUserCenter());
  }

  async getUserCenter(): Promise<void> {
    const header = await readStoredHeader(this.store, 'truename', this.services);
    if (!header) return;
    runInAction(() => {
      this.state.avatar = header.avatar;
      this.state.trueName = header.name;
      this.state.authCode = header.authCode;
      this.state.alipay = header.alipay;
    });
    runDetached(this.services, 'member centre figures', () => this.getMemberModel());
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

  /** The withdrawal page reads the payee from the store itself; nothing travels in the query. */
  withdraw(): void {
    void this.services.nav.open(routes.extractCash);
  }
}
