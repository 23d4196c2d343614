/*
 * Drives CateLogic without a screen, through answers the tests hold back. Each request is recorded
 * in searches or subs in the order it was sent, and a test settles them by index in whatever order
 * it needs, which is how late, failed and overtaken answers are played out. Requests can be
 * checked right after the call that sends them; state that depends on an answer can be read only
 * after awaiting settle() or the promise of the load.
 */
import type { CursorPage } from '@/api/operationFrame';
import type { TopCatItem, TopCatList } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import { fakePageServices } from '../../../test/fakePageServices';
import { deferred, goods, settle, type Deferred } from '../../../test/homeTesting';
import { CateLogic, type CateDeps } from './CateLogic';

const women: TopCatItem = {
  taobao_cat_id: '1',
  name: '女装',
  icon: '/pic/cat-1.png',
  sort: '1',
  is_show: '1',
  pid: '0',
  tb_cat_id: undefined,
};
const men: TopCatItem = { ...women, taobao_cat_id: '2', name: '男装' };

/**
 * Women, with id 1, gives one child with id 101 and the name 女装热卖. A non-zero code still carries
 * that list, so a test can tell that the code, not absent data, makes the logic refuse the answer.
 */
function subList(parent: TopCatItem, code = 0): TopCatList {
  return {
    code,
    msg: code === 0 ? '' : '稍后再试',
    data: {
      list: [{ ...parent, taobao_cat_id: `${parent.taobao_cat_id}01`, name: `${parent.name}热卖` }],
    },
  };
}

interface Search {
  keyword: string;
  sort: string;
  /**
   * Text, because the logic converts its numeric cursor before sending; an answer carries the next
   * cursor as a number.
   */
  cursor: string;
  answer: Deferred<CursorPage<GoodsData>>;
}

/**
 * Each call builds its own logic, services and recorders, so two pages set up in one test share no
 * requests.
 */
function setUp(item: TopCatItem = women) {
  const searches: Search[] = [];
  const subs: { pid: string; answer: Deferred<TopCatList> }[] = [];
  const services = fakePageServices();
  // Using satisfies checks the object against CateDeps while keeping the types of the jest mocks.
  const deps = {
    services,
    api: {
      getSubListByParentSync: jest.fn((pid: string) => {
        // The request stays pending until a test settles it, and subs[0] is the first one sent.
        const answer = deferred<TopCatList>();
        subs.push({ pid, answer });
        return answer.promise;
      }),
      getSuperSearchListSync: jest.fn(
        (_tbP: string, keyword: string, _back: string, sort: string, cursor: string) => {
          const answer = deferred<CursorPage<GoodsData>>();
          searches.push({ keyword, sort, cursor, answer });
          return answer.promise;
        },
      ),
    },
    getRate: jest.fn(() => Promise.resolve(undefined)),
  } satisfies CateDeps;
  const logic = new CateLogic(item, deps);
  // Accepts undefined so that searches[n] can be passed directly. A request that was never sent
  // then resolves nothing, and the expectation that follows fails.
  const answer = async (search: Search | undefined, ids: string[], nextCursor: number) => {
    search?.answer.resolve({ list: ids.map((id) => goods(id)), nextCursor });
    await settle();
  };
  const ids = () => logic.feed.items.map((g) => g.itemid);
  return { logic, deps, services, searches, subs, answer, ids };
}

describe('CateLogic', () => {
  it('loads its own sub-categories and the first page of its name once', async () => {
    const { logic, searches, subs } = setUp();
    logic.init();
    // The started flag stops this second call; without it subs would hold two entries.
    logic.init();
    await settle();
    expect(subs.map((s) => s.pid)).toEqual(['1']);
    expect(searches.map((s) => [s.keyword, s.sort, s.cursor])).toEqual([['女装', '0', '1']]);
    expect(logic.state.data).toBeUndefined();
    subs[0]?.answer.resolve(subList(women));
    await settle();
    expect(logic.state.data?.data?.list[0]?.name).toBe('女装热卖');
  });

  it('a sub-category answer with a failure code shows its message and keeps the grid', async () => {
    const { logic, subs, services } = setUp();
    logic.init();
    subs[0]?.answer.resolve(subList(women));
    await settle();
    // The first request used subs[0], so this one is subs[1]. Its code 5 makes the logic show the
    // message and return before showSubList, which leaves the earlier answer with code 0 in place.
    void logic.getSubListByParent('1');
    subs[1]?.answer.resolve(subList(women, 5));
    await settle();
    expect(services.toasts).toEqual(['稍后再试']);
    expect(logic.state.data?.code).toBe(0);
  });

  // The two cases take different paths to failSubList: a rejection goes through the catch and is
  // thrown on, a failure code is checked after the await. With no data yet, both make
  // subListFailed true.
  it.each([
    ['fails on the way', (d: Deferred<TopCatList>) => d.reject(new Error('offline'))],
    ['answers a failure code', (d: Deferred<TopCatList>) => d.resolve(subList(women, 5))],
  ])('a first sub-category request that %s offers a retry that shows the grid', async (_, fail) => {
    const { logic, subs } = setUp();
    logic.init();
    fail(subs[0]!.answer);
    await settle();
    expect(logic.state.subListFailed).toBe(true);
    logic.retrySubList();
    expect(subs.map((s) => s.pid)).toEqual(['1', '1']);
    // The flag drops before any answer, because askSubList sets the status to loading ahead of the
    // request.
    expect(logic.state.subListFailed).toBe(false);
    subs[1]?.answer.resolve(subList(women));
    await settle();
    expect(logic.state.subListFailed).toBe(false);
    expect(logic.state.data?.data?.list[0]?.name).toBe('女装热卖');
  });

  it('a late failure of an older sub-category request leaves the newer one standing', async () => {
    const { logic, subs } = setUp();
    logic.init();
    // Raises the request number from 1 to 2. When request 1 then rejects, its number no longer
    // matches, so failSubList is skipped and the status stays loading.
    logic.retrySubList();
    subs[0]?.answer.reject(new Error('offline'));
    await settle();
    expect(logic.state.subStatus).toBe('loading');
    subs[1]?.answer.resolve(subList(women));
    await settle();
    expect(logic.state.subStatus).toBe('ready');
  });

  it('pages the shown query with the cursor of its last answer', async () => {
    const { logic, searches, answer, ids } = setUp();
    logic.init();
    await answer(searches[0], ['a'], 2);
    void logic.loadMore();
    // Cursor 2 is the one the first answer handed back, not a count of pages.
    expect(searches[1]).toMatchObject({ keyword: '女装', sort: '0', cursor: '2' });
    await answer(searches[1], ['b'], 3);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('after a chip tap the next pages continue that sort', async () => {
    const { logic, searches, answer, ids } = setUp();
    logic.init();
    await answer(searches[0], ['a'], 2);
    // From chip state 0 this gives state 1, which sortOf turns into sort 4. The new query starts
    // at cursor 1 again although the old list had already reached 2.
    logic.tapChip(1);
    expect(searches[1]).toMatchObject({ keyword: '女装', sort: '4', cursor: '1' });
    await answer(searches[1], ['p1'], 2);
    void logic.loadMore();
    expect(searches[2]).toMatchObject({ keyword: '女装', sort: '4', cursor: '2' });
    await answer(searches[2], ['p2'], 3);
    expect(ids()).toEqual(['p1', 'p2']);
  });

  it('a late answer of an older query never replaces the newer one', async () => {
    const { logic, searches, answer, ids } = setUp();
    logic.init();
    void logic.tapSubCategory({ ...women, name: '女装热卖' });
    await answer(searches[1], ['hot'], 2);
    // The first query answers last. Its goods have to be dropped, not appended or put in place of
    // the newer ones.
    await answer(searches[0], ['old'], 2);
    expect(ids()).toEqual(['hot']);
  });

  it('two category pages keep their own goods', async () => {
    const a = setUp(women);
    const b = setUp(men);
    a.logic.init();
    b.logic.init();
    // The second page is answered first, so goods shared between the two would turn up in the
    // wrong list.
    await b.answer(b.searches[0], ['m'], 2);
    await a.answer(a.searches[0], ['w'], 2);
    expect(a.ids()).toEqual(['w']);
    expect(b.ids()).toEqual(['m']);
    expect(b.searches[0]?.keyword).toBe('男装');
  });

  it('a sub-category tap, loaded in the default order, leaves no sort chip marked', async () => {
    const { logic, searches, answer } = setUp();
    logic.init();
    await answer(searches[0], ['a'], 2);
    logic.tapChip(3);
    expect(logic.state.indexSelected).toBe(3);
    void logic.tapSubCategory({ ...women, name: '女装热卖' });
    expect(searches.at(-1)).toMatchObject({ keyword: '女装热卖', sort: '0' });
    // No chip has index 0, so this state leaves all four unmarked.
    expect(logic.state.indexSelected).toBe(0);
  });

  it('a sub-category tap closes its loading overlay also when the load fails', async () => {
    const { logic, searches, services, ids, answer } = setUp();
    logic.init();
    await answer(searches[0], ['a'], 2);
    const tap = logic.tapSubCategory({ ...women, name: '女装热卖' });
    expect(services.openOverlays).toBe(1);
    searches[1]?.answer.reject(new Error('offline'));
    // The promise resolves although the search failed: the error goes to the feed's onError, which
    // logs it once, and the goods already shown stay.
    await tap;
    expect(services.openOverlays).toBe(0);
    expect(services.errors).toEqual(['getSuperSearchList']);
    expect(ids()).toEqual(['a']);
    expect(logic.feed.status).toBe('failedRefresh');
  });

  it('a failed load-more ends as failed; an empty page appends nothing', async () => {
    const { logic, searches, answer, ids, services } = setUp();
    logic.init();
    await answer(searches[0], ['a'], 2);
    const more = logic.loadMore();
    searches[1]?.answer.reject(new Error('offline'));
    await more;
    expect(services.errors).toEqual(['getSuperSearchList']);
    expect(logic.feed.status).toBe('failedMore');
    void logic.loadMore();
    // The failed load took no new cursor, so the next attempt asks for 2 again and no page is
    // skipped.
    expect(searches[2]?.cursor).toBe('2');
    await answer(searches[2], [], 3);
    expect(ids()).toEqual(['a']);
    expect(logic.feed.status).toBe('ready');
  });

  it('a pull ends its indicator when the page arrived', async () => {
    const { logic, searches, answer } = setUp();
    logic.init();
    await answer(searches[0], ['a'], 2);
    // A pull asks for the sub-categories too. They stay unanswered here, which shows that the
    // feed's status does not wait for them.
    logic.onRefresh();
    expect(logic.feed.status).toBe('refreshing');
    await answer(searches[1], ['a'], 2);
    expect(logic.feed.status).toBe('ready');
  });
});
