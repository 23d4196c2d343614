/*
 * Tests the password change: the field checks on their own, then confirm with one fixed answer per
 * test. The fake page services record toasts and navigation, which shows what the user would see
 * after success, refusal or a lost answer.
 */
import { ApiError } from '@/api/ApiError';
import { fakePageServices } from '../../../test/fakePageServices';
import { NETWORK_FAILURE_TEXT } from '../setting/askServer';
import { ModUserPasswordLogic, modUserPasswordChecks } from './ModUserPasswordLogic';

/**
 * The same answer serves every call; an Error rejects, as a failed request would.
 */
function setUp(answer: { code: number; msg: string } | Error) {
  const services = fakePageServices();
  const changePwdSync = jest.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  return { services, changePwdSync, logic: new ModUserPasswordLogic(services, { changePwdSync }) };
}

/**
 * The blank inside the new password is deliberate: the expected arguments show that it is sent
 * exactly as typed.
 */
const form = { old: 'demo123456', password: 'new-pass 1', repeat: 'new-pass 1' };

describe('password change', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['old', ' ', '原密码不能为空'],
    ['password', '', '新密码不能为空'],
    ['old', 'x', undefined],
  ])('the %s field with %p shows %p', (field, text, message) => {
    const check = modUserPasswordChecks[field as 'old' | 'password'];
    expect(check(text ?? '')).toBe(message);
  });

  // The repeat check is built from the current password and then applied to the repeated text. It
  // compares exactly, so one trailing blank is a difference, and two empty texts agree because
  // emptiness is left to the password field's own check.
  it.each<[string, string, string | undefined]>([
    ['abc123', 'abc123', undefined],
    ['abc123', 'abc123 ', '密码不一致'],
    ['', '', undefined],
  ])('the repeat of %p as %p shows %p', (password, repeat, message) => {
    expect(modUserPasswordChecks.repeat(password)(repeat)).toBe(message);
  });

  // The last two columns are toasts and navigation. Success shows the server's own message, and a
  // lapsed sign-in does the same without opening the login page.
  it.each<[string, { code: number; msg: string } | Error, boolean, string[], string[]]>([
    ['code 0', { code: 0, msg: '密码已修改' }, true, ['密码已修改'], ['close']],
    ['a refusal', { code: 1, msg: '原密码错误' }, false, ['原密码错误'], []],
    ['a lapsed sign-in', { code: 104, msg: '请先登录' }, false, ['请先登录'], []],
    [
      'a failure on the way',
      ApiError.transport('x', 'noAnswer', new Error('x')),
      false,
      [NETWORK_FAILURE_TEXT],
      [],
    ],
  ])(
    'on %s it shows the message and closes only on success',
    async (_l, answer, ok, toasts, opened) => {
      const t = setUp(answer);
      await expect(t.logic.confirm(form)).resolves.toBe(ok);
      expect(t.changePwdSync).toHaveBeenCalledWith('demo123456', 'new-pass 1', 'new-pass 1');
      expect(t.services.toasts).toEqual(toasts);
      expect(t.services.opened).toEqual(opened);
      expect(t.services.openOverlays).toBe(0);
    },
  );

  it('sends nothing when the repeat differs', async () => {
    const t = setUp({ code: 0, msg: '' });
    await expect(t.logic.confirm({ ...form, repeat: 'other' })).resolves.toBe(false);
    expect(t.changePwdSync).not.toHaveBeenCalled();
  });

  it('closes nothing when the page went before the answer', async () => {
    const t = setUp({ code: 0, msg: '密码已修改' });
    t.logic.init();
    const done = t.logic.confirm(form);
    // Disposed while the answer is still awaited: the result remains true, and only the closing is
    // skipped, so a page opened since is not closed by mistake.
    t.logic.dispose();
    await expect(done).resolves.toBe(true);
    expect(t.services.opened).toEqual([]);
  });
});
