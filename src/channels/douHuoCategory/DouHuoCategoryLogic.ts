import type { DouHuoCat, DouHuoCatList } from '@/model/goodsService';
import type { PageServices } from '@/navigation/PageServices';
import { DouHuoCategoryState } from './DouHuoCategoryState';

export interface DouHuoCategoryApi {
  getDouHuoCatSync(): Promise<DouHuoCat>;
}

export class DouHuoCategoryLogic {
  readonly state = new DouHuoCategoryState();
  private started = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: DouHuoCategoryApi,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** Loads the category list; a failure is shown (the server's message) and can be retried. */
  async getDouHuoCat(): Promise<boolean> {
    this.state.startLoading();
    try {
      const answer = await this.api.getDouHuoCatSync();
      if (answer.code !== 0) {
        this.services.toast(answer.msg);
        this.state.loadFailed();
        return false;
      }
      this.state.showCategories(answer.data?.list ?? []);
      return true;
    } catch (error) {
      this.state.loadFailed();
      throw error;
    }
  }

  load(): Promise<void> {
    return this.getDouHuoCat().then(
      () => undefined,
      (error: unknown) => this.services.log.e('short-video categories not loaded', error),
    );
  }

  /** A cell closes the picker with its category id (0 when the entry has none). */
  choose(entry: DouHuoCatList): void {
    this.services.nav.close(entry.cat_id ?? 0);
  }
}
