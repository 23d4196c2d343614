/*
 * Checks the own-mall item's logic with fake page services and a stubbed server call, so no
 * network is used. Each case gets its own recorders from setUp, builds the logic with make, calls
 * init and waits for settle before it reads the getters, toasts and logged errors.
 */
import { fakePageServices } from '../../../test/fakePageServices';
import { MarketGoods, MarketGoodsMsgModel } from '@/model/mall';
import { MarketProductDetailsLogic } from './MarketProductDetailsLogic';

const root = 'https://mall.example/';

/**
 * An Error makes the request reject, as a broken connection would; a model resolves whatever its
 * code is.
 */
function setUp(answer: MarketGoodsMsgModel | Error) {
  const services = fakePageServices();
  const toasts = services.toasts;
  const errors: unknown[] = [];
  services.log.e = (_, e) => errors.push(e);
  const api = {
    getMarketGoodsMsgSync: jest.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    ),
  };
  const make = (goods: MarketGoods | undefined) =>
    new MarketProductDetailsLogic({ services, api, pictureRoot: root }, goods);
  return { api, toasts, errors, make };
}

/**
 * init does not wait for its request. A zero timer fires after the queued promise callbacks, so
 * the answer or the rejection has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const three = MarketGoodsMsgModel.fromJson({
  code: 0,
  msg: '',
  data: { imglist: [{ img: 'upload/a.jpg' }, { img: 'upload/b.jpg' }, { img: 'upload/c.jpg' }] },
});

describe('own-mall item', () => {
  it.each([
    [{ goods_id: '17', goods_name: '帆布包', price: 12 }, '17', '帆布包', '¥ 12.0'],
    [{}, '', '', '¥ 0.0'],
  ])('%j asks with %j and shows %j %j', async (goods, id, name, price) => {
    const r = setUp(three);
    const logic = r.make(MarketGoods.preset(goods));
    logic.init();
    await settle();
    expect(r.api.getMarketGoodsMsgSync).toHaveBeenCalledWith(id);
    expect(logic.name).toBe(name);
    expect(logic.priceText).toBe(price);
  });

  it('shows the detail pictures under the picture root, in order', async () => {
    const r = setUp(three);
    const logic = r.make(MarketGoods.preset({ goods_id: '17' }));
    // The state starts at code 1, and the getter gives an empty list until a code 0 is stored.
    expect(logic.detailPictures).toEqual([]);
    logic.init();
    await settle();
    expect(logic.detailPictures).toEqual([
      'https://mall.example/upload/a.jpg',
      'https://mall.example/upload/b.jpg',
      'https://mall.example/upload/c.jpg',
    ]);
  });

  it('shows a failure code and no pictures', async () => {
    const r = setUp(MarketGoodsMsgModel.fromJson({ code: 1, msg: '商品不存在' }));
    const logic = r.make(MarketGoods.preset({ goods_id: '17' }));
    logic.init();
    await settle();
    expect(r.toasts).toEqual(['商品不存在']);
    expect(logic.detailPictures).toEqual([]);
  });

  it('keeps its first state when the request fails on the way', async () => {
    const r = setUp(new Error('offline'));
    const logic = r.make(MarketGoods.preset({ goods_id: '17' }));
    logic.init();
    await settle();
    expect(r.errors).toHaveLength(1);
    // Code 1 is still the starting value, because the rejection skips showDetails and goes to the
    // log.
    expect(logic.state.marketGoodsMsgModel.code).toBe(1);
    expect(r.toasts).toEqual([]);
  });
});
