import { runInAction } from 'mobx';
import { buildRouteName } from '@/navigation/query';
import type { TopCatItem, TopCatList } from '@/model/category';
import { CategoryHomeState } from './CategoryHomeState';

export interface CategoryHomeDeps {
  getSubListByParentSync(pid: string): Promise<TopCatList>;
  showToast(message: string): void;
  open(fullName: string): void;
  runSafely(label: string, work: () => unknown): void;
}

/**
 * The category tab. Each category keeps its own sub-category list, so an answer for one
 * category never shows on another category's page.
 */
export class CategoryHomeLogic {
  readonly state = new CategoryHomeState();

  constructor(private readonly deps: CategoryHomeDeps) {}

  async getSubListByParent(catId: string): Promise<void> {
    const answer = await this.deps.getSubListByParentSync(catId);
    if (answer.code !== 0) {
      this.deps.showToast(answer.msg);
      return;
    }
    runInAction(() => {
      this.state.subLists.set(catId, answer.data?.list ?? []);
    });
  }

  /** A category page came on screen: ask for its sub-categories again. */
  pageShown(catId: string): void {
    this.deps.runSafely('getSubListByParent', () => this.getSubListByParent(catId));
  }

  select(index: number): void {
    if (index !== this.state.selectedIndex) this.state.selectedIndex = index;
  }

  openSubCategory(sub: TopCatItem): void {
    this.deps.open(
      buildRouteName('/searchList', { title: sub.name, taobaoCatId: sub.taobao_cat_id }),
    );
  }
}
