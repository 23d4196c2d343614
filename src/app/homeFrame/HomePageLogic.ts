import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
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
  services: PageServices;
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
  /** Starts fetching a tab's page; undefined when it can draw now. */
  loadPage(index: number): Promise<unknown> | undefined;
}

export class HomePageLogic {
  readonly state = new HomePageState();
  private live = false;
  private card: { close(): void } | undefined;
  /** The tab last chosen: a page that arrives after another choice does not take over. */
  private wanted = 0;

  constructor(private readonly deps: HomePageDeps) {}

  private run(label: string, work: () => unknown): void {
    runDetached(this.deps.services, label, work);
  }

  init(): void {
    if (this.live) return;
    this.live = true;
    this.run('avatar', () => this.loadAvatar());
    if (this.deps.asksAgreement) this.run('agreement', () => this.checkAgreement());
  }

  dispose(): void {
    this.live = false;
    this.card?.close();
    this.card = undefined;
  }

  /** A tap on a tab: selected once its page has come (or could not be fetched: it says so). */
  selectTab(index: number): void {
    this.wanted = index;
    if (index === this.state.selectedIndex) return;
    const loading = this.deps.loadPage(index);
    if (!loading) {
      this.state.selectTab(index);
      return;
    }
    const select = () => this.wanted === index && this.state.selectTab(index);
    loading.then(select, (error: unknown) => {
      this.deps.services.log.e('category page', error);
      select();
    });
  }

  /** The pager was swiped to a tab: it shows already. */
  swipedTo(index: number): void {
    this.wanted = index;
    if (index !== this.state.selectedIndex) this.state.selectTab(index);
  }

  tapAvatar(): void {
    this.deps.services.log.v('点击了头像');
  }

  openCheckIn(): void {
    void this.deps.services.nav.open(routes.dailyCheckIn);
  }

  private async loadAvatar(): Promise<void> {
    const avatar = (await this.deps.getAvatar()) ?? '';
    this.state.setAvatar(avatar);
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
        this.run('store agreement', () => this.deps.setIsFirstInApp());
        this.deps.agreementAccepted();
      },
      disagree: () => {
        closeCard();
        this.run('agreement', () => this.checkAgreement());
      },
      openUserAgreement: () => {
        closeCard();
        void this.deps.services.nav.open(routes.articleDetails, {
          query: { title: '用户协议' },
          argument: '1',
        });
      },
      openPrivacyPolicy: () => {
        closeCard();
        void this.deps.services.nav.open(routes.articleDetails, {
          query: { title: '隐私条款' },
          argument: '56',
        });
      },
    });
  }
}
