/*
 * Checks what the account operations of TaobaoApi post and how they decode the answers, without a
 * real server. The tests share one fake object: they set its token, readFile or answer before a
 * call, then read the recorded requests and toasts after it. Operations with a plain field list
 * are rows of a single table, while registration, profile editing, the avatar upload and the
 * third-party binding have groups of their own because their fields depend on the arguments. The
 * last group supplies raw JSON text and checks which answers resolve and which end in an error.
 */
import { UserDetail } from '@/model/user';
import { ApiError } from './ApiError';
import {
  describePostedFields,
  EMPTY_T,
  onlyRequest,
  P,
  type PostedFieldsRow,
  T,
  useFakeApi,
  V,
  type Call,
} from '../../test/accountApiTesting';
import { TaobaoApi } from './TaobaoApi';

/**
 * Created once at module level, since the table and the groups below all refer to it. Tests change
 * its members without putting them back.
 */
const fake = useFakeApi();

// A row holds a name, the call, the path and two ordered field lists. The lists differ only where
// an operation uses the stored token, with T in the first and EMPTY_T in the second. Operations
// that take the token as an argument have equal lists, and a null argument drops the field
// altogether. The four SMS operations differ only in the action, so their rows are generated:
// 'sendCodeSync' with 'send' gives the path ending in a=send.
describePostedFields(fake, [
  [
    'loginSync',
    () => TaobaoApi.loginSync('13800000001', 'pw'),
    'app.php?c=UserAccount&a=login',
    [['account', '13800000001'], ['pwd', 'pw'], V, P],
    [['account', '13800000001'], ['pwd', 'pw'], V, P],
  ],
  [
    'findPwdByPhoneSync',
    () => TaobaoApi.findPwdByPhoneSync('138', '1234', 'new'),
    'app.php?c=UserAccount&a=findPwdByPhone',
    [['phone', '138'], ['code', '1234'], ['pwd', 'new'], V, P],
    [['phone', '138'], ['code', '1234'], ['pwd', 'new'], V, P],
  ],
  [
    'CheckBindingOtherSync',
    () => TaobaoApi.CheckBindingOtherSync('oid', 'wx'),
    'app.php?c=UserAccount&a=checkRegisterOauth',
    [['openid', 'oid'], ['type', 'wx'], V, P],
    [['openid', 'oid'], ['type', 'wx'], V, P],
  ],
  ...(
    [
      ['sendCodeSync', 'send'],
      ['sendRegisterSync', 'sendUserRegister'],
      ['sendUserFindpwdSync', 'sendUserFindpwd'],
      ['sendNewPhoneSync', 'sendChangeBanding'],
    ] as const
  ).map(([name, action]): PostedFieldsRow => [
    name,
    () => TaobaoApi[name]('139'),
    `app.php?c=Sms&a=${action}`,
    [['phone', '139'], V, P],
    [['phone', '139'], V, P],
  ]),
  [
    'checkOldCodeSync',
    () => TaobaoApi.checkOldCodeSync('', '5555'),
    'app.php?c=Sms&a=checkCode',
    [['phone', ''], ['code', '5555'], V, P],
    [['phone', ''], ['code', '5555'], V, P],
  ],
  [
    'getUserCenterSync',
    () => TaobaoApi.getUserCenterSync('new-tok'),
    'app.php?c=User&a=getUserMsg',
    [['token', 'new-tok'], V, P],
    [['token', 'new-tok'], V, P],
  ],
  [
    'getUserCenterSync (no token given)',
    () => TaobaoApi.getUserCenterSync(null),
    'app.php?c=User&a=getUserMsg',
    [V, P],
    [V, P],
  ],
  [
    'getAgentSync',
    () => TaobaoApi.getAgentSync('new-tok'),
    'app.php?c=User&a=getAgent',
    [['token', 'new-tok'], V, P],
    [['token', 'new-tok'], V, P],
  ],
  [
    'getUserRateSync',
    () => TaobaoApi.getUserRateSync('new-tok'),
    'app.php?c=User&a=getCommissionRate',
    [['token', 'new-tok'], V, P],
    [['token', 'new-tok'], V, P],
  ],
  [
    'changePwdSync',
    () => TaobaoApi.changePwdSync('old', 'n1', 'n2'),
    'app.php?c=User&a=changePwd',
    [T, ['oldpwd', 'old'], ['pwd1', 'n1'], ['pwd2', 'n2'], V, P],
    [EMPTY_T, ['oldpwd', 'old'], ['pwd1', 'n1'], ['pwd2', 'n2'], V, P],
  ],
  [
    'sendOldPhoneSync',
    () => TaobaoApi.sendOldPhoneSync(),
    'app.php?c=User&a=sendChangeBandCode',
    [T, V, P],
    [EMPTY_T, V, P],
  ],
  [
    'changePhoneSync',
    () => TaobaoApi.changePhoneSync('139', '7777'),
    'app.php?c=User&a=changeBandingPhone',
    [['phone', '139'], ['code', '7777'], V, P],
    [['phone', '139'], ['code', '7777'], V, P],
  ],
  ['exitSync', () => TaobaoApi.exitSync(), 'app.php?c=User&a=loginout', [T, V, P], [EMPTY_T, V, P]],
  [
    'isBindTbSync',
    () => TaobaoApi.isBindTbSync(),
    'app.php?c=User&a=whetherBindingTaobao',
    [T],
    [EMPTY_T],
  ],
  [
    'bindTbSync',
    () => TaobaoApi.bindTbSync('tb-9'),
    'app.php?c=User&a=bindingTaobao',
    [T, ['tb_uid', 'tb-9'], V, P],
    [EMPTY_T, ['tb_uid', 'tb-9'], V, P],
  ],
  ['unBindTbSync', () => TaobaoApi.unBindTbSync(), 'app.php?c=User&a=unbindTaobao', [T], [EMPTY_T]],
  [
    'isBindTbRidSync',
    () => TaobaoApi.isBindTbRidSync(),
    'app.php?c=User&a=whetherBindingTbRid',
    [T],
    [EMPTY_T],
  ],
  [
    'unBindTbRidSync',
    () => TaobaoApi.unBindTbRidSync(),
    'app.php?c=User&a=unbindTbRid',
    [T],
    [EMPTY_T],
  ],
]);

describe('registerSync', () => {
  // The length of the fifth argument picks the field name, not its content. Lengths 0 and 6 go out
  // as auth_code, 7 and 11 as referrer_phone, so '1234567' is treated as a phone number although
  // it is too short for one. The empty text is still sent.
  it.each([
    ['an empty invitation', '', 'auth_code'],
    ['a six-character invitation code', 'AB12CD', 'auth_code'],
    ["the referrer's phone number", '13800000002', 'referrer_phone'],
    ['a seven-character text', '1234567', 'referrer_phone'],
  ])('sends %s as its one extra field after platform', async (_label, fifth, name) => {
    await TaobaoApi.registerSync('13800000001', '1234', 'pw', 'pw', fifth);
    // toMatchObject ignores unlisted properties of the request but compares arrays by length, so a
    // second extra field would fail the test.
    expect(onlyRequest(fake)).toMatchObject({
      path: 'app.php?c=UserAccount&a=register',
      fields: [
        ['phone', '13800000001'],
        ['code', '1234'],
        ['pwd1', 'pw'],
        ['pwd2', 'pw'],
        V,
        P,
        [name, fifth],
      ],
    });
  });
});

describe('editUserMsgSync', () => {
  // Mixes the cases that matter for the edit: sex is empty, weixin is undefined, and id, user_id,
  // avatar and qq are filled although the request must not carry them.
  const profile = UserDetail.preset({
    id: '7',
    user_id: '7',
    avatar: 'a.png',
    nickname: 'Nick',
    truename: '张三',
    sex: '',
    province: '浙江',
    city: '杭州',
    county: '西湖',
    detail_address: '1号',
    weixin: undefined,
    birthday: '2000-01-01',
    qq: '123',
  });

  // An empty text clears a field on the wire, so sex is sent as ''. An undefined value sends
  // nothing, so weixin has no entry and eight profile fields remain.
  it('sends the nine profile fields it holds, "" as an empty field, nothing for null', async () => {
    await TaobaoApi.editUserMsgSync(profile);
    expect(onlyRequest(fake)).toMatchObject({
      path: 'app.php?c=User&a=editUserMsg',
      fields: [
        T,
        V,
        P,
        ['nickname', 'Nick'],
        ['truename', '张三'],
        ['sex', ''],
        ['province', '浙江'],
        ['city', '杭州'],
        ['county', '西湖'],
        ['detail_address', '1号'],
        ['birthday', '2000-01-01'],
      ],
    });
  });

  // Unlike the table rows that expect EMPTY_T, this operation leaves the token out completely, so
  // the version pair moves to the front.
  it('sends no token field when nobody is signed in', async () => {
    fake.token = undefined;
    await TaobaoApi.editUserMsgSync(profile);
    expect(onlyRequest(fake).fields[0]).toEqual(V);
  });
});

describe('editUserAvatarSync', () => {
  it.each([
    [
      'a path through several directories',
      'file:///data/user/0/cache/ImagePicker/pic-1.jpg',
      'pic-1.jpg',
    ],
    ['a path without "/"', 'photo.png', 'photo.png'],
    [
      'a picker result with its own file name',
      { uri: 'blob:http://x/123', fileName: 'me.jpg' },
      'me.jpg',
    ],
  ])('uploads %s as user_avatar under its last name', async (_label, image, name) => {
    // Three known bytes let the test check that the file content reaches the upload unchanged.
    fake.readFile = () => Promise.resolve(new Uint8Array([9, 8, 7]));
    await TaobaoApi.editUserAvatarSync(image);
    const sent = onlyRequest(fake);
    // The recorder shows the file as a text entry among the fields, which fixes its place after
    // platform. The content is kept apart in files.
    expect(sent).toMatchObject({
      via: 'upload',
      fields: [T, V, P, ['user_avatar', `[file ${name}]`]],
    });
    // The type is the generic binary one for .jpg and .png names alike, so it is not derived from
    // the extension.
    expect(sent.files.user_avatar).toEqual({
      name,
      type: 'application/octet-stream',
      bytes: new Uint8Array([9, 8, 7]),
    });
  });

  it('sends no token field when nobody is signed in', async () => {
    fake.token = undefined;
    await TaobaoApi.editUserAvatarSync('a/b.png');
    // Only the names are compared, which is enough to show that the token is absent and not just
    // empty.
    expect(onlyRequest(fake).fields.map(([n]) => n)).toEqual([
      'version',
      'platform',
      'user_avatar',
    ]);
  });

  // The file is read before the request is made. A read failure is turned into an ApiError, so
  // callers meet the same error type as for a failed request, and nothing is sent.
  it('ends in an error before sending when the file cannot be read', async () => {
    fake.readFile = () => Promise.reject(new Error('ENOENT'));
    await expect(TaobaoApi.editUserAvatarSync('gone.png')).rejects.toBeInstanceOf(ApiError);
    expect(fake.sent).toEqual([]);
  });
});

describe('bingOauthSync', () => {
  it("posts the caller's identity in its order with phone and code after it, no version or platform", async () => {
    // A Map keeps insertion order, and that order becomes the order of the posted fields. The
    // number 1 for sex is there to show that it is sent as '1'.
    const identity = new Map<string, string | number>([
      ['openid', 'oid'],
      ['type', 'wx'],
      ['nickname', 'N'],
      ['avatar', 'http://a/1.png'],
      ['sex', 1],
    ]);
    // The same map is passed twice on purpose, because the operation writes phone and code into
    // the caller's map.
    await TaobaoApi.bingOauthSync('13800000001', '1111', identity);
    await TaobaoApi.bingOauthSync('13800000009', '2222', identity);
    const [first, second] = fake.sent;
    expect(first?.path).toBe('app.php?c=UserAccount&a=loginOauth');
    expect(first?.fields).toEqual([
      ['openid', 'oid'],
      ['type', 'wx'],
      ['nickname', 'N'],
      ['avatar', 'http://a/1.png'],
      ['sex', '1'],
      ['phone', '13800000001'],
      ['code', '1111'],
    ]);
    // Skips the five identity fields. On the second call phone and code already exist in the map,
    // so their values are replaced in place. Appending them again would leave four pairs here
    // instead of two.
    expect(second?.fields.slice(5)).toEqual([
      ['phone', '13800000009'],
      ['code', '2222'],
    ]);
    // Shows that the caller's map was changed and holds the code of the latest call. A caller that
    // reuses the map must expect these extra entries.
    expect(identity.get('code')).toBe('2222');
  });

  it('keeps the place of a key the map already holds and leaves null values out', async () => {
    // A plain object works as well as a Map. phone already exists, so it stays first while ''
    // becomes '139'. avatar is null and is dropped, and code is new and goes to the end.
    await TaobaoApi.bingOauthSync('139', '3333', { phone: '', openid: 'oid', avatar: null });
    expect(onlyRequest(fake).fields).toEqual([
      ['phone', '139'],
      ['openid', 'oid'],
      ['code', '3333'],
    ]);
  });
});

describe('answers', () => {
  // A non-zero code resolves with the whole record and shows nothing, which leaves the message to
  // the caller.
  it('yields a failure record whole, without a toast', async () => {
    fake.answer = '{"code":1,"msg":"账号或密码错误"}';
    await expect(TaobaoApi.loginSync('1', '2')).resolves.toMatchObject({
      code: 1,
      msg: '账号或密码错误',
    });
    expect(fake.toasts).toEqual([]);
  });

  // uid, group_id and token stand beside code and msg in this answer, not inside data, so the
  // record type has to declare them at that level.
  it('reads the password sign-in keys at the top level', async () => {
    fake.answer = '{"code":0,"msg":"ok","uid":"10001","group_id":"1","token":"t"}';
    await expect(TaobaoApi.loginSync('1', '2')).resolves.toMatchObject({
      uid: '10001',
      group_id: '1',
      token: 't',
    });
  });

  // data is required for these two, so a refusal such as 104 without it fails in decoding. The
  // caller gets an ApiError and never sees the code.
  it.each([
    ['getAgentSync', () => TaobaoApi.getAgentSync('t')],
    ['getUserRateSync', () => TaobaoApi.getUserRateSync('t')],
  ])('%s ends in an error on an answer without data', async (_name, call: Call) => {
    fake.answer = '{"code":104,"msg":"请先登录"}';
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });

  // For the same answer the profile resolves, because its data is optional. The caller can read
  // code 104, but must check data before using it.
  it('the profile decodes without data', async () => {
    fake.answer = '{"code":104,"msg":"请先登录"}';
    const answer = await TaobaoApi.getUserCenterSync('t');
    expect(answer.code).toBe(104);
    expect(answer.data).toBeUndefined();
  });
});
