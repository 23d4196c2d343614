/** @jest-environment node */
import { startDevServer, type DevServer } from '../../devserver/server';
import { createTestSession } from '../../devserver/state';
import { goodsWorld, type Market } from '../../devserver/fixtures/goodsWorld';
import { nodeFetch } from '../../test/nodeFetch';
import { getNeedSignStr } from '@/services/signature';
import { GlobalConfig } from '@/config/GlobalConfig';
import { ApiError } from './ApiError';
import { HttpManager } from './HttpManager';
import { configureApi, resetApiEnvironment } from './operationFrame';
import { TaobaoApi } from './TaobaoApi';

/**
 * Started once for the whole file and shared by the tests. Its url is known only after beforeAll
 * has run, so nothing at module level may read it.
 */
let server: DevServer;
/**
 * undefined means signed out. getToken reads this variable each time it is called, so a test can
 * sign in or out between two calls by assigning it, without configuring the API again.
 */
let token: string | undefined;
let toasts: string[];
/**
 * Values handed to setMinId, in order. The failure tests need this to stay empty, which shows that
 * no paging cursor was stored from an answer that could not be used.
 */
let cursors: number[];
let logins: number;
/**
 * A fixed clock makes the signed timestamp predictable: the gateway search sends NOW + 10_000,
 * that is 1720000010000.
 */
const NOW = 1_720_000_000_000;

/**
 * Takes the first item of a market from goodsWorld(7). It runs while the module loads, before the
 * server starts, because the test tables below need the ids when they are built. Many tests then
 * ask the server for these same ids, so both sides have to agree on the goods. An empty market
 * throws here instead of letting undefined reach a request.
 */
function item(market: Market) {
  const found = goodsWorld(7).inMarket(market)[0];
  if (!found) throw new Error(`no ${market} item`);
  return found;
}

// Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
// Returns the result of close(), so Jest waits for it if it is a promise.
afterAll(() => server.close());

// Puts the server, the recorded values and the API environment back to a known start before each
// test. The tests that plant faults or create sessions do not tidy up after themselves and count
// on this.
beforeEach(async () => {
  // Awaited first, so that no request of the coming test can reach the server ahead of the reset.
  await nodeFetch(`${server.url}/__reset`, { method: 'POST' } as never);
  token = undefined;
  toasts = [];
  cursors = [];
  logins = 0;
  // The callbacks close over the variables above rather than over their current values, so the
  // fresh arrays and the later token assignments are seen without another configureApi call. Both
  // the activity service and the gateway address point at the local server, which keeps the signed
  // search and the activity calls on this machine.
  configureApi({
    settings: { ...GlobalConfig, activityServiceAddress: server.url },
    http: new HttpManager({
      baseUrl: `${server.url}/`,
      pddGatewayAddress: server.url,
      fetch: nodeFetch,
      connectTimeoutMs: 500,
      receiveTimeoutMs: 500,
      // Drops log output, which the failure tests would otherwise mix into the test report.
      log: () => undefined,
    }),
    getToken: () => Promise.resolve(token),
    getPlatform: () => 'Android',
    sign: getNeedSignStr,
    // push returns the new array length. void discards it, so the callback yields undefined.
    setMinId: (value) => void cursors.push(value),
    showToast: (message) => void toasts.push(message),
    openLogin: () => void (logins += 1),
    now: () => NOW,
  });
});
// Some tests replace sign or http through configureApi. Resetting here keeps such a replacement
// from outliving its test.
afterEach(() => resetApiEnvironment());

/**
 * Returns the newest request the server recorded, so it must be read after the call under test has
 * been awaited and before another one is made. With no requests the index is -1, the lookup gives
 * undefined, and the helper throws a clear message instead of failing later on a property read.
 */
function last() {
  const request = server.requests[server.requests.length - 1];
  if (!request) throw new Error('no request arrived');
  return request;
}

/**
 * Creates a session directly in the server's state, without an HTTP request, and makes its token
 * the stored one. A second call replaces the token with that of another session, which the
 * collection test uses to change users.
 */
function signIn() {
  token = createTestSession(server.state()).token;
  return token;
}

/**
 * as const keeps these as two-element tuples, so they fit the field pairs of Row. They are listed
 * only in the rows whose operation sends them.
 */
const V = ['version', '1.0.9'] as const;
const P = ['platform', 'Android'] as const;
const tb = item('taobao');
const jd = item('jd');
const pdd = item('pdd');
const dy = item('douyin');

/**
 * The order of the elements must match the parameters of the it.each callback below. call is a
 * function so that the request goes out when the test runs, after beforeEach, and not while the
 * table is built. fields is an ordered list: the same pairs in another order fail the row.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  action: string,
  method: 'GET' | 'POST',
  fields: (readonly [string, string])[],
];

// What each operation puts on the wire, with nobody signed in.
const wire: Row[] = [
  [
    'getTopCatListSync',
    () => TaobaoApi.getTopCatListSync(),
    'TaobaoCat/getTopCatList',
    'POST',
    [V, P],
  ],
  [
    'getSubListByParentSync',
    () => TaobaoApi.getSubListByParentSync('3'),
    'TaobaoCat/getSubListByParent',
    'POST',
    [['pid', '3'], V, P],
  ],
  ['getCidListSync', () => TaobaoApi.getCidListSync(), 'Haodanku/getCidList', 'POST', [V, P]],
  [
    'getMyLinkSync',
    () => TaobaoApi.getMyLinkSync({ catId: 12 }),
    'Banner/getBannerList',
    'POST',
    [['cat_id', '12']],
  ],
  ['getDiySetSync', () => TaobaoApi.getDiySetSync(), 'Diy/set', 'POST', []],
  [
    'getJDTopURLSync',
    () => TaobaoApi.getJDTopURLSync(),
    'JingdongCat/getTopCatList',
    'GET',
    [V, P],
  ],
  ['getPddTabURLSync', () => TaobaoApi.getPddTabURLSync(), 'Pdd/getTopCatList', 'GET', [V, P]],
  ['getDouHuoCatSync', () => TaobaoApi.getDouHuoCatSync(), 'Haodanku/getDouHuoCat', 'POST', [V, P]],
  [
    'getFastBuyListSync',
    () => TaobaoApi.getFastBuyListSync('10'),
    'Haodanku/getFastBuyList',
    'POST',
    [
      ['min_id', '1'],
      ['back', '10'],
      ['hour_type', '10'],
    ],
  ],
  [
    'getGoodsListSync',
    () => TaobaoApi.getGoodsListSync('1', '0', '10', '0', 3),
    'Haodanku/getGoodsList',
    'POST',
    [
      ['type', '1'],
      ['cid', '0'],
      ['back', '10'],
      ['sort', '0'],
      ['min_id', '3'],
    ],
  ],
  [
    'getItemListSync',
    () => TaobaoApi.getItemListSync('2', 1, '1'),
    'Haodanku/getItemList',
    'POST',
    [
      ['cid', '2'],
      ['nav', '3'],
      ['sort', '1'],
      ['min_id', '1'],
      ['coupon_min', '50'],
    ],
  ],
  [
    'getSalesListSync',
    () => TaobaoApi.getSalesListSync('2', 1, '1'),
    'Haodanku/getSalesList',
    'POST',
    [
      ['cid', '2'],
      ['sale_type', '1'],
      ['min_id', '1'],
    ],
  ],
  [
    'getSuperSearchListSync',
    () => TaobaoApi.getSuperSearchListSync('1', '连衣裙', '50', '0', '1'),
    'Haodanku/supersearch',
    'POST',
    [
      ['tb_p', '1'],
      ['is_coupon', '1'],
      ['keyword', '连衣裙'],
      ['back', '50'],
      ['sort', '0'],
      ['min_id', '1'],
    ],
  ],
  [
    'getDouHuoItemListSync',
    () => TaobaoApi.getDouHuoItemListSync('0', '1'),
    'Haodanku/getDouHuoItemList',
    'POST',
    [
      ['cat_id', '0'],
      ['back', '50'],
      ['min_id', '1'],
    ],
  ],
  [
    'getBrandListSync (no category)',
    () => TaobaoApi.getBrandListSync('50', '1', ''),
    'Haodanku/getBrandList',
    'POST',
    [
      ['back', '50'],
      ['min_id', '1'],
    ],
  ],
  [
    'getBrandListSync (category)',
    () => TaobaoApi.getBrandListSync('10', '1', '2'),
    'Haodanku/getBrandList',
    'POST',
    [
      ['back', '10'],
      ['min_id', '1'],
      ['brandcat', '2'],
    ],
  ],
  [
    'getBrandMsgSync',
    () => TaobaoApi.getBrandMsgSync('1'),
    'Haodanku/getBrandMsg',
    'POST',
    [['id', '1']],
  ],
  [
    'getFreeGoodsListSync',
    () => TaobaoApi.getFreeGoodsListSync('1'),
    'Tbk/getFreeGoodsList',
    'POST',
    [
      ['per', '10'],
      ['p', '1'],
    ],
  ],
  [
    'getHotSearchSync',
    () => TaobaoApi.getHotSearchSync(),
    'Tbk/getHotSearch',
    'POST',
    [['num', '10'], V, P],
  ],
  [
    'getHotSearchListSync',
    () => TaobaoApi.getHotSearchListSync(),
    'Tbk/getHotSearchList',
    'POST',
    [],
  ],
  [
    'getSearchSuggestionSync',
    () => TaobaoApi.getSearchSuggestionSync('耳机'),
    'Tbk/getSearchSuggestion',
    'POST',
    [
      ['keyWords', '耳机'],
      ['type', '3'],
    ],
  ],
  [
    'jDSearchSync',
    () => TaobaoApi.jDSearchSync(20, 2, '耳机'),
    'Tbk/searchJdGoods',
    'POST',
    [
      ['sort_name', 'pcCommissionShare'],
      ['sort', 'asc'],
      ['page_size', '20'],
      ['page', '2'],
      ['owner', ''],
      ['keyword', '耳机'],
    ],
  ],
  [
    'pDDSearchDTKSync',
    () => TaobaoApi.pDDSearchDTKSync('纸巾', 1),
    'Tbk/searchPddGoods',
    'POST',
    [
      ['pageSize', '10'],
      ['page', '1'],
      ['withCoupon', '1'],
      ['keyword', '纸巾'],
    ],
  ],
  [
    'dYSearchDTKSync',
    () => TaobaoApi.dYSearchDTKSync('坚果', 1),
    'Tbk/searchTiktokGoods',
    'POST',
    [
      ['title', '坚果'],
      ['pageSize', '10'],
      ['page', '1'],
    ],
  ],
  [
    'getGoodsMsgSync',
    () => TaobaoApi.getGoodsMsgSync(tb.id),
    'Tbk/getGoodsDetail',
    'POST',
    [['num_iid', tb.id], V, P],
  ],
  [
    'getJdDetailSync',
    () => TaobaoApi.getJdDetailSync(jd.id),
    'Tbk/getJDItemDetailLocal',
    'POST',
    [['skuIds', jd.id]],
  ],
  [
    'getPddDetailSync',
    () => TaobaoApi.getPddDetailSync(pdd.id),
    'Pdd/getGoodsDetail',
    'POST',
    [
      ['goods_id', pdd.id],
      ['goods_sign', pdd.id],
      ['token', ''],
    ],
  ],
  [
    'getDyDetailSync',
    () => TaobaoApi.getDyDetailSync(dy.id),
    'Tbk/getTiktokItemDetailLocal',
    'POST',
    [
      ['productIds', dy.id],
      ['appkey', GlobalConfig.goodsDataAppKey],
    ],
  ],
  [
    'getPriceTrendSync',
    () => TaobaoApi.getPriceTrendSync(tb.id),
    'Tbk/getPriceTrendItem',
    'POST',
    [['goodsId', tb.id]],
  ],
  [
    'turnChainTaoBaoLinkSync',
    () => TaobaoApi.turnChainTaoBaoLinkSync(tb.id),
    'Tbk/getPrivilegeLink',
    'POST',
    [
      ['goodsId', tb.id],
      ['pid', GlobalConfig.taobaoPid],
    ],
  ],
  [
    'turnChainJDLinkSync',
    () => TaobaoApi.turnChainJDLinkSync('m'),
    'Tbk/getJdGoodsGenerate',
    'POST',
    [
      ['unionId', GlobalConfig.jdUnionId],
      ['materialId', 'm'],
    ],
  ],
  [
    'turnChainPddLinkSync',
    () => TaobaoApi.turnChainPddLinkSync(pdd.id),
    'Tbk/getPddGoodsGenerate',
    'POST',
    [
      ['goodsSign', pdd.id],
      ['pid', GlobalConfig.pddPid],
    ],
  ],
  [
    'turnChainDyLinkSync',
    () => TaobaoApi.turnChainDyLinkSync('u'),
    'Tbk/getTiktokGoodsGenerate',
    'POST',
    [
      ['productUrl', 'u'],
      ['appkey', GlobalConfig.goodsDataAppKey],
    ],
  ],
  [
    'createTpwdSync',
    () => TaobaoApi.createTpwdSync('t', 'u', 'l'),
    'Tbk/createTpwd',
    'POST',
    [['text', 't'], ['url', 'u'], ['logo', 'l'], V, P],
  ],
  [
    'turnChainActivityLinkSync',
    () => TaobaoApi.turnChainActivityLinkSync('20150318020002192'),
    'Tbk/getActivityLink',
    'POST',
    [
      ['promotionSceneId', '20150318020002192'],
      ['unionId', 'Vellora'],
    ],
  ],
  [
    'clipboardRecognitionSync',
    () => TaobaoApi.clipboardRecognitionSync('复制这段'),
    'Tbk/contentParse',
    'POST',
    [['content', '复制这段']],
  ],
  [
    'goodsCollectSync',
    () => TaobaoApi.goodsCollectSync(tb.id),
    'TbGoodsCollect/collect',
    'POST',
    [['goods_id', tb.id], V, P],
  ],
  [
    'goodsCancelCollectSync',
    () => TaobaoApi.goodsCancelCollectSync(tb.id),
    'TbGoodsCollect/cancelCollect',
    'POST',
    [['goods_id', tb.id], V, P],
  ],
  [
    'goodsIsCollectSync',
    () => TaobaoApi.goodsIsCollectSync(tb.id),
    'TbGoodsCollect/is_collect',
    'POST',
    [['goods_id', tb.id], V, P],
  ],
  [
    'goodsPddCollectSync',
    () => TaobaoApi.goodsPddCollectSync(pdd.id),
    'PddCollect/collect',
    'POST',
    [['goods_id', pdd.id], V, P],
  ],
  [
    'goodsPddCancelCollectSync',
    () => TaobaoApi.goodsPddCancelCollectSync(pdd.id),
    'PddCollect/cancelCollect',
    'POST',
    [['goods_id', pdd.id], V, P],
  ],
  [
    'goodsPddIsCollectSync',
    () => TaobaoApi.goodsPddIsCollectSync(pdd.id),
    'PddCollect/is_collect',
    'POST',
    [['goods_id', pdd.id], V, P],
  ],
  [
    'getTBCollectListSync',
    () => TaobaoApi.getTBCollectListSync(),
    'TbGoodsCollect/getCollectList',
    'POST',
    [['token', ''], V, P],
  ],
  [
    'getFeaturedDailyURLSync',
    () => TaobaoApi.getFeaturedDailyURLSync('1'),
    'Tbk/featuredDaily',
    'POST',
    [['pageId', '1']],
  ],
  [
    'getWireReportURLSync',
    () => TaobaoApi.getWireReportURLSync('2'),
    'Tbk/wireReport',
    'POST',
    [
      ['pageId', '2'],
      ['topic', '1'],
      ['type', '1'],
    ],
  ],
  [
    'getArticleListURLSync (tutorial)',
    () => TaobaoApi.getArticleListURLSync('3'),
    'Article/getArticleList',
    'POST',
    [
      ['cat_id', '3'],
      ['p', '1'],
    ],
  ],
  [
    'getArticleListURLSync (paged)',
    () => TaobaoApi.getArticleListURLSync('4', { page: '2', per: '10' }),
    'Article/getArticleList',
    'POST',
    [
      ['cat_id', '4'],
      ['per', '10'],
      ['p', '2'],
    ],
  ],
  [
    'getArticleMsgURLSync',
    () => TaobaoApi.getArticleMsgURLSync('28'),
    'Article/getArticleMsg',
    'POST',
    [['article_id', '28']],
  ],
  ['getShareUrlSync', () => TaobaoApi.getShareUrlSync(), 'Article/version', 'POST', []],
  [
    'feedBackURLSync',
    () => TaobaoApi.feedBackURLSync('1', '张三', '13800001234', '很好用'),
    'Message/online',
    'POST',
    [
      ['cat_id', '1'],
      ['linkman', '张三'],
      ['phone', '13800001234'],
      ['content', '很好用'],
    ],
  ],
  [
    'getMarketGoodsListSync',
    () => TaobaoApi.getMarketGoodsListSync('1'),
    'Goods/getGoodsList',
    'POST',
    [['cat_id', '1']],
  ],
  [
    'getMarketGoodsMsgSync',
    () => TaobaoApi.getMarketGoodsMsgSync('5001'),
    'Goods/getGoodsMsg',
    'POST',
    [['goods_id', '5001']],
  ],
  ['getAllCatListSync', () => TaobaoApi.getAllCatListSync(), 'GoodsCat/getAllCatList', 'POST', []],
  ['getActListSync', () => TaobaoApi.getActListSync(), '/union/act_list', 'POST', []],
  ['getActToSync', () => TaobaoApi.getActToSync(101, '13800001234'), '/union/act', 'POST', []],
];

// Runs signed out, since beforeEach clears the token. That is why some rows expect ['token', '']
// while others, such as goodsCollectSync, expect no token field. The two activity rows expect no
// fields because their values travel in the query string, which has its own test further down.
describe('operations on the wire', () => {
  it.each(wire)('%s', async (_name, call, action, method, fields) => {
    // The yielded value is ignored, but the promise must still resolve. Operations that answer 104
    // to a signed-out user pass here because that code is not thrown as an error.
    await call();
    const request = last();
    expect(request.action).toBe(action);
    expect(request.method).toBe(method);
    // Compares names, values, order and count, so an extra field fails as surely as a missing one.
    // Numbers arrive as text: page 2 is expected as '2'.
    expect(request.fields).toEqual(fields);
    // A content type is expected only with a POST that has fields. getDiySetSync posts nothing and
    // getPddTabURLSync is a GET whose fields are not in a body, so both must come without the
    // header.
    expect(request.headers['content-type'] === undefined).toBe(
      fields.length === 0 || method === 'GET',
    );
  });
});

// Signed out, an operation either leaves the token field out or sends it empty. Signed in, both
// kinds send the stored token. An operation moved from one kind to the other changes what the
// server receives, so its row here has to change with it.
describe('the token rule', () => {
  // left out, sent empty, or the stored token, as each operation's row says
  it.each([
    ['goodsCollectSync', () => TaobaoApi.goodsCollectSync(tb.id), 'omit'],
    ['createTpwdSync', () => TaobaoApi.createTpwdSync('t', 'u', 'l'), 'omit'],
    ['getFreeGoodsListSync', () => TaobaoApi.getFreeGoodsListSync('1'), 'omit'],
    ['getTBCollectListSync', () => TaobaoApi.getTBCollectListSync(), 'empty'],
    ['getPddDetailSync', () => TaobaoApi.getPddDetailSync(pdd.id), 'empty'],
  ] as const)('%s', async (_name, call, rule) => {
    // The first call is made with no token. Its request must be inspected before the second call,
    // because last() returns only the newest one.
    await call();
    const signedOut = last().fields.find(([k]) => k === 'token');
    expect(signedOut).toEqual(rule === 'omit' ? undefined : ['token', '']);
    // signIn sends no request of its own, so the next last() sees the repeated call, now carrying
    // this token.
    const stored = signIn();
    await call();
    expect(last().fields.find(([k]) => k === 'token')).toEqual(['token', stored]);
  });
});

describe('what the operations yield from the stand-in', () => {
  it('the top categories are the data of the answer', async () => {
    const data = await TaobaoApi.getTopCatListSync();
    expect(data.list.map((c) => c.name)).toContain('女装');
  });

  // Follows one item through five operations, feeding the id from the list into the next three and
  // the details into the share code. A change to the id format in one answer therefore shows up in
  // the later steps.
  it('a home feed item has details, a price history, a promotion link and a share code', async () => {
    const page = await TaobaoApi.getGoodsListSync('1', '0', '10', '0', 1);
    expect(page.list).toHaveLength(10);
    // Asked with cursor 1, the answer offers 2 as the cursor for the following page.
    expect(page.nextCursor).toBe(2);
    // The empty fallback only satisfies the type checker. With an empty list the length check
    // above has already failed.
    const id = page.list[0]?.itemid ?? '';
    const details = await TaobaoApi.getGoodsMsgSync(id);
    expect(details.code).toBe(0);
    expect(details.data?.num_iid).toBe(id);
    const trend = await TaobaoApi.getPriceTrendSync(id);
    expect(trend.data?.historicalPrice?.length).toBe(30);
    const link = await TaobaoApi.turnChainTaoBaoLinkSync(id);
    expect(link.data?.couponClickUrl).toContain(id);
    // The four calls before this run signed out. The session is created just before the share code
    // is requested.
    signIn();
    const code = await TaobaoApi.createTpwdSync(
      details.data?.title ?? '',
      details.data?.coupon_click_url ?? '',
      details.data?.pict_url ?? '',
    );
    expect(code.code).toBe(0);
    // The code has to begin and end with the ￥ sign and hold at least one character between them.
    expect(code.data).toMatch(/^￥.+￥$/);
    // A failure code in getGoodsMsgSync raises a toast, as a later test shows, so an empty list
    // also confirms that the chain ran without one.
    expect(toasts).toEqual([]);
  });

  it('the marketplaces convert their items into links', async () => {
    // data is a list here, and only its first entry is needed. If it is missing, the empty list
    // leaves jdDetail undefined and the optional chaining below sends an empty material id.
    const [jdDetail] = (await TaobaoApi.getJdDetailSync(jd.id)).data ?? [];
    expect((await TaobaoApi.turnChainJDLinkSync(jdDetail?.materialUrl ?? '')).code).toBe(0);
    expect((await TaobaoApi.turnChainPddLinkSync(pdd.id)).data?.mobileUrl).toBeTruthy();
    const dyDetail = await TaobaoApi.getDyDetailSync(dy.id);
    // Keeps the part of the detail address before the first '&', so 'a?id=5&b=1' becomes 'a?id=5'.
    // Only the first query parameter goes on to the conversion.
    const url = (dyDetail.data?.list?.[0]?.detailUrl ?? '').split('&')[0] ?? '';
    expect((await TaobaoApi.turnChainDyLinkSync(url)).data?.dyDeeplink).toMatch(/^snssdk1128:/);
  });

  // Needs a signed-in user from the start, since collecting answers 104 without a valid token.
  it('collections remember what each user collected', async () => {
    signIn();
    expect((await TaobaoApi.goodsIsCollectSync(tb.id)).data?.is_collect).toBe('N');
    expect((await TaobaoApi.goodsCollectSync(tb.id)).code).toBe(0);
    // Any value other than 'N' counts as collected, so the test does not depend on what the server
    // puts there.
    expect((await TaobaoApi.goodsIsCollectSync(tb.id)).data?.is_collect).not.toBe('N');
    const list = await TaobaoApi.getTBCollectListSync();
    // An exact list, which also shows that asking twice whether the item is collected added
    // nothing.
    expect(list.data?.list?.map((g) => g.num_iid)).toEqual([tb.id]);
    // A new session stands for another user. The empty list shows that the first user's item is
    // not shared between sessions.
    signIn();
    expect((await TaobaoApi.getTBCollectListSync()).data?.list).toEqual([]);
  });

  // The three operations treat a missing token differently, goodsCollectSync by omitting the field
  // and the other two by sending it empty, yet the answer is the same record with code 104.
  it.each([
    ['goodsCollectSync', () => TaobaoApi.goodsCollectSync(tb.id)],
    ['getPddDetailSync', () => TaobaoApi.getPddDetailSync(pdd.id)],
    ['getTBCollectListSync', () => TaobaoApi.getTBCollectListSync()],
  ])('%s answers 104 to a missing or unknown token', async (_name, call) => {
    expect(await call()).toMatchObject({ code: 104 });
    // Assigned directly instead of through signIn, so the server has no session for it.
    token = 'not-a-session';
    expect(await call()).toMatchObject({ code: 104 });
    // These operations hand the 104 to the caller and show no message themselves, unlike
    // getGoodsMsgSync with its failure code.
    expect(toasts).toEqual([]);
  });

  it('the zero-price list opens the sign-in page on 104 and yields nothing', async () => {
    // Here the operation handles 104 itself: the caller gets an empty list, not a record with a
    // code, and so cannot tell a signed-out user from an empty page except by the sign-in page
    // opening.
    expect(await TaobaoApi.getFreeGoodsListSync('1')).toEqual([]);
    expect(logins).toBe(1);
    // With a stored token the same call yields the ten items, so the empty list above came from
    // the missing session.
    signIn();
    expect(await TaobaoApi.getFreeGoodsListSync('1')).toHaveLength(10);
  });

  it('the community feeds yield their lists', async () => {
    expect(await TaobaoApi.getFeaturedDailyURLSync('1')).toHaveLength(10);
    expect((await TaobaoApi.getWireReportURLSync('1')).length).toBeGreaterThan(0);
  });

  it('the gateway search is signed and answers goods in fen', async () => {
    const answer = await TaobaoApi.pDDSearchSync('3', 1);
    // The gateway reports failure inside a normal answer, so this must be checked before the goods
    // are read.
    expect(answer.error_response).toBeUndefined();
    expect(answer.goods_search_response?.goods_list?.length).toBeGreaterThan(0);
    const fields = last().fields;
    // Fixes the order of the fields as well as their names, with sign at the end after the
    // parameters.
    expect(fields.map(([k]) => k)).toEqual([
      'type',
      'client_id',
      'timestamp',
      'sort_type',
      'cat_id',
      'with_coupon',
      'page_size',
      'page',
      'sign',
    ]);
    // The timestamp is ten seconds ahead of the injected clock and travels as text in
    // milliseconds.
    expect(fields.find(([k]) => k === 'timestamp')).toEqual(['timestamp', String(NOW + 10_000)]);
    // The boolean is sent as the word 'false', not as 0 or an empty value.
    expect(fields.find(([k]) => k === 'with_coupon')).toEqual(['with_coupon', 'false']);
  });

  it('a gateway error answer is a record with error_response', async () => {
    // Passes only the member to replace. This sign function ignores its input and returns the same
    // text for any parameters, so the gateway refuses the request.
    configureApi({ sign: () => '0'.repeat(32) });
    // The refusal resolves like any other answer. Callers have to look at error_response, because
    // no exception tells them.
    const answer = await TaobaoApi.pDDSearchSync('3', 1);
    expect(answer.goods_search_response).toBeUndefined();
    expect(answer.error_response?.error_msg).toBe('签名错误');
  });

  it('the activity service lists 100 at most and links an activity for the phone', async () => {
    const list = await TaobaoApi.getActListSync();
    // Success is code 1 for this service, whereas the operations of the main server use 0. Code
    // that handles both must not share one success check.
    expect(list.code).toBe(1);
    expect(last().query).toEqual({ apikey: GlobalConfig.activityApiKey, pageSize: '100' });
    const link = await TaobaoApi.getActToSync(101, '13800001234');
    expect(link.data?.h5).toBeTruthy();
    // The phone number goes out twice, as sid and as mobile, and the numeric activity id becomes
    // the text '101'.
    expect(last().query).toEqual({
      apikey: GlobalConfig.activityApiKey,
      act_id: '101',
      sid: '13800001234',
      mobile: '13800001234',
    });
  });

  it('the activity link is not requested without a phone number', async () => {
    // Taken before the call, so that the last line can prove that nothing was sent.
    const before = server.requests.length;
    const answer = await TaobaoApi.getActToSync(101, undefined);
    // With no phone number the operation makes up a failure record on its own. It resolves with a
    // code other than 1 and a message, so the caller handles it like a refusal by the service.
    expect(answer.code).not.toBe(1);
    expect(answer.msg).toBeTruthy();
    expect(server.requests.length).toBe(before);
  });

  // Without the encoding, '&' would start a new parameter and '#' would cut off the rest of the
  // query. The text '138&x=1 #' becomes '138%26x%3D1%20%23', with %20 and not '+' for the space.
  // The raw path is checked because a decoded query would hide the difference.
  it('activity query values are percent-encoded', async () => {
    await TaobaoApi.getActToSync(101, '138&x=1 #');
    expect(last().path).toContain('sid=138%26x%3D1%20%23&mobile=138%26x%3D1%20%23');
  });
});

/**
 * Tells the server to misbehave for one action, named as in request.action. It goes through
 * nodeFetch directly, so neither the operations nor their error handling take part, and it must be
 * awaited before the call that should fail.
 */
async function fault(action: string, value: Record<string, unknown>) {
  await nodeFetch(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: new TextEncoder().encode(JSON.stringify({ [action]: value })),
  } as never);
}

// Separates two kinds of trouble. An answer that cannot be fetched or decoded rejects with an
// ApiError whose kind names the stage, while a well-formed answer with a failure code resolves.
describe('failures on the way and in decoding', () => {
  // The delay of 800 ms exceeds the 500 ms limits set in beforeEach, so that row ends as
  // 'transport'. A dropped 'data' or 'msg' is still valid JSON, but it counts as 'decode' just
  // like broken JSON. Raising the time-outs above 800 would make the slow row pass for a normal
  // answer.
  it.each([
    ['an HTTP status', { status: 502 }, 'status'],
    ['a slow answer past the connect time-out', { delayMs: 800 }, 'transport'],
    ['malformed JSON', { malformed: true }, 'decode'],
    ['a missing required key', { dropKey: 'data' }, 'decode'],
    ['a missing envelope key', { dropKey: 'msg' }, 'decode'],
  ])('%s ends the operation in an error, no toast, no cursor', async (_name, value, kind) => {
    await fault('Haodanku/getGoodsList', value);
    // catch turns the rejection into a value to inspect. If the call resolved instead, failure
    // would hold the page and the instance check below would fail the test.
    const failure = await TaobaoApi.getGoodsListSync('1', '0', '10', '0', 1).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe(kind);
    expect(toasts).toEqual([]);
    // The cursor may be stored only after an answer has been decoded. Otherwise a failed page
    // would move the paging position.
    expect(cursors).toEqual([]);
  });

  // The message is shown by the operation itself and the record is still returned, so a caller
  // that shows msg again would display it twice.
  it('a failure code is no error: the toast shows and the record is yielded', async () => {
    await fault('Tbk/getGoodsDetail', { code: 1, msg: '商品已下架' });
    const answer = await TaobaoApi.getGoodsMsgSync(tb.id);
    expect(answer).toMatchObject({ code: 1, msg: '商品已下架' });
    expect(toasts).toEqual(['商品已下架']);
  });

  it('the server being unreachable fails every operation without a toast', async () => {
    // Replaces the HTTP manager with one aimed at a loopback port where no server is expected to
    // listen. The gateway address and the time-outs are left out, as the constructor does not
    // require them.
    configureApi({
      http: new HttpManager({
        baseUrl: 'http://127.0.0.1:9/',
        fetch: nodeFetch,
        log: () => undefined,
      }),
    });
    await expect(TaobaoApi.getTopCatListSync()).rejects.toMatchObject({ kind: 'transport' });
    expect(toasts).toEqual([]);
  });
});
