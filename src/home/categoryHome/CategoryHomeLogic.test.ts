/*
 * Checks that the category tab stores sub-categories per category and opens searches from them.
 * Requests stay pending in asked, in the order the pages were shown, until a test resolves them;
 * the stored lists can be read only after settle().
 */
import { routes } from '@/navigation/routes';
import { fakePageServices } from '../../../test/fakePageServices';
import type { TopCatItem, TopCatList } from '@/model/category';
import { deferred, settle, type Deferred } from '../../../test/homeTesting';
import { CategoryHomeLogic } from './CategoryHomeLogic';

function cat(id: string, name: string): TopCatItem {
  return {
    taobao_cat_id: id,
    name,
    icon: `/pic/${id}.png`,
    sort: '1',
    is_show: '1',
    pid: '0',
    tb_cat_id: undefined,
  };
}

function setUp() {
  const asked: { pid: string; answer: Deferred<TopCatList> }[] = [];
  const services = fakePageServices();
  const deps = {
    services,
    getSubListByParentSync: jest.fn((pid: string) => {
      // A fresh promise for each request lets two categories be open at once and be answered
      // separately.
      const answer = deferred<TopCatList>();
      asked.push({ pid, answer });
      return answer.promise;
    }),
  };
  return { logic: new CategoryHomeLogic(deps), services, asked };
}

describe('CategoryHomeLogic', () => {
  it('keeps each category its own sub-categories whatever order the answers come in', async () => {
    const { logic, asked } = setUp();
    logic.pageShown('1');
    logic.pageShown('2');
    // The second category answers first. Each list still has to land under the id it was asked
    // for, not under the page shown last.
    asked[1]?.answer.resolve({ code: 0, msg: '', data: { list: [cat('201', '男装热卖')] } });
    asked[0]?.answer.resolve({ code: 0, msg: '', data: { list: [cat('101', '女装热卖')] } });
    await settle();
    expect(logic.state.subLists.get('1')?.[0]?.name).toBe('女装热卖');
    expect(logic.state.subLists.get('2')?.[0]?.name).toBe('男装热卖');
  });

  it('a failure code shows its message and keeps what the page showed', async () => {
    const { logic, asked, services } = setUp();
    logic.pageShown('1');
    asked[0]?.answer.resolve({ code: 0, msg: '', data: { list: [cat('101', '女装热卖')] } });
    await settle();
    // Showing the same page again sends a second request, so the failure can arrive while a list
    // is already stored.
    logic.pageShown('1');
    asked[1]?.answer.resolve({ code: 2, msg: '稍后再试', data: undefined });
    await settle();
    expect(services.toasts).toEqual(['稍后再试']);
    expect(logic.state.subLists.get('1')).toHaveLength(1);
  });

  it('a sub-category opens the search for its name with its id', () => {
    const { logic, services } = setUp();
    const open = jest.spyOn(services.nav, 'open');
    logic.openSubCategory(cat('101', '女装 & 热卖'));
    // The name goes out unchanged, with its spaces and ampersand, so the logic itself does no
    // encoding of the query.
    expect(open).toHaveBeenCalledWith(routes.searchList, {
      query: { title: '女装 & 热卖', taobaoCatId: '101' },
    });
  });
});
