/*
 * Checks the Alipay binding logic against a fake API and an in-memory store. setUp builds a fresh
 * logic for each case, with the server's answer to the change as its one option. The cases cover
 * the field checks, what a success sends and stores, and that a refusal or failure leaves the
 * store empty.
 */
import { ApiError } from '@/api/ApiError';
import { fakePageServices } from '../../../test/fakePageServices';
import { NETWORK_FAILURE_TEXT } from '../setting/askServer';
import { BindZhiFuBaoLogic, bindZhiFuBaoChecks } from './BindZhiFuBaoLogic';

/**
 * An Error makes the change request reject; an object is what the server answers.
 */
type Answer = { code: number; msg: string } | Error;

function setUp(change: Answer = { code: 0, msg: '支付宝绑定成功' }) {
  const services = fakePageServices();
  const stored = new Map<string, string>();
  const api = {
    sendZFBCodeSync: jest.fn(() => Promise.resolve({ code: 0, msg: '验证码已发送' })),
    setZFBUserSync: jest.fn(() =>
      change instanceof Error ? Promise.reject(change) : Promise.resolve(change),
    ),
  };
  const store = {
    // Map.set returns the map, so void turns the result into the undefined that the store's
    // Promise<void> calls for.
    set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
  };
  return { services, api, stored, logic: new BindZhiFuBaoLogic(services, api, store) };
}

describe('Alipay binding', () => {
  it.each<[keyof typeof bindZhiFuBaoChecks, string, string | undefined]>([
    ['code', ' ', '验证码不能为空'],
    ['name', '', '姓名不能为空'],
    ['account', '', '账号不能为空'],
    ['account', 'not an account', '不是正常的支付宝账号'],
    ['account', ' li@pay.cn', undefined],
    ['account', '13800138000', undefined],
  ])('the %s field with %p shows %p', (field, text, message) => {
    expect(bindZhiFuBaoChecks[field](text)).toBe(message);
  });

  it('sends and stores the account and name without stray blanks, and stays', async () => {
    const t = setUp();
    await expect(
      t.logic.confirm({ code: '123456', name: ' 李四 ', account: ' li@pay.cn ' }),
    ).resolves.toBe(true);
    // The API takes account, name, code, an order unlike that of the form's keys.
    expect(t.api.setZFBUserSync).toHaveBeenCalledWith('li@pay.cn', '李四', '123456');
    expect(Object.fromEntries(t.stored)).toEqual({ alipay_account: 'li@pay.cn', truename: '李四' });
    expect(t.services.toasts).toEqual(['支付宝绑定成功']);
    expect(t.services.opened).toEqual([]);
  });

  it.each<[string, Answer, string[]]>([
    ['a refusal', { code: 1, msg: '验证码错误' }, ['验证码错误']],
    ['a lapsed sign-in', { code: 104, msg: '请先登录' }, ['请先登录']],
    [
      'a failure on the way',
      ApiError.transport('x', 'noAnswer', new Error('x')),
      [NETWORK_FAILURE_TEXT],
    ],
  ])('stores nothing after %s', async (_l, answer, toasts) => {
    const t = setUp(answer);
    await expect(t.logic.confirm({ code: '1', name: '李四', account: 'li@pay.cn' })).resolves.toBe(
      false,
    );
    // setZFBUser returns before its first store call unless the code is 0.
    expect(t.stored.size).toBe(0);
    // After a transport failure the text comes from askServer, since the logic adds no toast when
    // it gets no answer.
    expect(t.services.toasts).toEqual(toasts);
    expect(t.services.openOverlays).toBe(0);
  });

  it('shows the code request’s message', async () => {
    const t = setUp();
    await expect(t.logic.sendZFBCode()).resolves.toBe(true);
    expect(t.services.toasts).toEqual(['验证码已发送']);
  });
});
