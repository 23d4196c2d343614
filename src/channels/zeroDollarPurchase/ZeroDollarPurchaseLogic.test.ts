/*
 * Checks the paging of the zero-price list and the way from a tapped item to its product page.
 * setup builds the logic with a fake list and a details answer chosen by the test. The outcome is
 * read from what the fake services recorded: routes opened, toasts shown and overlays still open.
 */
import { GoodsDetailsModel } from '@/model/details';
import { ZeroDPur } from '@/model/collection';
import { fakePageServices } from '../../../test/fakePageServices';
import { ZeroDollarPurchaseLogic, type ZeroDollarPurchaseApi } from './ZeroDollarPurchaseLogic';

const item = (id: string) => ZeroDPur.fromJson({ goods_id: id, goods_name: `商品${id}` });
const details = (code: number, data?: object) =>
  GoodsDetailsModel.fromJson({ code, msg: code === 0 ? '' : '商品已下架', data });

/**
 * Pages other than 3 return two items named after the page, such as 2a and 2b, so the order of
 * loading can be read from the ids. Page 3 is empty to test what follows a gap.
 */
function setup(answer: () => Promise<GoodsDetailsModel>) {
  const services = fakePageServices();
  const api: ZeroDollarPurchaseApi = {
    getFreeGoodsListSync: jest.fn((page: string) =>
      Promise.resolve(page === '3' ? [] : [item(`${page}a`), item(`${page}b`)]),
    ),
    getGoodsMsgSync: jest.fn(answer),
  };
  return { services, api, logic: new ZeroDollarPurchaseLogic(api, services) };
}

describe('ZeroDollarPurchaseLogic', () => {
  // The refresh loads page 1 and the next two calls load pages 2 and 3. Page 3 adds nothing, yet
  // the page number still advances, so the last call asks for 4.
  it('pages by number and keeps offering more after an empty page', async () => {
    const { logic, api } = setup(() => Promise.resolve(details(0)));
    await logic.feed.refresh();
    await logic.feed.loadMore();
    await logic.feed.loadMore();
    expect(logic.feed.items.map((i) => i.goods_id)).toEqual(['1a', '1b', '2a', '2b']);
    expect(logic.feed.hasMore).toBe(true);
    await logic.feed.loadMore();
    expect(api.getFreeGoodsListSync).toHaveBeenLastCalledWith('4');
  });

  // Each row gives the details answer, the routes opened and the toasts. The row with code 1
  // expects no toast, because the logic handles the answer quietly and leaves that message to the
  // details operation.
  it.each([
    [
      'code 0 opens the product page without a reward',
      () => Promise.resolve(details(0, { num_iid: '9', title: 't', award: 3 })),
      ['/productDetailsPage'],
      [],
    ],
    ['a failure code opens nothing', () => Promise.resolve(details(1)), [], []],
    ['104 opens the sign-in page', () => Promise.resolve(details(104)), ['/login'], []],
    ['code 0 without data says so', () => Promise.resolve(details(0)), [], ['商品信息暂不可用']],
    [
      'a failure on the way says so',
      () => Promise.reject(new Error('offline')),
      [],
      ['网络异常，请稍后重试'],
    ],
  ])('%s, and the overlay closes', async (_label, answer, opened, toasts) => {
    const { logic, services } = setup(answer);
    await logic.openGoods(item('9'));
    expect(services.opened).toEqual(opened);
    expect(services.toasts).toEqual(toasts);
    expect(services.openOverlays).toBe(0);
  });

  // The answer carries an award of 3 on purpose: the value must be dropped on the way to the
  // product page, not merely be absent from the start.
  it('hands the product page the item with no invented reward', async () => {
    const { logic, services } = setup(() =>
      Promise.resolve(details(0, { num_iid: '9', title: 't', award: 3 })),
    );
    const open = jest.spyOn(services.nav, 'open');
    await logic.openGoods(item('9'));
    const args = open.mock.calls[0]?.[1] as unknown as {
      argument: { itemid?: string; award?: number };
    };
    expect(args.argument.itemid).toBe('9');
    expect(args.argument.award).toBeUndefined();
  });

  it('loads one item at a time under a double tap', async () => {
    const { logic, api } = setup(() => Promise.resolve(details(0, { num_iid: '9' })));
    // Both calls start before either is awaited. The first sets state.opening synchronously, so
    // the second finds it set and returns without a request.
    await Promise.all([logic.openGoods(item('9')), logic.openGoods(item('9'))]);
    expect(api.getGoodsMsgSync).toHaveBeenCalledTimes(1);
  });
});
