/*
 * Tests the mall's logic with canned category and goods answers, and the price text of its page.
 * One helper builds category answers and another wires the logic to a fake API that records each
 * category asked for. The cases cover when tabs are made, incomplete goods answers, and the
 * separate list of each tab.
 */
import { MarketCatModel, MarketGoodsModel } from '@/model/mall';
import { fakePageServices } from '../../../test/fakePageServices';
import { MarketingMallLogic, type MarketingMallApi } from './MarketingMallLogic';
import { mallPriceText } from './MarketingMallPage';

const cats = (list: object[] | undefined, code = 0, msg = '') =>
  MarketCatModel.fromJson(list ? { code, msg, data: { list } } : { code, msg });

function mall(catAnswers: MarketCatModel[], goods: (catId: string) => object) {
  const asked: string[] = [];
  const api: MarketingMallApi = {
    // Each call uses up one category answer in order; after the last, the fake answers code 0 with
    // no categories.
    getAllCatListSync: () => Promise.resolve(catAnswers.shift() ?? cats([])),
    getMarketGoodsListSync: (catId) => {
      asked.push(catId);
      return Promise.resolve(MarketGoodsModel.fromJson(goods(catId)));
    },
  };
  const services = fakePageServices();
  return { logic: new MarketingMallLogic('商城', api, services), asked, services };
}

describe('own mall', () => {
  it('makes the tabs from the first code-0 answer only', async () => {
    const { logic, services } = mall(
      [cats([], 2, '维护中'), cats([{ cat_id: '1', cat_name: '食品' }]), cats([{ cat_id: '9' }])],
      () => ({ code: 0, msg: '' }),
    );
    await logic.getMarketCat();
    expect(logic.tabs).toEqual([]);
    expect(services.toasts).toEqual(['维护中']);
    await logic.getMarketCat();
    // This further call must leave the tabs alone: category "9" is queued as the next answer and
    // must not appear.
    await logic.getMarketCat();
    expect(logic.tabs.map((t) => t.cat_id)).toEqual(['1']);
  });

  it.each([
    ['without data', { code: 0, msg: '' }, []],
    ['without its list', { code: 0, msg: '', data: {} }, []],
    ['with goods', { code: 0, msg: '', data: { list: [{ goods_id: 'g1', price: 12 }] } }, ['g1']],
  ])('a goods answer %s shows a grid of %j', async (_name, answer, ids) => {
    // A code-0 answer lacking data or its list counts as an empty grid, not as an error.
    const { logic } = mall([cats([{ cat_id: '1', cat_name: '食品' }])], () => answer);
    await logic.getMarketCat();
    await logic.feedOf(0)!.refresh();
    expect(logic.feedOf(0)!.items.map((g) => g.goods_id)).toEqual(ids);
  });

  it('keeps each tab\u2019s goods apart and reloads the chosen tab on a second tap', async () => {
    const { logic, asked } = mall(
      [
        cats([
          { cat_id: '1', cat_name: '食品' },
          { cat_id: '2', cat_name: '日用' },
        ]),
      ],
      (catId) => ({ code: 0, msg: '', data: { list: [{ goods_id: `g${catId}` }] } }),
    );
    await logic.getMarketCat();
    await logic.feedOf(0)!.refresh();
    logic.tapTab(1);
    await logic.feedOf(1)!.refresh();
    logic.tapTab(1);
    // Checked without awaiting the second tap, so the reload must reach the API before tapTab
    // returns.
    expect(asked).toEqual(['1', '2', '2']);
    expect(logic.feedOf(0)!.items.map((g) => g.goods_id)).toEqual(['g1']);
  });

  // Whole prices keep one decimal, and a missing price gives empty text.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [undefined, ''],
  ])('price %p reads %j', (price, text) => {
    expect(mallPriceText(price)).toBe(text);
  });
});
