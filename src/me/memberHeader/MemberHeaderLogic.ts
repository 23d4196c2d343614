import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import {
  loadMemberModel,
  readStoredHeader,
  type MemberHeaderApi,
  type MemberHeaderStore,
} from './memberHeader';
import type { MemberHeaderState } from './MemberHeaderState';

/** Which stored name a screen's header shows, and what its log lines call the screen. */
export interface MemberHeaderKind {
  name: 'nickname' | 'truename';
  screen: string;
}

/**
 * The loading the me tab and the member centre share: once opened, the stored header, then the
 * member figures; copying the invitation code.
 */
export class MemberHeaderLogic<S extends MemberHeaderState> {
  private started = false;
  /** Counts figure loads and guest resets: only the newest one's outcome shows. */
  private generation = 0;
  /** This screen opened "/login"; a sign-in there replaces the whole stack. */
  private sentToSignIn = false;
  private unwatch: (() => void) | undefined;

  constructor(
    readonly state: S,
    private readonly kind: MemberHeaderKind,
    protected readonly services: PageServices,
    private readonly api: MemberHeaderApi,
    private readonly store: MemberHeaderStore,
    private readonly copy: (text: string) => void,
  ) {}

  init(): void {
    // a sign-out anywhere turns the header into a guest's at once, shown or not
    this.unwatch ??= this.store.watchSignOut(() => this.signedOut());
    if (this.started) return;
    this.started = true;
    runDetached(this.services, `${this.kind.screen} header`, () => this.getUserCenter());
  }

  dispose(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }

  /**
   * Back in view after a page it opened closed: what that page did (a withdrawal, a new nickname
   * or avatar, a sign-out) shows at once, a signed-out user as a guest. Back from the sign-in
   * page this screen opened, nobody signed in: nothing is read again, so a stale sign-in does not
   * send the user there over and over.
   */
  returned(): void {
    if (!this.started) return;
    if (this.sentToSignIn) {
      this.sentToSignIn = false;
      return;
    }
    runDetached(this.services, `${this.kind.screen} return`, async () => {
      if ((await this.store.getIsLogin()) === true) await this.getUserCenter();
      else this.signedOut();
    });
  }

  /** Drops the previous user's header and any figures still on their way. */
  private signedOut(): void {
    this.generation += 1;
    this.state.showGuest();
  }

  async getUserCenter(): Promise<void> {
    const header = await readStoredHeader(this.store, this.kind.name, this.services);
    if (!header) {
      this.sentToSignIn = true;
      return;
    }
    this.state.showHeader(header);
    runDetached(this.services, `${this.kind.screen} figures`, () => this.getMemberModel());
  }

  async getMemberModel(): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    const loaded = await loadMemberModel(this.api, this.services);
    if (loaded === 'signIn') this.sentToSignIn = true;
    // a later load or a sign-out came after this one
    if (typeof loaded === 'string' || generation !== this.generation) return false;
    this.state.showMemberModel(loaded);
    return true;
  }

  copyAuthCode(text: string): void {
    this.copy(text);
  }
}
