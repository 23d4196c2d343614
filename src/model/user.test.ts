/*
 * Checks the account codecs against sample answers held as JSON. Complete samples are decoded and
 * encoded again, and the text has to come back unchanged. The remaining cases remove, move or
 * alter one part of an answer and pin the outcome: either decoding fails at a named path, or the
 * field is left undefined.
 */
import { changed, failsAt } from '../../test/answerTesting';
import {
  AgentModel,
  CheckBindModel,
  IsBindModel,
  JPushModel,
  KeFuModel,
  PhoneLoginModel,
  UserCenter,
  UserRate,
} from './user';

/**
 * Keys stand in the order the records declare them, because the round-trip compares text, where
 * order counts. Empty strings and the numeric `point` and `exp` have to survive as they are.
 */
const profile = {
  code: 0,
  msg: '',
  data: {
    user_msg: {
      uid: '10086',
      group_id: '2',
      group_name: '超级会员',
      username: '13800138000',
      phone: '13800138000',
      email: '',
      balance: '128.50',
      balance_user: '100.00',
      balance_service: '20.00',
      balance_plantform: '8.50',
      point: 320,
      exp: 1500,
      alipay_account: 'user@example.com',
      expiration_date: '2025-06-01',
      is_forever: 'N',
      auth_code: 'AB12CD',
      is_share_vip: 'Y',
      is_complete_info: 'Y',
    },
    user_detail: {
      id: '551',
      user_id: '10086',
      nickname: '小鹿',
      avatar: 'https://img.example.com/avatar/10086.jpg',
      truename: '张三',
      sex: '2',
      height: '',
      weight: '',
      blood: '',
      birthday: '1995-08-12',
      qq: '',
      weixin: 'xiaolu_95',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      detail_address: '文三路 100 号',
      signature: '',
    },
  },
};

const withData = (data: object) => ({ code: 0, msg: '', data });

describe('user and account records', () => {
  it.each([
    ['profile', UserCenter, profile],
    [
      'password sign-in',
      PhoneLoginModel,
      { code: 0, msg: '', uid: '10086', group_id: '2', token: 'tk_8f1e' },
    ],
    [
      'outside sign-in',
      CheckBindModel,
      withData({ uid: '10086', token: 'tk_8f1e', phone: '13800138000' }),
    ],
    ['Taobao binding', IsBindModel, withData({ is_binding: 'Y' })],
    ['agent', AgentModel, withData({ agent_id: '77' })],
    ['reward rate', UserRate, withData({ commission_rate: '45.5' })],
    ['customer service', KeFuModel, withData({ weixin: 'kefu_vellora' })],
    ['push message', JPushModel, { key: 'goods', value: 'taobao_681234567890' }],
  ] as const)('%s round-trip', (_, codec, answer) => {
    // Comparing strings is stricter than comparing objects: a reordered key, a dropped one or an
    // added null would show. The cast is needed because `codec` is a union here, and its `encode`
    // accepts no single record type.
    const text = JSON.stringify(answer);
    expect(codec.encode(codec.decode(text) as never)).toBe(text);
  });

  it.each([
    ['agent', AgentModel],
    ['reward rate', UserRate],
    ['customer service', KeFuModel],
  ] as const)('%s: a failure answer without data fails', (_, codec) => {
    // These three wrap `data` in `req`, so the whole answer is rejected and code 104 with its
    // message never reaches a decoded object.
    expect(failsAt(codec, '{"code":104,"msg":"请先登录"}')).toBe('$.data');
  });

  it.each([
    ['profile', UserCenter],
    ['outside sign-in', CheckBindModel],
    ['Taobao binding', IsBindModel],
  ] as const)('%s: a failure answer without data decodes with data empty', (_, codec) => {
    // Without `req` on `data`, the caller can still read the code and message of a failure.
    // `toEqual` does not distinguish an undefined property from an absent one.
    expect(codec.decode('{"code":104,"msg":"请先登录"}')).toEqual({
      code: 104,
      msg: '请先登录',
      data: undefined,
    });
  });

  // A field without `req` may be absent, but not of another type: the text '12' is not converted
  // to 12, nor the number 10086 to text.
  it.each([
    ['point as text', changed(profile, 'data.user_msg.point', '12'), '$.data.user_msg.point'],
    ['uid as a number', changed(profile, 'data.user_msg.uid', 10086), '$.data.user_msg.uid'],
  ])('profile: %s fails', (_, answer, where) => {
    expect(failsAt(UserCenter, answer)).toBe(where);
  });

  it('reads a profile without its personal part', () => {
    const decoded = UserCenter.decode(changed(profile, 'data.user_detail', undefined));
    expect(decoded.data?.user_detail).toBeUndefined();
    expect(decoded.data?.user_msg?.auth_code).toBe('AB12CD');
  });

  it('looks for the sign-in keys at the top level only', () => {
    const decoded = PhoneLoginModel.decode(
      '{"code":0,"msg":"","data":{"uid":"1","group_id":"2","token":"t"}}',
    );
    // The values nested under `data` are not picked up, `data` itself is not written back, and the
    // unset fields come out as null.
    expect(PhoneLoginModel.toJson(decoded)).toEqual({
      code: 0,
      msg: '',
      uid: null,
      group_id: null,
      token: null,
    });
  });

  it('reads push messages as sent, an absent key as empty', () => {
    // The value stays whole; nothing splits it at the underscore.
    expect(JPushModel.fromJson({ key: 'goods', value: 'taobao_681234567890' }).value).toBe(
      'taobao_681234567890',
    );
    expect(JPushModel.fromJson({ value: 'x' }).key).toBeUndefined();
  });
});
