/*
 * Checks the registration form, sends it, and requests the SMS code that the form needs. The
 * tapped methods are the page's entry points and start the work through runTapped; register and
 * sendRegister do the work and return promises that can be awaited. The code button's countdown
 * lives in state, and dispose has to stop it when the page goes.
 */
import type { TaobaoApi } from '@/api/TaobaoApi';
import { runTapped, withOverlay } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import {
  formPassesChecks,
  minTrimmedLength,
  notBlank,
  sameAs,
  type Validator,
} from '@/ui/form/validators';
import { requestSmsCode } from '../smsCode';
import { SmsCodeState } from '../SmsCodeState';

export interface RegisterForm {
  phone: string;
  code: string;
  password: string;
  repeat: string;
  /**
   * Optional: registerChecks has no check for it, and an empty string is sent as it stands.
   */
  referral: string;
}

/** The field checks of the registration form, for its current texts. */
export function registerChecks(
  form: RegisterForm,
): Record<keyof RegisterForm, Validator | undefined> {
  // The repeat check captures the password of this form, so the checks must be built anew whenever
  // the password changes.
  return {
    phone: notBlank('手机号不能为空'),
    code: notBlank('验证码不能为空'),
    password: minTrimmedLength(6, '密码不能少于6位'),
    repeat: sameAs(form.password, '密码不一致'),
    referral: undefined,
  };
}

export interface RegisterAccountDeps {
  services: PageServices;
  api: Pick<typeof TaobaoApi, 'registerSync' | 'sendRegisterSync'>;
}

/** Registration with an SMS code; success goes back without signing in. */
export class RegisterAccountLogic {
  readonly state = new SmsCodeState();

  constructor(private readonly deps: RegisterAccountDeps) {}

  dispose(): void {
    this.state.countDown.stop();
  }

  registerTapped(form: RegisterForm): void {
    // Returns without a toast; the messages belong to the fields, which run the same checks.
    if (!formPassesChecks(form, registerChecks(form))) return;
    this.deps.services.log.v('验证通过提交数据');
    runTapped(this.deps.services, 'registration', () =>
      this.register(form.phone, form.code, form.password, form.repeat, form.referral),
    );
  }

  async register(
    phone: string,
    code: string,
    password: string,
    repeat: string,
    referral: string,
  ): Promise<void> {
    const { deps } = this;
    await withOverlay(deps.services, async () => {
      const answer = await deps.api.registerSync(phone, code, password, repeat, referral);
      // A refusal leaves the page open, so the user can correct the entries and send again.
      if (answer.code === 0) deps.services.nav.close();
      else deps.services.overlayToast(answer.msg);
    });
  }

  codeTapped(phone: string): void {
    runTapped(this.deps.services, 'registration code', () => this.sendRegister(phone));
  }

  sendRegister(phone: string): Promise<void> {
    return requestSmsCode(this.deps.services, this.state.countDown, phone, (p) =>
      this.deps.api.sendRegisterSync(p),
    );
  }
}
