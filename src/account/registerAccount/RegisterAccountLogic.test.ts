/*
 * Checks the registration form in two layers: the field checks as plain functions of the form,
 * then the logic with a stubbed API and fake page services. The tapped paths start their request
 * in the background, so those cases await settle before looking at what was sent, shown or closed.
 */
import { BaseModel } from '@/model/codec';
import { fakePageServices } from '../../../test/fakePageServices';
import { settle } from '../../../test/fakeSignInHost';
import { registerChecks, RegisterAccountLogic, type RegisterForm } from './RegisterAccountLogic';

/**
 * The one answer serves both the registration and the code request. Only registerSync records its
 * arguments in sent; a code request leaves no trace there.
 */
function setUp(answer = BaseModel.preset({ code: 0, msg: '注册成功' })) {
  const services = fakePageServices();
  const sent: string[][] = [];
  const logic = new RegisterAccountLogic({
    services,
    api: {
      registerSync: Object.assign(
        (...args: string[]) => {
          sent.push(args);
          return Promise.resolve(answer);
        },
        { row: undefined as never },
      ),
      sendRegisterSync: Object.assign(() => Promise.resolve(answer), { row: undefined as never }),
    },
  });
  return { services, logic, sent };
}

/**
 * Passes every check, so a case overrides just the fields it is about.
 */
const filled: RegisterForm = {
  phone: '13912340001',
  code: '123456',
  password: 'secret1',
  repeat: 'secret1',
  referral: '',
};

describe('registration form', () => {
  // The empty form yields no message for the repeat, because '' equals the empty password. Six
  // blanks have a trimmed length of 0, below the minimum of 6.
  it.each<[string, Partial<RegisterForm>, Partial<Record<keyof RegisterForm, string>>]>([
    [
      'an empty form',
      { phone: '', code: '', password: '', repeat: '' },
      { phone: '手机号不能为空', code: '验证码不能为空', password: '密码不能少于6位' },
    ],
    ['six blanks', { password: '      ', repeat: '      ' }, { password: '密码不能少于6位' }],
    ['a trailing blank', { repeat: 'secret1 ' }, { repeat: '密码不一致' }],
    ['a filled form', {}, {}],
  ])('%s', (_name, change, messages) => {
    const form = { ...filled, ...change };
    // Built from the changed form, since the repeat check compares with the password it was
    // created with.
    const checks = registerChecks(form);
    const shown = Object.fromEntries(
      (Object.keys(checks) as (keyof RegisterForm)[])
        .map((k) => [k, checks[k]?.(form[k])] as const)
        .filter(([, m]) => m !== undefined),
    );
    expect(shown).toEqual(messages);
  });

  it('a failing field sends nothing', async () => {
    const { logic, sent } = setUp();
    logic.registerTapped({ ...filled, repeat: 'other' });
    await settle();
    expect(sent).toEqual([]);
  });

  it.each([
    ['', 'a filled form'],
    ['VL8888', 'an invitation code'],
  ])('code 0 with referral %j closes the page without a message', async (referral) => {
    const { services, logic, sent } = setUp();
    logic.registerTapped({ ...filled, referral });
    await settle();
    // Pins the argument order, phone, code, password, repeat, referral: all five are strings, so
    // the compiler would not notice a swap.
    expect(sent).toEqual([['13912340001', '123456', 'secret1', 'secret1', referral]]);
    expect(services.opened).toEqual(['close']);
    expect(services.overlayToasts).toEqual([]);
  });

  it('a refused registration stays with the message', async () => {
    const { services, logic } = setUp(BaseModel.preset({ code: 1, msg: '验证码错误' }));
    logic.registerTapped(filled);
    await settle();
    expect(services.opened).toEqual([]);
    expect(services.overlayToasts).toEqual(['验证码错误']);
    expect(services.openOverlays).toBe(0);
  });

  it('a code request with eight digits is refused before anything is sent', async () => {
    const { services, logic } = setUp();
    await logic.sendRegister('12345678');
    expect(services.overlayToasts).toEqual(['请输入正确的手机号']);
    // A tick of 0 shows that the refused request did not start the countdown.
    expect(logic.state.mCountDownTick).toBe(0);
  });
});
