/*
 * Drives real operations through a configured environment whose transport returns whatever text
 * `answer` holds. The first group checks three effects of one answer together: toasts shown,
 * cursors stored and the value or error that comes out. The second rebuilds signed texts by hand
 * and compares their MD5 with the `sign` that was sent. Each test sets `answer`, makes its call
 * and then reads the recorded lists.
 */
import { md5 } from 'js-md5';
import { getNeedSignStr } from '@/services/signature';
import { GlobalConfig } from '@/config/GlobalConfig';
import { BaseModel } from '@/model/codec';
import { ApiError } from './ApiError';
import type { FormFields } from './multipartBody';
import { configureApi, operation, resetApiEnvironment } from './operationFrame';
import { TaobaoApi } from './TaobaoApi';

// The frame's rules on canned answers: the toast, the cursor and the yielded value.

let answer: string;
/**
 * One entry per request, in order; `form` reads the last.
 */
let sent: FormFields[];
let toasts: string[];
let cursors: number[];

// The three lists start afresh for each test, but `answer` does not, so a test has to set it
// before its call.
beforeEach(() => {
  sent = [];
  toasts = [];
  cursors = [];
  // The path is ignored: every action gets the same answer.
  const reply = (_path: string, fields: FormFields = []) => {
    sent.push(fields);
    return Promise.resolve(answer);
  };
  configureApi({
    settings: GlobalConfig,
    http: {
      postSync: reply,
      postUrlSync: reply,
      getSync: reply,
      // This method yields a parsed object instead of text, so the fake parses the same `answer`
      // for it.
      postMapSync: (fields = []) => {
        sent.push(fields);
        return Promise.resolve(JSON.parse(answer) as Record<string, unknown>);
      },
    },
    // Nobody is signed in, which is why the signed texts below contain the name `token` with no
    // value after it.
    getToken: () => Promise.resolve(undefined),
    getPlatform: () => 'iOS',
    sign: getNeedSignStr,
    // Values are appended, not overwritten, so an empty list proves that nothing was stored and
    // [5, 2] shows the order of the writes.
    setMinId: (v) => void cursors.push(v),
    showToast: (m) => void toasts.push(m),
    openLogin: () => undefined,
    // The fixed clock makes signatures repeatable; with the 10 s added when signing, it gives the
    // 1700000010000 seen below.
    now: () => 1_700_000_000_000,
  });
});
// Puts the environment back, so these fakes do not outlive the test.
afterEach(() => resetApiEnvironment());

const goods = '[{"itemid":"1"}]';
/**
 * The first three calls stand for the three cursor rules: decimal text, integer always, and
 * integer on success only.
 */
const list = () => TaobaoApi.getGoodsListSync('1', '0', '10', '0', 1);
const items = () => TaobaoApi.getItemListSync('0', 1, '0');
const brands = () => TaobaoApi.getBrandListSync('50', '1', '');
const daily = () => TaobaoApi.getFeaturedDailyURLSync('1');

// After the name, call and answer, each row gives the expected toasts, the cursors stored and the
// result, where 'decode' stands for a rejection of that kind. Rows with a toast as well as
// 'decode' pin the order: the message is shown before the record or cursor is found unusable.
describe('toast, cursor and yield', () => {
  it.each([
    [
      'goods list, failure code',
      list,
      `{"code":0,"msg":"稍后再试","data":${goods},"min_id":"2"}`,
      ['稍后再试'],
      [2],
      { list: [{ itemid: '1' }], nextCursor: 2, failed: true },
    ],
    [
      'goods list without cursor stores 0',
      list,
      `{"code":1,"msg":"","data":${goods}}`,
      [],
      [0],
      { list: [{ itemid: '1' }], nextCursor: 0 },
    ],
    [
      'goods list, cursor not a decimal',
      list,
      `{"code":1,"msg":"","data":[],"min_id":"2a"}`,
      [],
      [],
      'decode',
    ],
    [
      'item list without cursor: toast, then error',
      items,
      `{"code":0,"msg":"无数据","data":[]}`,
      ['无数据'],
      [],
      'decode',
    ],
    [
      'item list, integer cursor',
      items,
      `{"code":1,"msg":"","data":[],"min_id":7}`,
      [],
      [7],
      { list: [], nextCursor: 7 },
    ],
    [
      'brand list, failure code leaves the cursor',
      brands,
      `{"code":0,"msg":"x","min_id":9}`,
      [],
      [],
      { code: 0, msg: 'x', min_id: 9 },
    ],
    [
      'brand list, success stores the cursor',
      brands,
      `{"code":1,"msg":"","min_id":9,"data":[]}`,
      [],
      [9],
      { code: 1, msg: '', min_id: 9, data: [] },
    ],
    [
      'brand list, success without cursor',
      brands,
      `{"code":1,"msg":"","data":[]}`,
      [],
      [],
      'decode',
    ],
    ['daily picks without list', daily, `{"code":0,"msg":"","data":{}}`, [], [], []],
    [
      'daily picks without data: toast, then error',
      daily,
      `{"code":3,"msg":"维护中"}`,
      ['维护中'],
      [],
      'decode',
    ],
    ['an answer that is a JSON list', list, '[]', [], [], 'decode'],
    ['code as text', list, `{"code":"1","msg":"","data":[]}`, [], [], 'decode'],
  ] as const)('%s', async (_name, call, text, wantToasts, wantCursors, result) => {
    answer = text;
    // A rejection is turned into a plain value, so the toasts and cursors can be checked after
    // failures too.
    const outcome = await (call as () => Promise<unknown>)().catch((e: unknown) => e);
    if (result === 'decode') expect(outcome).toMatchObject({ kind: 'decode' });
    else expect(outcome).toEqual(result);
    // The match above looks only at `kind`; this makes sure the outcome is an `ApiError` exactly
    // when an error is expected.
    expect(outcome instanceof ApiError ? 'error' : 'value').toBe(
      result === 'decode' ? 'error' : 'value',
    );
    expect(toasts).toEqual(wantToasts);
    expect(cursors).toEqual(wantCursors);
  });

  it('two lists keep their own cursors although "minId" is shared', async () => {
    answer = `{"code":1,"msg":"","data":${goods},"min_id":"5"}`;
    const feed = await list();
    answer = `{"code":1,"msg":"","data":${goods},"min_id":2}`;
    const search = await TaobaoApi.getSuperSearchListSync('1', '鞋', '10', '0', '1');
    // The feed's "5" is text and the search's 2 a number, one for each rule. The shared slot ends
    // at 2, so a feed that paged from it would lose its place; the returned 5 does not change.
    expect([feed.nextCursor, search.nextCursor]).toEqual([5, 2]);
    expect(cursors).toEqual([5, 2]);
  });
});

describe('signatures', () => {
  // Declared without `signWith`, so the row also checks which key is used when none is named.
  const signedRow = (fields: [string, string][]) =>
    operation({
      path: 'app.php?c=UserDrawApply&a=draw',
      signedAction: { type: 'vlx.userDraw.sendAlipayCode' },
      // Taking the pairs as they are lets a test choose the wire order, which the signer then has
      // to sort for itself.
      fields: () => fields,
      record: BaseModel,
      success: 0,
    });

  // The last request's fields as pairs, or an empty list when nothing was sent, so that a missing
  // request fails in the comparison.
  function form(): [string, string][] {
    const last = sent[sent.length - 1];
    return (last as [string, string][]) ?? [];
  }

  it('a signed own action sends its prefix, its own fields and the sign last, token empty', async () => {
    answer = '{"code":0,"msg":""}';
    await signedRow([
      ['account', 'a@b.c'],
      ['truename', '张三'],
      ['account_type', '1'],
      ['money', '10'],
    ])();
    const fields = form();
    // Only names are compared here, in wire order; the values are covered by the signature below.
    expect(fields.map(([k]) => k)).toEqual([
      'type',
      'timestamp',
      'data_type',
      'version',
      'token',
      'account',
      'truename',
      'account_type',
      'money',
      'sign',
    ]);
    // With no `signWith`, the key expected is the settings' `signKey`.
    const key = GlobalConfig.signKey;
    // names sorted, a prefix first (account before account_type); the empty token signed as "token"
    const text =
      `${key}accounta@b.caccount_type1data_typeJSONmoney10timestamp1700000010000` +
      `tokentruename张三typevlx.userDraw.sendAlipayCodeversionV1${key}`;
    expect(fields[fields.length - 1]).toEqual(['sign', md5(text).toUpperCase()]);
  });

  // The page number 2 and the flag false are not text in the call or its defaults, so the signed
  // form of each matters: "2" and "false". `page` sorts before `page_size` because a name precedes
  // any longer name that starts with it.
  it('the gateway search signs page before page_size and with_coupon as "false"', async () => {
    answer = '{}';
    await TaobaoApi.pDDSearchSync('7', 2);
    const fields = form();
    // The gateway call is signed with its own client secret, not with `signKey`.
    const secret = GlobalConfig.pddClientSecret;
    const text =
      `${secret}cat_id7client_id${GlobalConfig.pddClientId}page2page_size10sort_type0` +
      `timestamp1700000010000typepdd.ddk.goods.searchwith_couponfalse${secret}`;
    expect(fields[fields.length - 1]).toEqual(['sign', md5(text).toUpperCase()]);
    // Thirteen digits means milliseconds; the same moment in seconds would have ten.
    expect(fields.find(([k]) => k === 'timestamp')?.[1]).toHaveLength(13);
  });
});
