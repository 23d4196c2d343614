/*
 * Exercises the product page's logic for Taobao, JD, Pinduoduo and Douyin with a faked server and
 * with recorders in place of the link launcher, the Taobao bridge, navigation and toasts. setUp
 * builds one Recorder for a test; the logic reaches it through its deps, and the test compares
 * what was requested, opened, launched or shown. Tests that need the loads started by init wait
 * for settle first. The suites follow a page's life from opening through details, collection and
 * conversion to sharing, and the last one walks the marketplace table itself.
 */
import { fakePageServices } from '../../../test/fakePageServices';
import { BaseModel } from '@/model/codec';
import { GoodsIsCollect } from '@/model/clipboard';
import { PriceTrendModel } from '@/model/collection';
import { GoodsDetailsModel } from '@/model/details';
import { DyGoodsDetailModel } from '@/model/douyin';
import { GoodsData } from '@/model/goods';
import { JdGoodsDetailModel } from '@/model/jd';
import {
  TurnChainDyLink,
  TurnChainJDLink,
  TurnChainPDDLink,
  TurnChainTaoBaoLink,
} from '@/model/link';
import { PddGoodsDetailModel } from '@/model/pddDetails';
import { MARKETPLACES, type PromotionLink } from '@/market/marketplaces';
import { UsePlatform } from '@/market/UsePlatform';
import {
  DETAILS_LOADING_TEXT,
  NO_LINK_TEXT,
  NO_SHARE_PLATFORM_TEXT,
  ProductDetailsLogic,
  type ProductDetailsApi,
  type ProductDetailsDeps,
} from './ProductDetailsLogic';

/**
 * A failure code changes the message but leaves the data filled, so the logic has to go by the
 * code and not by the presence of data. The award of 1.11 is there to be replaced or dropped,
 * since the page takes its reward from the route item.
 */
const taobaoDetails = (code = 0) =>
  GoodsDetailsModel.fromJson({
    code,
    msg: code === 0 ? '成功' : '商品已下架',
    data: {
      num_iid: '6120001',
      title: '蓝牙耳机 降噪',
      pict_url: 'https://img.example/tb.jpg',
      zk_final_price: '99.00',
      coupon_amount: '20',
      item_url: 'https://item.taobao.example/6120001',
      cat_leaf_name: '耳机',
      award: 1.11,
    },
  });

/**
 * Answers successfully by default. A test bends a single call with one of jest's Once variants,
 * after which the same mock falls back to success; that is what lets a second load or a second tap
 * succeed after a failed first one.
 */
function fakeApi(): jest.Mocked<ProductDetailsApi> {
  // Shared by the four collect and cancel calls, which answer with a code and a message and no
  // data.
  const envelope = BaseModel.fromJson({ code: 0, msg: '成功' });
  const api = {
    getGoodsMsgSync: jest.fn(() => Promise.resolve(taobaoDetails())),
    getJdDetailSync: jest.fn(() =>
      Promise.resolve(
        JdGoodsDetailModel.fromJson({
          code: 0,
          msg: '成功',
          data: [
            {
              skuId: 100012,
              skuName: '京东 保温杯',
              picMain: 'https://img.example/jd.jpg',
              shopName: '京东自营',
              couponStartTime: '2024-03-01',
              couponEndTime: '2024-03-31',
              couponLink: 'https://coupon.jd.example/1',
              materialUrl: 'https://item.jd.example/100012.html',
              actualPrice: 60,
              couponAmount: 10,
              inOrderCount30Days: 320,
              smallImages: ['https://img.example/jd-2.jpg'],
            },
          ],
        }),
      ),
    ),
    getPddDetailSync: jest.fn(() =>
      Promise.resolve(
        PddGoodsDetailModel.fromJson({
          code: 0,
          msg: '成功',
          data: {
            goods_details: {
              goods_name: '纸巾',
              goods_gallery_urls: ['https://img.example/p.jpg'],
            },
            url_list: 'https://mobile.pdd.example/goods?id=1',
          },
        }),
      ),
    ),
    getDyDetailSync: jest.fn(() =>
      Promise.resolve(
        DyGoodsDetailModel.fromJson({ code: 0, msg: '成功', data: { list: [{ imgs: ['a'] }] } }),
      ),
    ),
    getPriceTrendSync: jest.fn(() =>
      Promise.resolve(
        PriceTrendModel.fromJson({
          code: 0,
          msg: '成功',
          data: { historicalPrice: [{ date: '2024-03-01T00:00:00', actualPrice: 79 }] },
        }),
      ),
    ),
    goodsIsCollectSync: jest.fn(() =>
      Promise.resolve(GoodsIsCollect.fromJson({ code: 0, msg: '', data: { is_collect: 'N' } })),
    ),
    goodsCollectSync: jest.fn(() => Promise.resolve(envelope)),
    goodsCancelCollectSync: jest.fn(() => Promise.resolve(envelope)),
    goodsPddIsCollectSync: jest.fn(() =>
      Promise.resolve(GoodsIsCollect.fromJson({ code: 0, msg: '', data: { is_collect: 'N' } })),
    ),
    goodsPddCollectSync: jest.fn(() => Promise.resolve(envelope)),
    goodsPddCancelCollectSync: jest.fn(() => Promise.resolve(envelope)),
    getSuperSearchListSync: jest.fn(() =>
      Promise.resolve({ list: [GoodsData.fromJson({ itemid: 'r1', itemendprice: '9.9' })] }),
    ),
    turnChainTaoBaoLinkSync: jest.fn(() =>
      Promise.resolve(
        TurnChainTaoBaoLink.fromJson({
          code: 0,
          msg: '',
          data: { couponClickUrl: 'https://s.click.taobao.example/abc' },
        }),
      ),
    ),
    turnChainJDLinkSync: jest.fn(() =>
      Promise.resolve(
        TurnChainJDLink.fromJson({
          code: 0,
          msg: '',
          data: { shortUrl: 'https://u.jd.example/x1' },
        }),
      ),
    ),
    turnChainPddLinkSync: jest.fn(() =>
      Promise.resolve(
        TurnChainPDDLink.fromJson({
          code: 0,
          msg: '',
          data: { mobileUrl: 'https://mobile.pdd.example/p?u=https://x.example' },
        }),
      ),
    ),
    turnChainDyLinkSync: jest.fn(() =>
      Promise.resolve(
        TurnChainDyLink.fromJson({
          code: 0,
          msg: '',
          data: { dyDeeplink: 'snssdk1128://ec_goods_detail?id=358' },
        }),
      ),
    ),
  };
  // The cast through unknown switches the type check off: an operation that is absent from the
  // object above shows up as a run-time error in the test that calls it, not as a type error here.
  return api as unknown as jest.Mocked<ProductDetailsApi>;
}

/**
 * What the logic did, sorted by channel. The two toast lists stay apart because the page uses
 * both: refused loads, refused collects and sharing messages go to toasts, conversion messages to
 * overlayToasts. In the same way bridged holds links given to alibc and launched those given to
 * launchUrl.
 */
interface Recorder {
  deps: ProductDetailsDeps;
  api: jest.Mocked<ProductDetailsApi>;
  opened: { name: string; argument?: unknown }[];
  launched: string[];
  bridged: string[];
  toasts: string[];
  overlayToasts: string[];
  /**
   * A function and not a number, because the count must be read when the test asserts; a number
   * copied during set-up would never change.
   */
  loadingOpen: () => number;
  errors: unknown[];
}

/**
 * A null uid stands for a user who is not signed in. It has to be null and not undefined, since
 * undefined would bring the default '8801' back; getUserUid below turns it into undefined.
 */
function setUp(system = 'iOS', uid: string | null = '8801'): Recorder {
  const api = fakeApi();
  const services = fakePageServices();
  // The closures in deps write to r, and r has deps as a field, so r is built first with deps
  // undefined and completed below, before it is returned.
  const r: Recorder = {
    api,
    opened: services.openings,
    launched: [],
    bridged: [],
    toasts: services.toasts,
    overlayToasts: services.overlayToasts,
    loadingOpen: () => services.openOverlays,
    errors: [],
    deps: undefined as unknown as ProductDetailsDeps,
  };
  // Failures that the logic catches and logs are collected here, so a test can count them.
  services.log.e = (_, e) => r.errors.push(e);
  r.deps = {
    services,
    api,
    launchUrl: (url) => {
      r.launched.push(url);
      return Promise.resolve();
    },
    alibc: {
      openByUrl: (url) => {
        r.bridged.push(url);
        return Promise.resolve();
      },
    },
    getPlatform: () => system,
    getUserUid: () => Promise.resolve(uid ?? undefined),
    // The reward openRelated puts on the item it opens. It differs from the tkmoney of 5 in that
    // test, so the two cannot be mixed up.
    getGoodsAward: () => Promise.resolve(2.5),
  };
  return r;
}

/**
 * Sets no award, product_id or couponurl; a test that depends on one passes it in fields, which is
 * spread last and so wins over the defaults.
 */
const routeItem = (fields: Partial<GoodsData> = {}) =>
  GoodsData.preset({
    itemid: '6120001',
    itemtitle: '蓝牙耳机',
    itemendprice: '79.00',
    couponmoney: '20',
    ...fields,
  });

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so a chain
 * of already resolved fakes has run to its end. A chain waiting for a real timer would not have.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening', () => {
  // The columns are the route type, the platform, the details call, the collection check and
  // whether the price trend is asked for. A missing type and the unreadable 'abc' fall back to
  // Taobao, while the unknown number '9' opens as Douyin, just like '3'.
  it.each([
    [undefined, UsePlatform.kTaoBao, 'getGoodsMsgSync', 'goodsIsCollectSync', true],
    ['0', UsePlatform.kTaoBao, 'getGoodsMsgSync', 'goodsIsCollectSync', true],
    ['1', UsePlatform.kJd, 'getJdDetailSync', 'goodsPddIsCollectSync', false],
    ['2', UsePlatform.kPdd, 'getPddDetailSync', 'goodsPddIsCollectSync', false],
    ['3', UsePlatform.kDouYin, 'getDyDetailSync', 'goodsIsCollectSync', false],
    ['9', UsePlatform.kDouYin, 'getDyDetailSync', 'goodsIsCollectSync', false],
    ['abc', UsePlatform.kTaoBao, 'getGoodsMsgSync', 'goodsIsCollectSync', true],
  ] as const)('type %j opens a %s page', async (type, platform, details, collected, trend) => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem({ product_id: 'sign-1' }), type);
    logic.init();
    await settle();
    expect(logic.type).toBe(platform);
    expect(r.api[details]).toHaveBeenCalledTimes(1);
    // The item carries both identifiers, so asking with the wrong one shows up: Pinduoduo goes by
    // product_id 'sign-1', the others by itemid '6120001'.
    expect(r.api[collected]).toHaveBeenCalledWith(
      platform === UsePlatform.kPdd ? 'sign-1' : '6120001',
    );
    expect(r.api.getPriceTrendSync).toHaveBeenCalledTimes(trend ? 1 : 0);
  });

  it('asks the collection check before the details: its refusal opens a guest’s sign-in page', async () => {
    const r = setUp();
    new ProductDetailsLogic(r.deps, routeItem(), undefined).init();
    await settle();
    // invocationCallOrder comes from one counter shared by jest's mocks, so numbers of two
    // different mocks can be compared: the smaller one was called earlier.
    const [collect] = r.api.goodsIsCollectSync.mock.invocationCallOrder;
    const [details] = r.api.getGoodsMsgSync.mock.invocationCallOrder;
    // Without a details call the fallback 0 makes the test fail, since the counter starts at 1.
    expect(collect).toBeLessThan(details ?? 0);
  });

  // A second mount calls init again on the same logic, and that must not repeat the requests.
  it('runs once under a double mount', async () => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    logic.init();
    logic.init();
    await settle();
    expect(r.api.getGoodsMsgSync).toHaveBeenCalledTimes(1);
  });

  it('gives each page its own state', async () => {
    const r = setUp();
    const a = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    a.init();
    await settle();
    // Page a has already loaded with code 0; the refusal applies to page b alone. With one shared
    // state, b would show a's code 0 below instead of its own 1.
    r.api.getGoodsMsgSync.mockResolvedValueOnce(taobaoDetails(1));
    const b = new ProductDetailsLogic(r.deps, routeItem({ itemid: '999' }), undefined);
    b.init();
    await settle();
    expect(a.state.goodsDetailsModel.data?.num_iid).toBe('6120001');
    expect(b.state.goodsDetailsModel.code).toBe(1);
    expect(b.state).not.toBe(a.state);
  });

  it('logs a load that fails on the way and changes nothing', async () => {
    const r = setUp();
    r.api.getGoodsMsgSync.mockRejectedValueOnce(new Error('socket hang up'));
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    logic.init();
    await settle();
    // Exactly one error, because the other loads of the page still succeed. The failure is logged
    // without a toast, and code 1 is the value the state started with.
    expect(r.errors).toHaveLength(1);
    expect(logic.state.goodsDetailsModel.code).toBe(1);
    expect(r.toasts).toEqual([]);
  });
});

describe('details', () => {
  it('keeps Taobao details with the route reward, and asks related goods once by leaf category', async () => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem({ award: 3 }), undefined);
    // Loaded twice on purpose: related goods are fetched for the first load only, with the leaf
    // category '耳机' taken from the details. The reward 3 given here replaces the server's 1.11.
    await logic.getTaobaoGoodsDetails('6120001', 3);
    await logic.getTaobaoGoodsDetails('6120001', 3);
    await settle();
    expect(logic.state.goodsDetailsModel.data?.award).toBe(3);
    expect(r.api.getSuperSearchListSync).toHaveBeenCalledTimes(1);
    expect(r.api.getSuperSearchListSync).toHaveBeenCalledWith('1', '耳机', '10', '0', '1');
    expect(logic.state.goodsList.map((g) => g.itemid)).toEqual(['r1']);
  });

  it('invents no reward when the route item has none', async () => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    logic.init();
    await settle();
    // The server's answer does hold an award of 1.11, so undefined shows that this value is not
    // taken over when the route item brings none.
    expect(logic.state.goodsDetailsModel.data?.award).toBeUndefined();
  });

  it('shows a failure code and keeps the state', async () => {
    const r = setUp();
    r.api.getGoodsMsgSync.mockResolvedValueOnce(taobaoDetails(1));
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    // A refusal is an ordinary answer: it shows its message and resolves to false, and does not
    // reject.
    expect(await logic.getTaobaoGoodsDetails('6120001', undefined)).toBe(false);
    expect(r.toasts).toEqual(['商品已下架']);
    expect(logic.state.goodsDetailsModel.code).toBe(1);
  });

  it('puts JD details into the Taobao form', async () => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem(), '1');
    await logic.getJdGoodsDetails('100012', 4);
    const model = logic.state.goodsDetailsModel;
    expect(model.code).toBe(0);
    // The numbers of the JD answer become texts: actualPrice 60 turns into '60.0', couponAmount 10
    // into '10' and 320 orders into volume '320'. skuName fills both titles, and the reward 4
    // passed in becomes the award. Fields not listed here are not compared.
    expect(model.data).toMatchObject({
      detailPics: '',
      num_iid: '100012',
      title: '京东 保温杯',
      itemshorttitle: '京东 保温杯',
      pict_url: 'https://img.example/jd.jpg',
      small_images: { string: ['https://img.example/jd-2.jpg'] },
      zk_final_price: '60.0',
      coupon_amount: '10',
      volume: '320',
      nick: '京东自营',
      coupon_click_url: 'https://coupon.jd.example/1',
      item_url: 'https://item.jd.example/100012.html',
      coupon_start_time: '2024-03-01',
      award: 4,
    });
  });

  // Codes 104 and 105 open the sign-in page without a toast; another failure, here 500, shows the
  // server's message and opens nothing. In either case the load resolves to false.
  it.each([
    [104, '/login', []],
    [105, '/login', []],
    [500, undefined, ['失败']],
  ])('Pinduoduo details code %i', async (code, opened, toasts) => {
    const r = setUp();
    r.api.getPddDetailSync.mockResolvedValueOnce(
      PddGoodsDetailModel.fromJson({ code, msg: '失败' }),
    );
    const logic = new ProductDetailsLogic(r.deps, routeItem(), '2');
    expect(await logic.getPddGoodsDetails('sign-1')).toBe(false);
    expect(r.opened.map((o) => o.name)).toEqual(opened ? [opened] : []);
    expect(r.toasts).toEqual(toasts);
  });

  it('keeps Pinduoduo details at code 1 for the share page only', async () => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem(), '2');
    await logic.getPddGoodsDetails('sign-1');
    // The code stays 1 although the load succeeded and the data is filled, so code 0 cannot be
    // used to tell whether Pinduoduo details have arrived. The name lands in cat_leaf_name, the
    // gallery in small_images and url_list in coupon_click_url.
    expect(logic.state.goodsDetailsModel.code).toBe(1);
    expect(logic.state.goodsDetailsModel.data).toMatchObject({
      cat_leaf_name: '纸巾',
      small_images: { string: ['https://img.example/p.jpg'] },
      coupon_click_url: 'https://mobile.pdd.example/goods?id=1',
    });
  });

  // An answer can report success and still hold no item: an empty list for JD and Douyin, an empty
  // object for Pinduoduo.
  it.each([
    ['JD', 'getJdDetailSync', JdGoodsDetailModel.fromJson({ code: 0, msg: '', data: [] }), '1'],
    [
      'Douyin',
      'getDyDetailSync',
      DyGoodsDetailModel.fromJson({ code: 0, msg: '', data: { list: [] } }),
      '3',
    ],
    [
      'Pinduoduo',
      'getPddDetailSync',
      PddGoodsDetailModel.fromJson({ code: 0, msg: '', data: {} }),
      '2',
    ],
  ] as const)('%s details with code 0 but no item end in an error', async (_, op, answer, type) => {
    const r = setUp();
    (r.api[op] as jest.Mock).mockResolvedValueOnce(answer);
    const logic = new ProductDetailsLogic(r.deps, routeItem(), type);
    // toThrow with a text looks for it anywhere in the message, so one check serves three
    // differently worded errors. The state is still at code 1 afterwards, as nothing was stored.
    await expect(logic.getGoodsDetails('x', undefined, logic.type)).rejects.toThrow('no');
    expect(logic.state.goodsDetailsModel.code).toBe(1);
  });
});

describe('collection', () => {
  // The columns are the route type, the check, collect and cancel calls, and the identifier they
  // take. JD and Pinduoduo share the calls with Pdd in their names but not the identifier: JD
  // sends the itemid, Pinduoduo the product_id.
  it.each([
    [undefined, 'goodsIsCollectSync', 'goodsCollectSync', 'goodsCancelCollectSync', '6120001'],
    ['1', 'goodsPddIsCollectSync', 'goodsPddCollectSync', 'goodsPddCancelCollectSync', '6120001'],
    ['2', 'goodsPddIsCollectSync', 'goodsPddCollectSync', 'goodsPddCancelCollectSync', 'sign-1'],
    ['3', 'goodsIsCollectSync', 'goodsCollectSync', 'goodsCancelCollectSync', '6120001'],
  ] as const)('type %j uses %s and friends', async (type, is, add, cancel, id) => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem({ product_id: 'sign-1' }), type);
    await logic.goodsIsCollect('6120001', logic.type, 'sign-1');
    expect(logic.state.isCollect).toBe(false);
    // toggleCollect picks its direction from the held state. The default answer 'N' made it false,
    // so the first toggle collects and the second cancels.
    await logic.toggleCollect();
    expect(logic.state.isCollect).toBe(true);
    await logic.toggleCollect();
    expect(logic.state.isCollect).toBe(false);
    // The three calls must agree on the identifier, or a cancel would miss the entry that the
    // collect had stored.
    for (const op of [is, add, cancel]) expect(r.api[op]).toHaveBeenCalledWith(id);
  });

  // An answer without is_collect counts as collected, the same as 'Y'; of these three answers just
  // 'N' gives false.
  it.each([
    [{ is_collect: 'N' }, false],
    [{ is_collect: 'Y' }, true],
    [{}, true],
  ])('is-collected answer %j', async (data, collected) => {
    const r = setUp();
    r.api.goodsIsCollectSync.mockResolvedValueOnce(
      GoodsIsCollect.fromJson({ code: 0, msg: '', data }),
    );
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    await logic.goodsIsCollect('6120001', logic.type, '');
    expect(logic.state.isCollect).toBe(collected);
  });

  // With 104 and 105 the user is sent to sign in and sees no toast; code 1 shows its message.
  // After code 1 the state is asked again, and the fake's default answer 'N' keeps it false.
  it.each([
    [104, ['/login'], []],
    [105, ['/login'], []],
    [1, [], ['请稍后']],
  ])('a collect answered with %i leaves the state unchanged', async (code, opened, toasts) => {
    const r = setUp();
    r.api.goodsCollectSync.mockResolvedValueOnce(BaseModel.fromJson({ code, msg: '请稍后' }));
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    expect(await logic.toggleCollect()).toBe(false);
    expect(logic.state.isCollect).toBe(false);
    expect(r.opened.map((o) => o.name)).toEqual(opened);
    expect(r.toasts).toEqual(toasts);
  });

  // The columns are the action, is_collect before it, the call that goes wrong, its answer and
  // what the server holds afterwards. A timeout does not tell whether the change was stored, and a
  // refusal can mean the item was collected already, so the held state must come from a fresh
  // check and not from a guess.
  it.each([
    ['collect', 'N', 'goodsCollectSync', () => Promise.reject(new Error('timeout')), true],
    [
      'collect',
      'N',
      'goodsCollectSync',
      () => Promise.resolve(BaseModel.fromJson({ code: 1, msg: '已收藏过该商品' })),
      true,
    ],
    ['cancel', 'Y', 'goodsCancelCollectSync', () => Promise.reject(new Error('timeout')), false],
  ] as const)(
    'a %s whose answer is lost asks the state again',
    async (_, before, op, answer, after) => {
      const r = setUp();
      // This first answer sets the direction of the toggle: 'N' makes it collect, 'Y' makes it
      // cancel.
      r.api.goodsIsCollectSync.mockResolvedValueOnce(
        GoodsIsCollect.fromJson({ code: 0, msg: '', data: { is_collect: before } }),
      );
      const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
      await logic.goodsIsCollect('6120001', logic.type, '');
      // the server stored the change although the answer did not come back
      r.api.goodsIsCollectSync.mockResolvedValueOnce(
        GoodsIsCollect.fromJson({ code: 0, msg: '', data: { is_collect: after ? 'Y' : 'N' } }),
      );
      r.api[op].mockImplementationOnce(answer);
      // A timeout may reject to the caller too; that is swallowed here because this test is about
      // the state afterwards. The two checks counted below are the one before the toggle and the
      // one after it.
      await logic.toggleCollect().catch(() => undefined);
      await settle();
      expect(r.api.goodsIsCollectSync).toHaveBeenCalledTimes(2);
      expect(logic.state.isCollect).toBe(after);
    },
  );

  it('sends one request for a double tap', async () => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    // Both taps start before any answer is back, so both would see the item as not collected.
    // Unless the second is held off, two collect requests go out.
    await Promise.all([logic.toggleCollect(), logic.toggleCollect()]);
    expect(r.api.goodsCollectSync).toHaveBeenCalledTimes(1);
  });
});

describe('conversion and hand-over', () => {
  // Writes out the expected JD app link by hand. Braces and quotes are percent-encoded while
  // colons, commas and slashes stay as they are, and the order of the JSON keys counts, because
  // the links are compared as text.
  const jdLink = (link: string) => {
    const params = `{"category":"jump","des":"m","sourceValue":"babel-act","sourceType":"babel","url":"${link}","M_sourceFrom":"h5auto","msf_type":"auto"}`;
    return `openApp.jdMobile://virtual?params=${params.replace(/\{/g, '%7B').replace(/\}/g, '%7D').replace(/"/g, '%22')}`;
  };

  it.each([
    ['Taobao', undefined, 'iOS', { bridged: ['https://s.click.taobao.example/abc'], launched: [] }],
    [
      'Taobao',
      undefined,
      'Android',
      { bridged: ['https://s.click.taobao.example/abc'], launched: [] },
    ],
    [
      'Taobao',
      undefined,
      'unknown',
      { bridged: [], launched: ['https://s.click.taobao.example/abc'] },
    ],
    ['JD', '1', 'iOS', { bridged: [], launched: [jdLink('https://u.jd.example/x1')] }],
    ['JD', '1', 'macOS', { bridged: [], launched: ['https://u.jd.example/x1'] }],
    [
      'Pinduoduo',
      '2',
      'Android',
      { bridged: [], launched: ['pinduoduo://mobile.pdd.example/p?u=x.example'] },
    ],
    [
      'Pinduoduo',
      '2',
      'Windows',
      { bridged: [], launched: ['https://mobile.pdd.example/p?u=https://x.example'] },
    ],
    ['Douyin', '3', 'iOS', { bridged: [], launched: ['snssdk1128://ec_goods_detail?id=358'] }],
    ['Douyin', '3', 'unknown', { bridged: [], launched: ['snssdk1128://ec_goods_detail?id=358'] }],
  ])('%s on %s', async (_, type, system, expected) => {
    const r = setUp(system);
    const logic = new ProductDetailsLogic(
      r.deps,
      routeItem({ couponurl: 'https://item.example/1', product_id: 'sign-1' }),
      type,
    );
    logic.init();
    // Taobao converts nothing until its details are there, so the loads have to finish before the
    // tap.
    await settle();
    expect(await logic.convertAndHandOver()).toBe(true);
    // Comparing both lists at once also rules out a link handed over twice or through the wrong
    // channel.
    expect({ bridged: r.bridged, launched: r.launched }).toEqual(expected);
    expect(r.loadingOpen()).toBe(0);
  });

  it('asks each marketplace with the right identifier', async () => {
    const r = setUp();
    // One item feeds three marketplaces. JD gets the whole couponurl and Pinduoduo the product_id,
    // while Douyin gets the address cut at the first '&', so '?id=358&origin=1&b=2' is sent as
    // '?id=358'.
    const item = routeItem({
      couponurl: 'https://haohuo.example/item?id=358&origin=1&b=2',
      product_id: 'sign-1',
    });
    // These three convert without init, as they do not wait for details. Each needs its own logic
    // because the type is given to the constructor.
    for (const type of ['1', '2', '3'])
      await new ProductDetailsLogic(r.deps, item, type).convertAndHandOver();
    expect(r.api.turnChainJDLinkSync).toHaveBeenCalledWith(
      'https://haohuo.example/item?id=358&origin=1&b=2',
    );
    expect(r.api.turnChainPddLinkSync).toHaveBeenCalledWith('sign-1');
    expect(r.api.turnChainDyLinkSync).toHaveBeenCalledWith('https://haohuo.example/item?id=358');
  });

  it('hands the Taobao item page over when the promotion link is empty', async () => {
    const r = setUp();
    r.api.turnChainTaoBaoLinkSync.mockResolvedValueOnce(
      TurnChainTaoBaoLink.fromJson({ code: 0, msg: '', data: { couponClickUrl: '' } }),
    );
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    // The fallback address is the item_url of the details, so they must be held before the
    // conversion runs.
    await logic.getTaobaoGoodsDetails('6120001', undefined);
    await logic.convertAndHandOver();
    expect(r.api.turnChainTaoBaoLinkSync).toHaveBeenCalledWith('6120001');
    expect(r.bridged).toEqual(['https://item.taobao.example/6120001']);
  });

  it('converts no Taobao item before its details have arrived', async () => {
    const r = setUp();
    // A promise that never settles keeps the load pending for the whole test; the tap meets an
    // unfinished load, not a failed one.
    r.api.getGoodsMsgSync.mockReturnValueOnce(new Promise(() => undefined));
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    logic.init();
    // The tap is not kept for later: it resolves to false and tells the user that the details are
    // still loading.
    expect(await logic.convertAndHandOver()).toBe(false);
    expect(r.api.turnChainTaoBaoLinkSync).not.toHaveBeenCalled();
    expect(r.overlayToasts).toEqual([DETAILS_LOADING_TEXT]);
  });

  it.each([
    ['fails on the way', () => Promise.reject(new Error('timeout'))],
    ['is refused', () => Promise.resolve(taobaoDetails(1))],
  ])('a Buy tap after a details load that %s loads them again and buys', async (_, first) => {
    const r = setUp();
    // Applies to the load started by init only. The tap finds no details and no load running,
    // starts the second one, gets the default success and goes on to convert, which makes two
    // details calls in all.
    r.api.getGoodsMsgSync.mockImplementationOnce(first);
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    logic.init();
    await settle();
    expect(await logic.convertAndHandOver()).toBe(true);
    expect(r.api.getGoodsMsgSync).toHaveBeenCalledTimes(2);
    expect(r.bridged).toEqual(['https://s.click.taobao.example/abc']);
    expect(r.loadingOpen()).toBe(0);
  });

  it.each([
    ['0', 'turnChainTaoBaoLinkSync', TurnChainTaoBaoLink],
    ['1', 'turnChainJDLinkSync', TurnChainJDLink],
    ['2', 'turnChainPddLinkSync', TurnChainPDDLink],
    ['3', 'turnChainDyLinkSync', TurnChainDyLink],
  ] as const)(
    'type %s: code 0 without a link says so and hands nothing over',
    async (type, op, rec) => {
      const r = setUp();
      // op and rec change together from row to row, which the types cannot follow, hence the cast
      // to a plain mock.
      (r.api[op] as jest.Mock).mockResolvedValueOnce(rec.fromJson({ code: 0, msg: '', data: {} }));
      const logic = new ProductDetailsLogic(r.deps, routeItem(), type);
      // Needed for the Taobao row, which would otherwise stop at the text about loading details
      // and never reach the conversion.
      logic.init();
      await settle();
      expect(await logic.convertAndHandOver()).toBe(false);
      expect(r.overlayToasts).toEqual([NO_LINK_TEXT]);
      expect([...r.launched, ...r.bridged]).toEqual([]);
    },
  );

  it.each([
    ['1', 'turnChainJDLinkSync', TurnChainJDLink],
    ['2', 'turnChainPddLinkSync', TurnChainPDDLink],
    ['3', 'turnChainDyLinkSync', TurnChainDyLink],
  ] as const)(
    'type %s: a failure code shows msg on the overlay and hands nothing over',
    async (type, op, rec) => {
      const r = setUp();
      (r.api[op] as jest.Mock).mockResolvedValueOnce(rec.fromJson({ code: 2, msg: '转链失败' }));
      const logic = new ProductDetailsLogic(r.deps, routeItem(), type);
      expect(await logic.convertAndHandOver()).toBe(false);
      // A refusal shows the server's own message, where a success without a link shows the fixed
      // NO_LINK_TEXT.
      expect(r.overlayToasts).toEqual(['转链失败']);
      expect(r.launched).toEqual([]);
      expect(r.loadingOpen()).toBe(0);
    },
  );

  it('closes its loading indicator when the request fails on the way', async () => {
    const r = setUp();
    r.api.turnChainJDLinkSync.mockRejectedValueOnce(new Error('timeout'));
    const logic = new ProductDetailsLogic(r.deps, routeItem(), '1');
    // Unlike a refusal, a request that fails on the way rejects to the caller. The loading
    // indicator must be closed on this path as well, or it would stay over the page.
    await expect(logic.convertAndHandOver()).rejects.toThrow('timeout');
    expect(r.loadingOpen()).toBe(0);
    // and a later tap converts again
    expect(await logic.convertAndHandOver()).toBe(true);
  });

  it('converts once for a double tap', async () => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem(), '1');
    // The second call starts while the first conversion is still waiting for its answer, so it
    // must not reach the server.
    await Promise.all([logic.convertAndHandOver(), logic.convertAndHandOver()]);
    expect(r.api.turnChainJDLinkSync).toHaveBeenCalledTimes(1);
  });

  it('hands a Douyin link without its scheme to nobody', async () => {
    const r = setUp('Android');
    // A plain web address is not a Douyin app link, so it is dropped: nothing is launched and the
    // call does not reject.
    await new ProductDetailsLogic(r.deps, routeItem(), '3').trunOnAPP(
      'https://v.douyin.example/x',
      UsePlatform.kDouYin,
    );
    expect(r.launched).toEqual([]);
  });

  it('escapes a JD link holding quotes instead of breaking the JSON', async () => {
    const r = setUp('iOS');
    const logic = new ProductDetailsLogic(r.deps, routeItem(), '1');
    // Pasted into the JSON as it is, the quote would end the url value early and leave params
    // unreadable.
    await logic.trunOnAPP('https://u.jd.example/a"b', UsePlatform.kJd);
    // decodeURI restores the encoded braces and quotes, which gives back the JSON. If nothing was
    // launched, the fallbacks lead to an empty text and JSON.parse throws, so the test fails.
    const params = decodeURI((r.launched[0] ?? '').split('params=')[1] ?? '');
    expect((JSON.parse(params) as { url: string }).url).toBe('https://u.jd.example/a"b');
    // The raw text is checked as well: quotes and braces are encoded, colons are not, category
    // comes first and msf_type last.
    expect(r.launched[0]).toMatch(
      /params=%7B%22category%22:%22jump%22.*%22msf_type%22:%22auto%22%7D$/,
    );
  });
});

describe('navigation', () => {
  it('opens the share page with the user id and the held details', async () => {
    const r = setUp('iOS', '8801');
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    await logic.getTaobaoGoodsDetails('6120001', undefined);
    await logic.openShare();
    // The user id travels in the route's query, the held details as the argument.
    expect(r.opened).toEqual([
      { name: '/shareProductPage?userUid=8801', argument: logic.state.goodsDetailsModel.data },
    ]);
  });

  it('sends a user who is not signed in to sign in instead of sharing uid/null', async () => {
    const r = setUp('iOS', null);
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    await logic.getTaobaoGoodsDetails('6120001', undefined);
    await logic.openShare();
    expect(r.opened.map((o) => o.name)).toEqual(['/login']);
  });

  it.each(['2', '3'])('type %s: says the item cannot be shared and opens nothing', async (type) => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem(), type);
    // Loads the details first, so the refusal below comes from the marketplace and not from
    // details still on their way.
    logic.init();
    await settle();
    await logic.openShare();
    expect(r.toasts).toEqual([NO_SHARE_PLATFORM_TEXT]);
    expect(r.opened).toEqual([]);
  });

  it('shares nothing before details are held', async () => {
    const r = setUp();
    await new ProductDetailsLogic(r.deps, routeItem(), '3').openShare();
    expect(r.opened).toEqual([]);
    expect(r.toasts).toHaveLength(1);
  });

  it('opens a related item on top with its reward, as a Taobao page', async () => {
    const r = setUp();
    const logic = new ProductDetailsLogic(r.deps, routeItem(), undefined);
    const item = GoodsData.preset({ itemid: 'r1', tkmoney: '5' });
    await logic.openRelated(item);
    // The award of 2.5 is the answer of getGoodsAward, and the route asks for type 0, the Taobao
    // page.
    expect(r.opened).toEqual([
      { name: '/productDetailsPage?type=0', argument: { ...item, award: 2.5 } },
    ]);
    // The award goes onto a copy; the item that was passed in must stay as it was.
    expect(item.award).toBeUndefined();
  });
});

describe('the marketplace table', () => {
  // The spies sit on the shared MARKETPLACES entries, not on copies, so they would stay in place
  // for later tests if they were not removed.
  afterEach(() => jest.restoreAllMocks());

  // The rows come from the table itself, so an entry added there is tested without a change here.
  it.each(MARKETPLACES.map((entry) => [entry.platform, entry] as const))(
    'a %s page loads, collects and hands over through its entry',
    async (_name, entry) => {
      // spyOn without a replacement still runs the real function, so the page works as usual while
      // the calls are recorded.
      const details = jest.spyOn(entry, 'details');
      const convert = jest.spyOn(entry.promotion, 'convert');
      const r = setUp('iOS');
      // Carries what the entries read between them: the itemid, Pinduoduo's product_id and the
      // couponurl that JD and Douyin convert.
      const item = routeItem({ product_id: 'sign-1', couponurl: 'https://item.example/1&x' });
      const logic = new ProductDetailsLogic(r.deps, item, String(entry.code));
      logic.init();
      await settle();
      expect(details).toHaveBeenCalledWith(logic, '6120001', undefined);
      // The expected call and identifier are read from the entry's own fields, so a page that
      // ignored its entry would fail here.
      const isCollect =
        entry.collection.list === 'pdd' ? r.api.goodsPddIsCollectSync : r.api.goodsIsCollectSync;
      expect(isCollect).toHaveBeenCalledWith(
        entry.collection.id === 'product_id' ? 'sign-1' : '6120001',
      );
      expect(r.api.getPriceTrendSync).toHaveBeenCalledTimes(entry.priceTrend ? 1 : 0);

      expect(await logic.convertAndHandOver()).toBe(true);
      expect(convert).toHaveBeenCalledWith(logic, item, logic.state.goodsDetailsModel.data);
      // The spy recorded the promise that convert returned; awaiting it again gives the same link
      // the page used, without a second conversion.
      const converted = convert.mock.results[0]?.value as Promise<PromotionLink | undefined>;
      const link = (await converted)?.link ?? '';
      // The bridge takes the converted link as it is. Other entries launch the form their appLink
      // makes of it, which applies here because the system is iOS.
      const handedOver = entry.handOver.by === 'alibc' ? link : entry.handOver.appLink(link);
      expect(entry.handOver.by === 'alibc' ? r.bridged : r.launched).toEqual([handedOver]);
    },
  );
});
