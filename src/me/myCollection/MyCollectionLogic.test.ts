/*
 * Checks the coupon and price texts of a row as plain functions, then drives the collection logic
 * with a mocked list request and fake page services that record toasts and opened routes. Answers
 * are built through TBCollectModel.fromJson, so the logic gets parsed models as its input. The
 * later cases follow one path: an answer is loaded by a refresh, each entry gets its reward, and
 * the row is then read or opened.
 */
import { TBCollectModel, type TBCollectDataModel } from '@/model/collection';
import { fakePageServices } from '../../../test/fakePageServices';
import { couponText, priceAfterCouponText } from './collectionRow';
import {
  ENTRY_INCOMPLETE_TEXT,
  MyCollectionLogic,
  type MyCollectionApi,
} from './MyCollectionLogic';

/**
 * The overrides are spread last, so a case can spoil one figure, such as the commission, and keep
 * the item complete otherwise.
 */
const entry = (fields: object = {}): TBCollectDataModel =>
  TBCollectModel.fromJson({
    code: 0,
    msg: '',
    data: {
      list: [
        {
          num_iid: '61001',
          title: '保温杯',
          pict_url: 'https://img.example/1.png',
          zk_final_price: '19.9',
          coupon_amount: 5,
          commission: '1.20',
          volume: '300',
          coupon_start_time: '2024-06-01',
          coupon_end_time: '2024-07-31',
          ...fields,
        },
      ],
    },
  }).data?.list?.[0] as TBCollectDataModel;

/**
 * Entries carry an id and nothing else; a code other than 0 brings the message that the toast case
 * expects.
 */
const collection = (code: number, ids: string[] = []) =>
  TBCollectModel.fromJson({
    code,
    msg: code === 0 ? '成功' : '请稍后再试',
    data: { list: ids.map((num_iid) => ({ num_iid })) },
  });

/**
 * By default the request answers with the single item A, and getRate resolves to undefined, the
 * case of no stored rate.
 */
function setup(
  answer: () => Promise<TBCollectModel> = () => Promise.resolve(collection(0, ['A'])),
  rate?: string,
) {
  const services = fakePageServices();
  const api: jest.Mocked<MyCollectionApi> = { getTBCollectListSync: jest.fn(answer) };
  const deps = { getRate: () => Promise.resolve(rate) };
  return { logic: new MyCollectionLogic(services, api, deps), services, api };
}

describe('collection rows', () => {
  // A coupon may be a number or a text with blanks around it, and an absent one counts as 0, so 20
  // stays 20.00. A price or coupon that does not read, such as 5元, gives undefined instead of a
  // half-parsed figure. Plain floating subtraction puts 0.3 less 0.1 just under 0.2, yet the text
  // must read 0.20.
  it.each([
    ['19.9', 5, '14.90'],
    ['20', '5', '15.00'],
    ['20', undefined, '20.00'],
    ['0.3', 0.1, '0.20'],
    [' 12.5 ', ' 2.5 ', '10.00'],
    ['abc', 5, undefined],
    [undefined, 5, undefined],
    ['20', '5元', undefined],
  ])('price %j less coupon %j reads %j', (price, coupon, text) => {
    expect(priceAfterCouponText({ zk_final_price: price, coupon_amount: coupon })).toBe(text);
  });

  it.each([
    [5, '5'],
    ['5', '5'],
    ['', undefined],
    [undefined, undefined],
    [{ v: 5 }, undefined],
  ])('coupon %j shows %j before 元券', (coupon, text) => {
    expect(couponText(coupon)).toBe(text);
  });
});

describe('MyCollectionLogic', () => {
  it('asks only for the Taobao collection and shows it whole, with no further page', async () => {
    const { logic, api } = setup(() => Promise.resolve(collection(0, ['A', 'B'])));
    logic.selectTab(1);
    logic.selectTab(2);
    expect(api.getTBCollectListSync).not.toHaveBeenCalled();
    logic.showTaobao();
    // showTaobao returns no promise to await, so a zero timer lets the pending promise steps
    // finish before the list is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(logic.state.taobao.items.map((e) => e.num_iid)).toEqual(['A', 'B']);
    expect(logic.state.taobao.hasMore).toBe(false);
  });

  it.each([
    [104, [], ['/login']],
    [105, [], ['/login']],
    [1, ['请稍后再试'], []],
  ])('code %i toasts %j and opens %j; the shown list stays', async (code, toasts, opened) => {
    // The answers are taken in order: the good one fills the list, then the coded one meets a list
    // that is already shown.
    const answers = [collection(0, ['A']), collection(code)];
    const { logic, services } = setup(() => Promise.resolve(answers.shift() ?? collection(0)));
    await logic.state.taobao.refresh();
    await logic.state.taobao.refresh();
    expect(logic.state.taobao.items.map((e) => e.num_iid)).toEqual(['A']);
    expect(services.toasts).toEqual(toasts);
    expect(services.opened).toEqual(opened);
  });

  const loaded = async (fields: object, rate: string | undefined) => {
    const list = [{ ...entry(), ...fields }];
    const collected = TBCollectModel.fromJson({ code: 0, msg: '', data: { list } });
    const made = setup(() => Promise.resolve(collected), rate);
    await made.logic.state.taobao.refresh();
    return { ...made, row: made.logic.state.taobao.items[0] };
  };

  // With rate 70 a commission of 8.49 gives 5.943, and with no rate half of it, 4.245. Without a
  // commission it is worked out from the price after the coupon: 20% of 14.9 is 2.98, and half of
  // that is 1.49. toBe compares exactly, so the expected sums keep their order of operations;
  // regrouping them could change the last binary digit.
  it.each([
    ['a stored rate', '70', { commission: '8.49' }, (8.49 * 70) / 100],
    ['no stored rate', undefined, { commission: '8.49' }, 8.49 * 0.5],
    [
      'no commission',
      '50',
      { commission: '', commission_rate: '20' },
      (((20 / 100) * 50) / 100) * 14.9,
    ],
    ['no figure to work it out', '50', { commission: '' }, undefined],
  ])("a row shows the user's share of the commission: %s", async (_label, rate, fields, award) => {
    const { row } = await loaded(fields, rate);
    expect(row?.award).toBe(award);
  });

  it('opens the product page on the converted item with the reward its row shows', async () => {
    const { logic, services, row } = await loaded({ commission: '8.49' }, '70');
    const open = jest.spyOn(services.nav, 'open');
    logic.open(row!);
    // The award is the figure already on the row, 5.943 here, passed on in the navigation
    // argument.
    expect(open.mock.calls[0]?.[1]).toMatchObject({
      argument: { itemid: '61001', itemtitle: '保温杯', award: (8.49 * 70) / 100 },
    });
  });

  it('an entry the product page cannot take says so instead of doing nothing', () => {
    const { logic, services } = setup();
    // A commission that does not read makes the conversion yield no goods, so open stops before it
    // navigates.
    logic.open(entry({ commission: 'n/a' }));
    expect(services.opened).toEqual([]);
    expect(services.toasts).toEqual([ENTRY_INCOMPLETE_TEXT]);
  });
});
