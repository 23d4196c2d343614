import { runInAction } from 'mobx';
import type { TopCatItem, TopCatListData } from '@/model/category';
import { HomePagesState } from './HomePagesState';

// The tab shell: loads the top categories once, starts the app-wide services (after the
// first-launch agreement where there is one) and checks the clipboard again on every return
// to the foreground.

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
  getTopCatListSync(): Promise<TopCatListData>;
  /** Read on first use, so the services object is made when the services start. */
  services(): AppServices;
  isIOS: boolean;
  /** Settles once data may leave the device. */
  whenAgreed(): Promise<void>;
  /** Life-cycle states ("active", "background", "inactive"); returns the unsubscribe. */
  subscribeAppState(listener: (state: string) => void): () => void;
  /** Runs work on its own; failures are logged. */
  runSafely(label: string, work: () => unknown): void;
  logV(message: string): void;
}

export class HomePagesLogic {
  readonly state = new HomePagesState();
  private started = false;
  private live = false;
  private servicesStarted = false;
  private wasInBackground = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: HomePagesDeps) {}

  init(): void {
    this.live = true;
    this.unsubscribe ??= this.deps.subscribeAppState((next) => this.onAppStateChange(next));
    if (this.started) return;
    this.started = true;
    this.deps.runSafely('top categories', () => this.loadCategories());
    this.deps.runSafely('app services', () => this.startServices());
  }

  dispose(): void {
    this.live = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  selectTab(index: number): void {
    if (index === this.state.selectedIndex) return;
    runInAction(() => {
      this.state.selectedIndex = index;
    });
  }

  onAppStateChange(next: string): void {
    this.deps.logV(`App State:${next}`);
    if (next === 'background') {
      this.wasInBackground = true;
      return;
    }
    if (next !== 'active' || !this.wasInBackground) return;
    this.wasInBackground = false;
    if (this.servicesStarted) {
      this.deps.runSafely('clipboard check', () => this.deps.services().getClipBroadData());
    }
  }

  private async loadCategories(): Promise<void> {
    try {
      const data = await this.deps.getTopCatListSync();
      runInAction(() => {
        this.state.homeTabs = [HOME_ENTRY, ...data.list];
        this.state.cateTabs = data.list;
        this.state.request = 'ready';
      });
    } catch (error) {
      runInAction(() => {
        this.state.request = 'failed';
      });
      throw error;
    }
  }

  private async startServices(): Promise<void> {
    await this.deps.whenAgreed();
    // a shell that went meanwhile leaves the start to the one that replaced it
    if (!this.live || this.servicesStarted) return;
    this.servicesStarted = true;
    const { deps } = this;
    deps.runSafely('initAlibc', () => deps.services().initAlibc());
    if (deps.isIOS) {
      deps.runSafely('initJPushPlatformState', () => deps.services().initJPushPlatformState());
    }
    deps.runSafely('clipboard check', () => deps.services().getClipBroadData());
  }
}
