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
  const deps = {
    getSubListByParentSync: jest.fn((pid: string) => {
      const answer = deferred<TopCatList>();
      asked.push({ pid, answer });
      return answer.promise;
    }),
    showToast: jest.fn(),
    open: jest.fn(),
    runSafely: jest.fn((_l: string, work: () => unknown) => {
      void Promise.resolve(work()).catch(() => undefined);
    }),
  };
  return { logic: new CategoryHomeLogic(deps), deps, asked };
}

describe('CategoryHomeLogic', () => {
  it('keeps each category its own sub-categories whatever order the answers come in', async () => {
    const { logic, asked } = setUp();
    logic.pageShown('1');
    logic.pageShown('2');
    asked[1]?.answer.resolve({ code: 0, msg: '', data: { list: [cat('201', '男装热卖')] } });
    asked[0]?.answer.resolve({ code: 0, msg: '', data: { list: [cat('101', '女装热卖')] } });
    await settle();
    expect(logic.state.subLists.get('1')?.[0]?.name).toBe('女装热卖');
    expect(logic.state.subLists.get('2')?.[0]?.name).toBe('男装热卖');
  });

  it('a failure code shows its message and keeps what the page showed', async () => {
    const { logic, asked, deps } = setUp();
    logic.pageShown('1');
    asked[0]?.answer.resolve({ code: 0, msg: '', data: { list: [cat('101', '女装热卖')] } });
    await settle();
    logic.pageShown('1');
    asked[1]?.answer.resolve({ code: 2, msg: '稍后再试', data: undefined });
    await settle();
    expect(deps.showToast).toHaveBeenCalledWith('稍后再试');
    expect(logic.state.subLists.get('1')).toHaveLength(1);
  });

  it('a sub-category opens the search for its name with its id', () => {
    const { logic, deps } = setUp();
    logic.openSubCategory(cat('101', '女装 & 热卖'));
    expect(deps.open).toHaveBeenCalledWith(
      '/searchList?title=%E5%A5%B3%E8%A3%85%20%26%20%E7%83%AD%E5%8D%96&taobaoCatId=101',
    );
  });
});
