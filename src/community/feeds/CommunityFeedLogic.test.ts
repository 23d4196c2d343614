/*
 * Checks the goods tap, the share tap and the paging that the community feeds share, mostly
 * through the daily picks logic and once through the tipster one. A helper builds the logic on
 * fake page services, which record opened routes, toasts and open overlays, and it also keeps the
 * copied texts and the argument of each opened route. The tests then call the logic's methods and
 * read those records.
 */
import { DailyPicksData, WireCenterData } from '@/model/content';
import { GoodsDetailsData, GoodsDetailsModel } from '@/model/details';
import { fakePageServices } from '../../../test/fakePageServices';
import { DailyPicksLogic, posterName } from '../dailyPicks/DailyPicksLogic';
import { TipsterCenterLogic } from '../tipsterCenter/TipsterCenterLogic';

/**
 * The item starts with an award of 8.5 and no commission figure. A test that expects no reward
 * therefore also proves that the logic overwrites an award already in the answer. Price 12.00 less
 * coupon 10 leaves 2 for the rate-based reward.
 */
const details = GoodsDetailsData.preset({
  num_iid: '6001',
  title: '针织开衫',
  pict_url: 'https://pic.example/1.png',
  zk_final_price: '12.00',
  nick: '木子良品',
  volume: '300',
  coupon_amount: '10',
  award: 8.5,
});
const found = GoodsDetailsModel.preset({ code: 0, msg: '成功', data: details });

/**
 * An undefined uid falls back to '1001' through the default value, so the sign-in test relies on
 * the getter it hands to shareTapped itself, not on this parameter.
 */
function dailyPicks(
  answer: () => Promise<GoodsDetailsModel>,
  uid: string | undefined = '1001',
  pages: DailyPicksData[][] = [],
  rate?: string,
) {
  const services = fakePageServices();
  const copied: string[] = [];
  const openedWith: unknown[] = [];
  const open = services.nav.open;
  // The wrapper notes the argument and then calls the fake's own open, so services.opened goes on
  // recording routes as before.
  services.nav.open = (route, ...rest) => {
    openedWith.push((rest[0] as { argument?: unknown } | undefined)?.argument);
    return open(route, ...rest);
  };
  const api = {
    getGoodsMsgSync: jest.fn(answer),
    getFeaturedDailyURLSync: jest.fn((_: string) => Promise.resolve(pages.shift() ?? [])),
  };
  const logic = new DailyPicksLogic(services, api, {
    getUserUid: () => Promise.resolve(uid),
    copyText: (text) => copied.push(text),
    getRate: () => Promise.resolve(rate),
  });
  return { logic, services, api, copied, openedWith };
}

const post = (fields: Partial<DailyPicksData> = {}) =>
  DailyPicksData.preset({ goodsId: '6001', ...fields });

describe('the goods tap', () => {
  // With commission 8.49 a rate of 70 gives 5.943, and a missing rate counts as one half, which
  // gives 4.245. With commission_rate 10 the commission is 10% of the price after coupon, 2, so
  // 0.2, and 70% of that is 0.14.
  it.each([
    ['the commission', '70', { commission: '8.49' }, (8.49 * 70) / 100],
    ['half the commission without a rate', undefined, { commission: '8.49' }, 8.49 * 0.5],
    ['rate x price after coupon', '70', { commission_rate: 10 }, (((10 / 100) * 70) / 100) * 2],
    ['no commission figure: no reward', '70', {}, undefined],
    ['unreadable figures: no reward', '70', { commission: 'n/a' }, undefined],
  ])(
    "opens the product page with the user's reward from %s",
    async (_label, rate, figures, award) => {
      // The figures are spread last, so they win over the base item, and the shared details object
      // stays unchanged for the next row.
      const answer = GoodsDetailsModel.preset({ ...found, data: { ...details, ...figures } });
      const { logic, services, openedWith } = dailyPicks(
        () => Promise.resolve(answer),
        '1',
        [],
        rate,
      );
      await logic.goodsTapped('6001');
      expect(services.opened).toEqual(['/productDetailsPage']);
      expect(openedWith[0]).toMatchObject({ itemid: '6001', itemtitle: '针织开衫' });
      // toBe compares numbers exactly, so the expressions in the table must multiply and divide in
      // an order that gives the same floating-point result as the logic.
      expect((openedWith[0] as { award?: number }).award).toBe(award);
      expect(services.openOverlays).toBe(0);
    },
  );

  it('opens nothing on a failure code (the operation has shown its message)', async () => {
    const failed = GoodsDetailsModel.preset({ code: 1, msg: '商品已下架' });
    const { logic, services } = dailyPicks(() => Promise.resolve(failed));
    await logic.goodsTapped('6001');
    expect(services.opened).toEqual([]);
    expect(services.openOverlays).toBe(0);
  });

  it('closes the overlay and says so when the request fails on the way', async () => {
    const { logic, services } = dailyPicks(() => Promise.reject(new Error('offline')));
    await logic.goodsTapped('6001');
    expect(services.openOverlays).toBe(0);
    // A rejected request is reported through overlayToast, so the text is looked for in
    // overlayToasts and not among the plain toasts.
    expect(services.overlayToasts).toEqual(['网络异常，请稍后重试']);
    expect(services.opened).toEqual([]);
  });

  it.each([[undefined], ['']])('a post without an item id (%p) asks for nothing', (goodsId) => {
    const { logic, api, services } = dailyPicks(() => Promise.resolve(found));
    // Both calls stop as soon as itemIdOf gives undefined, before any detached work starts, so
    // there is nothing to wait for here.
    logic.openGoods(post({ goodsId }));
    logic.share(post({ goodsId }));
    expect(api.getGoodsMsgSync).not.toHaveBeenCalled();
    expect(services.openOverlays).toBe(0);
  });

  it('a tipster post looks up its item ids', async () => {
    const services = fakePageServices();
    const api = {
      getGoodsMsgSync: jest.fn(() => Promise.resolve(found)),
      getWireReportURLSync: jest.fn(() => Promise.resolve([])),
    };
    const logic = new TipsterCenterLogic(services, api, { getRate: () => Promise.resolve('70') });
    // This feed takes the id from itemIds where the daily picks use goodsId; from there on, the
    // goods tap is the same inherited code.
    expect(logic.itemIdOf(WireCenterData.preset({ itemIds: '7002' }))).toBe('7002');
    await logic.goodsTapped('7002');
    expect(api.getGoodsMsgSync).toHaveBeenCalledWith('7002');
    expect(services.opened).toEqual(['/productDetailsPage']);
  });
});

describe('the share tap', () => {
  it('opens the share page for the signed-in user with the details and their reward', async () => {
    const answer = GoodsDetailsModel.preset({ ...found, data: { ...details, commission: '8.49' } });
    const { logic, services, openedWith } = dailyPicks(
      () => Promise.resolve(answer),
      '1001',
      [],
      '70',
    );
    await logic.shareTapped('6001', () => Promise.resolve('1001'));
    expect(services.opened).toEqual(['/shareProductPage?userUid=1001']);
    // The share page gets the details as they are, hence num_iid here, while the product page gets
    // a converted object with itemid.
    expect(openedWith[0]).toMatchObject({ num_iid: '6001', award: (8.49 * 70) / 100 });
  });

  it.each([[undefined], ['']])('with no stored user (%p) opens the sign-in page', async (uid) => {
    const { logic, services, api } = dailyPicks(() => Promise.resolve(found), uid);
    await logic.shareTapped('6001', () => Promise.resolve(uid));
    expect(services.opened).toEqual(['/login']);
    // The user is checked before the details are requested, so a signed-out tap costs no request
    // and shows no overlay.
    expect(api.getGoodsMsgSync).not.toHaveBeenCalled();
    expect(services.openOverlays).toBe(0);
  });
});

describe('the daily picks', () => {
  it('copies the selling points, or an empty text when a post has none', () => {
    const { logic, copied } = dailyPicks(() => Promise.resolve(found));
    logic.copySellingPoints(post({ desc: '券后12元' }));
    logic.copySellingPoints(post());
    expect(copied).toEqual(['券后12元', '']);
  });

  it.each([
    ['森活', '木子良品', '森活'],
    ['', '木子良品', '木子良品'],
    [undefined, '木子良品', '木子良品'],
    [undefined, undefined, ''],
  ])('brand %p and shop %p show the name %p', (brandName, shopName, name) => {
    expect(posterName(post({ brandName, shopName }))).toBe(name);
  });

  it('page 1 replaces the list, later pages append, and paging goes on after an empty page', async () => {
    // The empty page in the middle is the point of the test: the next page number is the current
    // one plus 1 and does not depend on how many posts arrived.
    const { logic, api } = dailyPicks(() => Promise.resolve(found), '1', [
      [post({ goodsId: 'a' })],
      [],
      [post({ goodsId: 'b' })],
    ]);
    // refresh asks for page 1, and the two loadMore calls ask for pages 2 and 3. Each is awaited
    // so that the next starts from a finished page.
    await logic.state.feed.refresh();
    await logic.state.feed.loadMore();
    await logic.state.feed.loadMore();
    expect(logic.state.feed.items.map((p) => p.goodsId)).toEqual(['a', 'b']);
    expect(api.getFeaturedDailyURLSync.mock.calls.map(([page]) => page)).toEqual(['1', '2', '3']);
  });
});
