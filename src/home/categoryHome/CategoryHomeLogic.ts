import type { TopCatItem, TopCatList } from '@/model/category';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { CategoryHomeState } from './CategoryHomeState';

export interface CategoryHomeDeps {
  services: PageServices;
  getSubListByParentSync(pid: string): Promise<TopCatList>;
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
      this.deps.services.toast(answer.msg);
      return;
    }
    this.state.showSubList(catId, answer.data?.list ?? []);
  }

  /** A category page came on screen: ask for its sub-categories again. */
  pageShown(catId: string): void {
    runDetached(this.deps.services, 'getSubListByParent', () => this.getSubListByParent(catId));
  }

  select(index: number): void {
    if (index !== this.state.selectedIndex) this.state.select(index);
  }

  openSubCategory(sub: TopCatItem): void {
    void this.deps.services.nav.open(routes.searchList, {
      query: { title: sub.name, taobaoCatId: sub.taobao_cat_id },
    });
  }
}
