import type { TopCatItem, TopCatListData } from '@/model/category';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { HomePagesState } from './HomePagesState';

// The tab shell: loads the top categories once, starts the app-wide services (after the
// first-launch agreement where there is one, and once the first screen is drawn), fetches the
// other tabs' pages after it, and checks the clipboard again on every return to the foreground.
// A tab is selected once its page is here, so it draws at once.

export const HOME_ENTRY: TopCatItem = {
  taobao_cat_id: '0',
  name: '首页',
  icon: 'icon',
  sort: '0',
  is_show: 'Y',
  pid: '0',
  tb_cat_id: 'tbCatId',
};

export interface AppServices {
  initAlibc(): Promise<void>;
  initJPushPlatformState(): Promise<void>;
  getClipBroadData(): Promise<void>;
}

export interface HomePagesDeps {
  services: PageServices;
  getTopCatListSync(): Promise<TopCatListData>;
  /** Read on first use, so the services object is made when the services start. */
  appServices(): AppServices;
  isIOS: boolean;
  /** Settles once data may leave the device. */
  whenAgreed(): Promise<void>;
  /** Settles once the first home page's own first answers have come (or failed) and drawn. */
  afterFirstAnswers(): Promise<void>;
  /** Starts fetching a tab's page; undefined when the tab can draw now. */
  loadTab(index: number): Promise<unknown> | undefined;
  /** Fetches the pages not drawn at start; settles once they have come or failed. */
  loadLaterPages(): Promise<unknown>;
  /** Life-cycle states ("active", "background", "inactive"); returns the unsubscribe. */
  subscribeAppState(listener: (state: string) => void): () => void;
}

export class HomePagesLogic {
  readonly state = new HomePagesState();
  private started = false;
  private live = false;
  private servicesStarted = false;
  private wasInBackground = false;
  /** The tab last tapped: a page that arrives after another tap does not take over. */
  private wanted = 0;
  private unsubscribe: (() => void) | undefined;
  private categoriesSettled!: () => void;
  // The services load every API area and the platform parts: they wait until the first
  // screen (the categories' answer and the home page's first answers) is on the glass.
  private readonly firstScreen = new Promise<void>((resolve) => (this.categoriesSettled = resolve));

  constructor(private readonly deps: HomePagesDeps) {}

  private run(label: string, work: () => unknown): void {
    runDetached(this.deps.services, label, work);
  }

  init(): void {
    this.live = true;
    this.unsubscribe ??= this.deps.subscribeAppState((next) => this.onAppStateChange(next));
    if (this.started) return;
    this.started = true;
    this.run('top categories', () => this.loadCategories());
    this.run('app services', () => this.startServices());
  }

  dispose(): void {
    this.live = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  selectTab(index: number): void {
    this.wanted = index;
    if (index === this.state.selectedIndex && this.state.failedTab === undefined) return;
    const loading = this.deps.loadTab(index);
    if (!loading) {
      this.state.selectTab(index);
      return;
    }
    loading.then(
      () => this.wanted === index && this.state.selectTab(index),
      (error: unknown) => {
        this.deps.services.log.e('tab page', error);
        if (this.wanted === index) this.state.tabPageFailed(index);
      },
    );
  }

  onAppStateChange(next: string): void {
    this.deps.services.log.v(`App State:${next}`);
    if (next === 'background') {
      this.wasInBackground = true;
      return;
    }
    if (next !== 'active' || !this.wasInBackground) return;
    this.wasInBackground = false;
    if (this.servicesStarted) {
      this.run('clipboard check', () => this.deps.appServices().getClipBroadData());
    }
  }

  private async loadCategories(): Promise<void> {
    try {
      const data = await this.deps.getTopCatListSync();
      this.state.categoriesLoaded(HOME_ENTRY, data.list);
    } catch (error) {
      this.state.categoriesFailed();
      throw error;
    } finally {
      this.categoriesSettled();
    }
  }

  private async startServices(): Promise<void> {
    await this.deps.whenAgreed();
    await this.firstScreen;
    await this.deps.afterFirstAnswers();
    // a shell that went meanwhile leaves the start to the one that replaced it
    if (!this.live || this.servicesStarted) return;
    this.servicesStarted = true;
    const { deps } = this;
    this.run('initAlibc', () => deps.appServices().initAlibc());
    if (deps.isIOS) {
      this.run('initJPushPlatformState', () => deps.appServices().initJPushPlatformState());
    }
    this.run('clipboard check', () => deps.appServices().getClipBroadData());
    this.run('later pages', () => deps.loadLaterPages());
  }
}
