/*
 * Runs the money, order, team and check-in calls of `TaobaoApi` against a fake transport and
 * compares what they post and what they yield. A first table covers the plain operations, a second
 * the signed ones, whose expected signatures are computed here. The last group feeds in failure
 * answers and looks at the toasts, the request count and whether the call resolves. Tests set
 * `token`, `now` or `answer` on the fake before calling, then read `sent` and `toasts`.
 */
import { md5 } from 'js-md5';
import { ApiError } from './ApiError';
import {
  describePostedFields,
  EMPTY_T,
  onlyRequest,
  P,
  T,
  useFakeApi,
  V,
  type Call,
} from '../../test/accountApiTesting';
import { TaobaoApi } from './TaobaoApi';

/**
 * All tests share this object. Checks such as "one request sent" hold only if its lists are empty
 * when a test starts.
 */
const fake = useFakeApi();

// The last two columns are the fields with a token and with nobody signed in. They pin the `token`
// setting of each operation: 'empty' keeps the field with no text (`EMPTY_T`), while 'omit' drops
// it, so `getDrawStatisticsSync` then posts just V and P.
describePostedFields(fake, [
  [
    'getMemberUrlSync',
    () => TaobaoApi.getMemberUrlSync(),
    'app.php?c=UserBalanceRecord&a=statistics2',
    [T],
    [],
  ],
  [
    'getIncomeStatisticsSync',
    () => TaobaoApi.getIncomeStatisticsSync(),
    'app.php?c=UserBalanceRecord&a=statistics',
    [T, V, P],
    [EMPTY_T, V, P],
  ],
  [
    'getEarnDetailListSync',
    () => TaobaoApi.getEarnDetailListSync('2', '3'),
    'app.php?c=UserBalanceRecord&a=getBalanceRecord2',
    [T, ['per', '10'], ['type', '2'], ['page', '3'], V, P],
    [EMPTY_T, ['per', '10'], ['type', '2'], ['page', '3'], V, P],
  ],
  [
    'getDrawStatisticsSync',
    () => TaobaoApi.getDrawStatisticsSync(),
    'app.php?c=UserBalanceRecord&a=drawStatistics',
    [T, V, P],
    [V, P],
  ],
  [
    'getOrderListSync',
    () => TaobaoApi.getOrderListSync('2', '12'),
    'app.php?c=TaobaoOrder&a=getOrderList_new',
    [T, ['tk_status', '12'], ['type', '2'], ['per', '10'], ['trade_id', ''], V, P],
    [EMPTY_T, ['tk_status', '12'], ['type', '2'], ['per', '10'], ['trade_id', ''], V, P],
  ],
  [
    'getTeamListSync',
    () => TaobaoApi.getTeamListSync(),
    'app.php?c=User&a=getTeamList',
    [T, V, P],
    [EMPTY_T, V, P],
  ],
  [
    'getKeFuSync',
    () => TaobaoApi.getKeFuSync(),
    'app.php?c=User&a=getService',
    [T, V, P],
    [EMPTY_T, V, P],
  ],
  ['singInSync', () => TaobaoApi.singInSync(), 'app.php?c=UserSign&a=singin', [T, V, P], [V, P]],
  [
    'getContinuousDaySync',
    () => TaobaoApi.getContinuousDaySync(),
    'app.php?c=UserSign&a=getContinuousDay',
    [T, V, P],
    [V, P],
  ],
  [
    'getSignRecordSync',
    () => TaobaoApi.getSignRecordSync('2'),
    'app.php?c=UserSign&a=getSignRecord',
    [T, ['page', '2'], ['per', '10'], V, P],
    [['page', '2'], ['per', '10'], V, P],
  ],
]);

// The clock stands at 1717200000000; every signed action sends it plus 10 s. The vectors are
// the secret, the sorted names each followed by its value, and the secret again, MD5 in capitals.
const SECRET = 'testsigningkey0000000';
/**
 * The joined text is written out by hand in each row, so a mistake in the signer's sorting or
 * joining cannot slip into the expected value too.
 */
const vector = (joined: string) => md5(`${SECRET}${joined}${SECRET}`).toUpperCase();
/**
 * This is the order on the wire, not the order that is signed: `type` leads here but comes after
 * `truename` in the signed text.
 */
const signedHead = (type: string, token: string): [string, string][] => [
  ['type', type],
  ['timestamp', '1717200010000'],
  ['data_type', 'JSON'],
  ['version', 'V1'],
  ['token', token],
];

// The fifth column holds the operation's own fields in wire order, the sixth the sorted text with
// {T} where the token goes. The withdrawal appears twice because `request_id` is optional: left
// undefined, it must be missing from both the form and the signed text; given as k1, it is sent
// after `money` and signed between `money` and `timestamp`.
describe.each<[string, Call, string, string, [string, string][], string]>([
  [
    'sendZFBCodeSync',
    () => TaobaoApi.sendZFBCodeSync(),
    'app.php?c=UserDrawApply&a=sendAlipayCode',
    'vlx.userDraw.sendAlipayCode',
    [],
    'data_typeJSONtimestamp1717200010000token{T}typevlx.userDraw.sendAlipayCodeversionV1',
  ],
  [
    'setZFBUserSync',
    () => TaobaoApi.setZFBUserSync('a@b.cn', '张三', '4321'),
    'app.php?c=UserDrawApply&a=changeAlipay',
    'vlx.userDraw.changeAlipay',
    [
      ['alipay_account', 'a@b.cn'],
      ['truename', '张三'],
      ['code', '4321'],
    ],
    'alipay_accounta@b.cncode4321data_typeJSONtimestamp1717200010000token{T}truename张三typevlx.userDraw.changeAlipayversionV1',
  ],
  [
    'userWithDrawalSync',
    () => TaobaoApi.userWithDrawalSync('a@b.cn', '张三', '100'),
    'app.php?c=UserDrawApply&a=draw',
    'vlx.userDraw.sendAlipayCode',
    [
      ['account', 'a@b.cn'],
      ['truename', '张三'],
      ['account_type', '1'],
      ['money', '100'],
    ],
    'accounta@b.cnaccount_type1data_typeJSONmoney100timestamp1717200010000token{T}truename张三typevlx.userDraw.sendAlipayCodeversionV1',
  ],
  [
    'userWithDrawalSync with the intent key',
    () => TaobaoApi.userWithDrawalSync('a@b.cn', '张三', '100', 'k1'),
    'app.php?c=UserDrawApply&a=draw',
    'vlx.userDraw.sendAlipayCode',
    [
      ['account', 'a@b.cn'],
      ['truename', '张三'],
      ['account_type', '1'],
      ['money', '100'],
      ['request_id', 'k1'],
    ],
    'accounta@b.cnaccount_type1data_typeJSONmoney100request_idk1timestamp1717200010000token{T}truename张三typevlx.userDraw.sendAlipayCodeversionV1',
  ],
])('%s (signed)', (_name, call, path, type, own, joined) => {
  // Signed actions keep the token field when nobody is signed in. The signed text then has the
  // bare name, as in `tokentruename`, so form and signature still agree.
  it.each([
    ['signed in', 'tok-1'],
    ['nobody signed in', undefined],
  ])('sends the signed head, its own fields and sign last (%s)', async (_label, token) => {
    fake.token = token;
    await call();
    const sent = onlyRequest(fake);
    expect(sent.path).toBe(path);
    // Comparing whole arrays checks the order as well as the values, which is how `sign` is proved
    // to come last.
    expect(sent.fields).toEqual([
      ...signedHead(type, token ?? ''),
      ...own,
      ['sign', vector(joined.replace('{T}', token ?? ''))],
    ]);
  });

  it('signs afresh on each call: a second later, another timestamp and sign', async () => {
    await call();
    fake.now += 1000;
    await call();
    const [first, second] = fake.sent.map((r) => new Map(r.fields));
    // 1717200000000 plus the 1000 added above plus 10000 gives 1717200011000. A timestamp or sign
    // kept from the first call would fail here.
    expect(second?.get('timestamp')).toBe('1717200011000');
    expect(second?.get('sign')).not.toBe(first?.get('sign'));
  });
});

describe('answers', () => {
  it.each([
    [104, ['请先登录']],
    [0, []],
  ])('getMemberUrlSync with code %i toasts %j and yields the record', async (code, toasts) => {
    // The code alone decides the toast: 104 shows the message, 0 does not, and both resolve, so a
    // caller has to look at `code` itself.
    fake.answer = JSON.stringify({ code, msg: code ? '请先登录' : '成功' });
    await expect(TaobaoApi.getMemberUrlSync()).resolves.toMatchObject({ code });
    expect(fake.toasts).toEqual(toasts);
  });

  it('a withdrawal failure comes back as its record, without a toast and without a retry', async () => {
    fake.answer = '{"code":3,"msg":"余额不足"}';
    await expect(TaobaoApi.userWithDrawalSync('a', 'b', '9')).resolves.toMatchObject({ code: 3 });
    // A failed withdrawal must leave exactly one request behind, since a silent second try could
    // ask for the money twice.
    expect(fake.sent).toHaveLength(1);
    expect(fake.toasts).toEqual([]);
  });

  it.each([
    ['getSignRecordSync', () => TaobaoApi.getSignRecordSync('1')],
    ['getKeFuSync', () => TaobaoApi.getKeFuSync()],
  ])('%s ends in an error on a 104 answer without data', async (_name, call: Call) => {
    // Unlike `getMemberUrlSync`, these two cannot build their record without `data`, so the same
    // code 104 rejects and the caller has to catch it.
    fake.answer = '{"code":104,"msg":"请先登录"}';
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });
});
