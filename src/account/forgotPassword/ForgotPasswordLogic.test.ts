/*
 * Runs the password reset against a fake API that gives one answer to both of its calls. The cases
 * cover what is sent and where success leads, the checks that hold a form back, and the life of
 * the count-down.
 */
import { BaseModel } from '@/model/codec';
import { fakePageServices } from '../../../test/fakePageServices';
import { settle } from '../../../test/fakeSignInHost';
import { ForgotPasswordLogic } from './ForgotPasswordLogic';

function setUp(answer = BaseModel.preset({ code: 0, msg: '密码已重置' })) {
  // setTimeout stays real, so code that waits on it still goes on by itself, while the count-down
  // runs on a faked timer that the test moves by hand.
  jest.useFakeTimers({ doNotFake: ['setTimeout'] });
  const services = fakePageServices();
  const sent: string[][] = [];
  const logic = new ForgotPasswordLogic({
    services,
    api: {
      findPwdByPhoneSync: Object.assign(
        (...args: string[]) => {
          // Records the arguments of the reset call alone; code requests leave no trace here.
          sent.push(args);
          return Promise.resolve(answer);
        },
        { row: undefined as never },
      ),
      sendUserFindpwdSync: Object.assign(() => Promise.resolve(answer), {
        row: undefined as never,
      }),
    },
  });
  return { services, logic, sent };
}

describe('ForgotPasswordLogic', () => {
  afterEach(() => jest.useRealTimers());

  it('sends account, code and new password as typed (not the repeat) and goes back', async () => {
    const { services, logic, sent } = setUp();
    logic.resetTapped({
      phone: '13800138000',
      code: '1',
      password: 'newpass1',
      repeat: 'newpass1',
    });
    await settle();
    expect(sent).toEqual([['13800138000', '1', 'newpass1']]);
    expect(services.opened).toEqual(['close']);
  });

  // Each row breaks one check: empty phone, blank code, five characters where six are needed, and
  // a repeat that differs.
  it.each([
    { phone: '', code: '1', password: 'newpass1', repeat: 'newpass1' },
    { phone: '13800138000', code: ' ', password: 'newpass1', repeat: 'newpass1' },
    { phone: '13800138000', code: '1', password: 'short', repeat: 'short' },
    { phone: '13800138000', code: '1', password: 'newpass1', repeat: 'newpass2' },
  ])('a failing field sends nothing: %j', async (form) => {
    const { logic, sent } = setUp();
    logic.resetTapped(form);
    await settle();
    expect(sent).toEqual([]);
  });

  it('a successful code request counts down from 60, again after the first ended; leaving stops it', async () => {
    const { logic } = setUp();
    // Called directly rather than through codeTapped, so the test can await the request before it
    // reads the tick.
    await logic.sendUserFindpwd('13800138000');
    expect(logic.state.mCountDownTick).toBe(60);
    jest.advanceTimersByTime(60_000);
    expect(logic.state.mCountDownTick).toBe(0);
    await logic.sendUserFindpwd('13800138000');
    expect(logic.state.mCountDownTick).toBe(60);
    logic.dispose();
    expect(logic.state.mCountDownTick).toBe(0);
    // A tick of 0 alone could hide a timer still running; the count shows that dispose cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
