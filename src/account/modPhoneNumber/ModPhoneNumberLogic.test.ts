import { ApiError } from '@/api/ApiError';
import { fakePageServices } from '../../../test/fakePageServices';
import { NETWORK_FAILURE_TEXT } from '../setting/askServer';
import {
  ModPhoneNumberLogic,
  modPhoneNumberChecks,
  PHONE_CHANGED_TEXT,
  type ModPhoneNumberApi,
} from './ModPhoneNumberLogic';

type Answer = { code: number; msg: string } | Error;

function setUp(answers: Partial<Record<keyof ModPhoneNumberApi, Answer>> = {}) {
  const services = fakePageServices();
  const stored = new Map<string, string>([['phone', '13800138000']]);
  const reply = (name: keyof ModPhoneNumberApi) =>
    jest.fn(() => {
      const answer = answers[name] ?? { code: 0, msg: '成功' };
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
  const api = {
    sendOldPhoneSync: reply('sendOldPhoneSync'),
    sendNewPhoneSync: reply('sendNewPhoneSync'),
    checkOldCodeSync: reply('checkOldCodeSync'),
    changePhoneSync: reply('changePhoneSync'),
  };
  const store = {
    getText: (key: string) => Promise.resolve(stored.get(key)),
    set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
  };
  const logic = new ModPhoneNumberLogic(services, api, store);
  return { services, api, stored, logic };
}

const form = { oldCode: '123456', newPhone: ' 13700001111 ', newCode: '654321' };

describe('phone change', () => {
  it.each<[string, string, string | undefined]>([
    ['oldCode', ' ', '验证码不能为空'],
    ['newPhone', '', '新手机号不能为空'],
    ['newPhone', '12345', '不是正常的手机号'],
    ['newPhone', ' 13700001111 ', undefined],
    ['newCode', '', '新手机验证码'],
  ])('the %s field with %p shows %p', (field, text, message) => {
    expect(modPhoneNumberChecks[field as keyof typeof modPhoneNumberChecks](text)).toBe(message);
  });

  it('checks the stored number, changes to the trimmed new one, keeps it and goes back', async () => {
    const t = setUp();
    await expect(t.logic.confirm(form)).resolves.toBe(true);
    expect(t.api.checkOldCodeSync).toHaveBeenCalledWith('13800138000', '123456');
    expect(t.api.changePhoneSync).toHaveBeenCalledWith('13700001111', '654321');
    expect(t.stored.get('phone')).toBe('13700001111');
    expect(t.services.toasts).toEqual([PHONE_CHANGED_TEXT]);
    expect(t.services.opened).toEqual(['close']);
    expect(t.services.openOverlays).toBe(0);
  });

  it.each<[string, Partial<Record<keyof ModPhoneNumberApi, Answer>>, string[], number]>([
    ['a refused old code', { checkOldCodeSync: { code: 1, msg: '验证码错误' } }, ['验证码错误'], 0],
    [
      'an old-code check lost on the way',
      { checkOldCodeSync: ApiError.transport('offline', 'noAnswer', new Error('x')) },
      [NETWORK_FAILURE_TEXT],
      0,
    ],
    [
      'a refused change',
      { changePhoneSync: { code: 1, msg: '请先验证原手机号' } },
      ['请先验证原手机号'],
      1,
    ],
    [
      'a lapsed sign-in at the change',
      { changePhoneSync: { code: 104, msg: '请先登录' } },
      ['请先登录'],
      1,
    ],
  ])('after %s nothing is stored and the page stays', async (_l, answers, toasts, changes) => {
    const t = setUp(answers);
    await expect(t.logic.confirm(form)).resolves.toBe(false);
    expect(t.api.changePhoneSync).toHaveBeenCalledTimes(changes);
    expect(t.stored.get('phone')).toBe('13800138000');
    expect(t.services.toasts).toEqual(toasts);
    expect(t.services.opened).toEqual([]);
    expect(t.services.openOverlays).toBe(0);
  });

  it('sends nothing while a field fails its check', async () => {
    const t = setUp();
    await expect(t.logic.confirm({ ...form, newCode: ' ' })).resolves.toBe(false);
    expect(t.api.checkOldCodeSync).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, boolean, string[], string[]]>([
    ['code 0', { code: 0, msg: '验证码已发送' }, true, [], []],
    ['code 104', { code: 104, msg: '请先登录' }, false, ['/login'], []],
    ['code 105', { code: 105, msg: '登录已过期' }, false, ['/login'], []],
    ['another code', { code: 1, msg: '发送太频繁' }, false, [], ['发送太频繁']],
  ])('the old number’s code request on %s', async (_l, answer, ok, opened, toasts) => {
    const t = setUp({ sendOldPhoneSync: answer });
    await expect(t.logic.sendOldPhone()).resolves.toBe(ok);
    expect(t.services.opened).toEqual(opened);
    expect(t.services.toasts).toEqual(toasts);
  });

  it.each<[string, string]>([
    [' 13700001111 ', '13700001111'],
    ['', ''],
    ['12', '12'],
  ])('the new number’s code request sends %p as %p, unchecked', async (typed, sent) => {
    const t = setUp();
    await t.logic.sendNewPhone(typed);
    expect(t.api.sendNewPhoneSync).toHaveBeenCalledWith(sent);
  });

  it('still keeps the new number but closes nothing when the page went before the answer', async () => {
    const t = setUp();
    const done = t.logic.confirm(form);
    t.logic.dispose();
    await expect(done).resolves.toBe(true);
    expect(t.stored.get('phone')).toBe('13700001111');
    expect(t.services.opened).toEqual([]);
  });
});
