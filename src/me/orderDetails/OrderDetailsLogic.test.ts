/*
 * Checks the orders page's logic and the badge lookup without rendering anything. Each logic under
 * test gets fake page services, a mocked API and a recorder for copied texts; a test replaces the
 * API calls it cares about, drives the logic, then reads the feeds, toasts, opened routes and
 * overlay count. Answers are built with the models' own fromJson, so they have the shape the logic
 * receives.
 */
import { ApiError } from '@/api/ApiError';
import { GoodsDetailsModel } from '@/model/details';
import { OrderModel, type OrderData } from '@/model/earnings';
import type { GoodsData } from '@/model/goods';
import { fakePageServices } from '../../../test/fakePageServices';
import { DETAILS_FAILED_TEXT, OrderDetailsLogic, type OrderDetailsApi } from './OrderDetailsLogic';
import { marketEmptyText, statusBadge } from './orderTables';

/**
 * The given fields are spread last, so they win over the default num_iid.
 */
const order = (fields: Partial<OrderData> = {}): OrderData =>
  OrderModel.fromJson({ code: 0, msg: '', data: { list: [{ num_iid: '61001', ...fields }] } }).data
    ?.list?.[0] as OrderData;

/**
 * One paid order per trade id; called without ids it is a successful answer with an empty list.
 */
const orders = (...tradeIds: string[]) =>
  OrderModel.fromJson({
    code: 0,
    msg: '成功',
    data: { list: tradeIds.map((trade_id) => ({ trade_id, tk_status: '12' })) },
  });

/**
 * A default applies only to undefined, so passing null really yields details without data. A
 * failure code still carries data unless told otherwise, which shows that the code alone stops the
 * opening.
 */
const details = (code = 0, data: object | null = { num_iid: '61001', title: '保温杯' }) =>
  GoodsDetailsModel.fromJson({ code, msg: code === 0 ? '成功' : '商品已下架', data });

/**
 * Overrides are spread last and replace the default successful calls. The returned api is the very
 * object the logic holds, so its mocks count the logic's requests.
 */
function setup(api: Partial<OrderDetailsApi> = {}) {
  const services = fakePageServices();
  const copied: string[] = [];
  const fake: jest.Mocked<OrderDetailsApi> = {
    getOrderListSync: jest.fn(() => Promise.resolve(orders('T1'))),
    getGoodsMsgSync: jest.fn(() => Promise.resolve(details())),
    ...api,
  } as jest.Mocked<OrderDetailsApi>;
  const logic = new OrderDetailsLogic(services, fake, (text) => copied.push(text));
  return { logic, services, api: fake, copied };
}

describe('order badges', () => {
  // '1' is the start of both '12' and '13' but must match neither, and 'constructor' is a name
  // objects inherit, which a plain lookup without Object.hasOwn would find.
  it.each([
    ['12', '已付款'],
    ['3', '已结算'],
    ['13', '已失效'],
    ['', ''],
    ['1', ''],
    [undefined, ''],
    ['constructor', ''],
  ])('status %j shows %j', (status, badge) => {
    expect(statusBadge(status)).toBe(badge);
  });
});

describe('OrderDetailsLogic lists', () => {
  // Three relations times four statuses give twelve rows. The first two numbers are tab indexes
  // and the two strings are what the request must send: [1, 3, '2', '13'] is the second relation
  // with the last status.
  const table: [number, number, string, string][] = [];
  for (const [r, type] of ['1', '2', '3'].entries()) {
    for (const [s, tkStatus] of ['', '12', '3', '13'].entries()) table.push([r, s, type, tkStatus]);
  }

  it.each(table)(
    'relation %i × status %i asks for type %j and status %j',
    async (r, s, type, st) => {
      const { logic, api } = setup();
      logic.showList(r, s);
      await Promise.resolve();
      expect(api.getOrderListSync).toHaveBeenCalledWith(type, st);
      // showList returns no promise to wait for. A zero timeout runs after the pending promise
      // callbacks, so the answer has reached the feed's items by then.
      await new Promise((done) => setTimeout(done, 0));
      expect(logic.feedOf(r, s).items.map((o) => o.trade_id)).toEqual(['T1']);
    },
  );

  it('keeps each list its own orders, whichever answer arrives last', async () => {
    // Answers are chosen by status, so the second load brings one order where the first brought
    // two; a shared list would lose the first pair.
    const answers: Record<string, OrderModel> = { '': orders('ALL1', 'ALL2'), '13': orders('X1') };
    const { logic } = setup({
      getOrderListSync: jest.fn((_t: string, status: string) =>
        Promise.resolve(answers[status] ?? orders()),
      ),
    });
    await logic.feedOf(0, 0).refresh();
    await logic.feedOf(0, 3).refresh();
    expect(logic.feedOf(0, 0).items).toHaveLength(2);
    expect(logic.feedOf(0, 3).items.map((o) => o.trade_id)).toEqual(['X1']);
  });

  // Both shapes fall back to [] in getOrderList, so they end the list normally rather than
  // counting as a failure.
  it.each([
    ['no data', { code: 0, msg: '' }],
    ['data without a list', { code: 0, msg: '', data: {} }],
  ])('an answer with %s is an empty list', async (_name, answer) => {
    const { logic } = setup({
      getOrderListSync: jest.fn(() => Promise.resolve(OrderModel.fromJson(answer))),
    });
    await logic.feedOf(1, 0).refresh();
    expect(logic.feedOf(1, 0).items).toEqual([]);
    expect(logic.feedOf(1, 0).status).toBe('end');
  });

  it.each([
    [104, [], ['/login']],
    [105, [], ['/login']],
    [1, ['服务繁忙'], []],
  ])('code %i: toasts %j, opens %j, keeps what was shown', async (code, toasts, opened) => {
    // The first refresh must succeed so that there is something to keep; the failure code is then
    // queued for just the next call. Codes 104 and 105 lead to the login page without a toast,
    // while code 1 toasts the answer's message.
    const api = { getOrderListSync: jest.fn(() => Promise.resolve(orders('T1'))) };
    const { logic, services } = setup(api);
    await logic.feedOf(0, 0).refresh();
    api.getOrderListSync.mockResolvedValueOnce(OrderModel.fromJson({ code, msg: '服务繁忙' }));
    await logic.feedOf(0, 0).refresh();
    expect(services.toasts).toEqual(toasts);
    expect(services.opened).toEqual(opened);
    expect(logic.feedOf(0, 0).items.map((o) => o.trade_id)).toEqual(['T1']);
  });
});

describe('OrderDetailsLogic search field and drop-down', () => {
  it('a status change empties only its relation page; the drop-down empties all', () => {
    const { logic, api } = setup();
    logic.searchChanged(0, '123');
    logic.searchChanged(1, '456');
    logic.selectStatus(0, 2);
    expect(logic.state.searchText).toEqual(['', '456', '']);
    // Field 0 is filled again so that the drop-down has two filled fields to empty. None of these
    // calls asks for orders, because they only change the state; loading is started by showList.
    logic.searchChanged(0, '789');
    logic.selectMarket(2);
    expect(logic.state.marketIndex).toBe(2);
    expect(logic.state.searchText).toEqual(['', '', '']);
    expect(api.getOrderListSync).not.toHaveBeenCalled();
  });

  // Entries 1 and 2 have an empty text, which makes showList return before it reaches a feed.
  // Entry 0 looks up position -1, gets undefined, and loading goes on.
  it.each([
    [1, '暂无拼多多订单'],
    [2, '暂无京东订单'],
  ])('under entry %i the lists say %j and ask nothing; back on Taobao they load', (i, text) => {
    const { logic, api } = setup();
    logic.selectMarket(i);
    expect(marketEmptyText(logic.state.marketIndex)).toBe(text);
    logic.showList(0, 0);
    logic.showList(1, 2);
    expect(api.getOrderListSync).not.toHaveBeenCalled();
    logic.selectMarket(0);
    expect(marketEmptyText(logic.state.marketIndex)).toBeUndefined();
    logic.showList(0, 0);
    expect(api.getOrderListSync).toHaveBeenCalledWith('1', '');
  });

  it('submitting logs the number and changes no list; Cancel empties the field', () => {
    const { logic, api } = setup();
    logic.searchChanged(2, '2024');
    logic.searchSubmitted(2);
    expect(api.getOrderListSync).not.toHaveBeenCalled();
    logic.cancelSearch(2);
    expect(logic.state.searchText[2]).toBe('');
  });
});

describe('OrderDetailsLogic opening an order', () => {
  // openOrder reads only num_iid from the order, so a usual, a missing and a malformed rate must
  // all lead to the same page.
  it.each([['6.49'], [undefined], ['not a rate']])(
    'opens the product page without a reward made of the rate %j',
    async (rate) => {
      const { logic, services } = setup();
      await expect(logic.openOrder(order({ commission_rate: rate }))).resolves.toBe(true);
      expect(services.opened).toEqual(['/productDetailsPage']);
      expect(services.openOverlays).toBe(0);
    },
  );

  it('hands the product page the item of the details with their own reward', async () => {
    const { logic, services, api } = setup({
      getGoodsMsgSync: jest.fn(() =>
        Promise.resolve(details(0, { num_iid: '61001', title: '保温杯', zk_final_price: '19.90' })),
      ),
    });
    // The recorded routes hold only paths, so a spy is needed to see the argument handed to the
    // product page.
    const open = jest.spyOn(services.nav, 'open');
    await logic.openOrder(order({ commission_rate: '20.00' }));
    expect(api.getGoodsMsgSync).toHaveBeenCalledWith('61001');
    const args = open.mock.calls[0]?.[1] as unknown as { argument: GoodsData };
    const argument = args.argument;
    expect(argument).toMatchObject({ itemid: '61001', itemtitle: '保温杯', itemendprice: '19.90' });
    // The order's rate of 20.00 must not turn into a reward; these details carry none, so the
    // award stays undefined.
    expect(argument.award).toBeUndefined();
  });

  // A failure code makes getGoodsDetails return undefined, so openOrder stops without a toast of
  // its own. A rejected request and details without data both throw, and the catch block shows the
  // failure text.
  it.each([
    ['a failure code', () => Promise.resolve(details(1)), []],
    [
      'a transport failure',
      () => Promise.reject(ApiError.transport('offline')),
      [DETAILS_FAILED_TEXT],
    ],
    ['details without data', () => Promise.resolve(details(0, null)), [DETAILS_FAILED_TEXT]],
  ])('%s opens nothing and closes the overlay', async (_name, answer, toasts) => {
    const { logic, services } = setup({ getGoodsMsgSync: jest.fn(answer) });
    await expect(logic.openOrder(order())).resolves.toBe(false);
    expect(services.opened).toEqual([]);
    expect(services.openOverlays).toBe(0);
    expect(services.toasts).toEqual(toasts);
  });

  it('a second tap while the first loads asks once', async () => {
    const { logic, api } = setup();
    // Deliberately not awaited: openOrder sets its opening flag before its first await, so the
    // second call finds it set and returns false at once.
    const first = logic.openOrder(order());
    await expect(logic.openOrder(order())).resolves.toBe(false);
    await first;
    expect(api.getGoodsMsgSync).toHaveBeenCalledTimes(1);
  });

  it('copies the order number', () => {
    const { logic, copied } = setup();
    logic.copyTradeId(order({ trade_id: '2024060101' }));
    // A missing number is still handed to the copy function, as empty text.
    logic.copyTradeId(order({ trade_id: undefined }));
    expect(copied).toEqual(['2024060101', '']);
  });
});
