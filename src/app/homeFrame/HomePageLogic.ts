import { runInAction } from 'mobx';
import { buildRouteName } from '@/navigation/query';
import { HomePageState } from './HomePageState';

// The home frame: avatar, category tabs, and on Android the first-launch agreement, asked
// again until the user accepts it once.

export interface AgreementHandlers {
  agree: () => void;
  disagree: () => void;
  openUserAgreement: () => void;
  openPrivacyPolicy: () => void;
}

export interface HomePageDeps {
  getAvatar(): Promise<string | undefined>;
  getIsFirstInApp(): Promise<boolean>;
  setIsFirstInApp(): Promise<unknown>;
  asksAgreement: boolean;
  /** Shows the agreement card; the handle closes exactly that card. */
  showAgreement(handlers: AgreementHandlers): { close(): void };
  /** Closes the card on top. */
  dismiss(): void;
  /** Tells whoever waits that data may now leave the device. */
  agreementAccepted(): void;
  open(fullName: string, options?: { argument?: unknown }): Promise<unknown>;
  runSafely(label: string, work: () => unknown): void;
  logV(message: string): void;
}

export class HomePageLogic {
  readonly state = new HomePageState();
  private live = false;
  private card: { close(): void } | undefined;

  constructor(private readonly deps: HomePageDeps) {}

  init(): void {
    if (this.live) return;
    this.live = true;
    this.deps.runSafely('avatar', () => this.loadAvatar());
    if (this.deps.asksAgreement) this.deps.runSafely('agreement', () => this.checkAgreement());
  }

  dispose(): void {
    this.live = false;
    this.card?.close();
    this.card = undefined;
  }

  selectTab(index: number): void {
    if (index === this.state.selectedIndex) return;
    runInAction(() => {
      this.state.selectedIndex = index;
    });
  }

  tapAvatar(): void {
    this.deps.logV('点击了头像');
  }

  openCheckIn(): void {
    void this.deps.open('/dailyCheckIn');
  }

  private async loadAvatar(): Promise<void> {
    const avatar = (await this.deps.getAvatar()) ?? '';
    runInAction(() => {
      this.state.avatar = avatar;
    });
  }

  async checkAgreement(): Promise<void> {
    if (await this.deps.getIsFirstInApp()) return;
    if (!this.live || this.card) return;
    const closeCard = () => {
      this.deps.dismiss();
      this.card = undefined;
    };
    this.card = this.deps.showAgreement({
      agree: () => {
        closeCard();
        this.deps.runSafely('store agreement', () => this.deps.setIsFirstInApp());
        this.deps.agreementAccepted();
      },
      disagree: () => {
        closeCard();
        this.deps.runSafely('agreement', () => this.checkAgreement());
      },
      openUserAgreement: () => {
        closeCard();
        void this.deps.open(buildRouteName('/articleDetailsView', { title: '用户协议' }), {
          argument: '1',
        });
      },
      openPrivacyPolicy: () => {
        closeCard();
        void this.deps.open(buildRouteName('/articleDetailsView', { title: '隐私条款' }), {
          argument: '56',
        });
      },
    });
  }
}
