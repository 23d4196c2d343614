/*
 * Checks the reset form, asks for the SMS code and sends the new password. A tap handler starts
 * each request through runTapped and returns at once, while the async methods behind them do the
 * work and can be awaited. The count-down in state is shared between the code request, the page
 * that shows it and dispose.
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

export interface ForgotPasswordForm {
  phone: string;
  code: string;
  password: string;
  repeat: string;
}

/**
 * Built from the form because the repeat is compared with the password typed at that moment.
 * Checks made from an older form would compare with an old password, so make them anew when the
 * form changes.
 */
export function forgotPasswordChecks(
  form: ForgotPasswordForm,
): Record<keyof ForgotPasswordForm, Validator> {
  return {
    phone: notBlank('手机号不能为空'),
    code: notBlank('验证码不能为空'),
    password: minTrimmedLength(6, '密码不能少于6位'),
    repeat: sameAs(form.password, '密码不一致'),
  };
}

export interface ForgotPasswordDeps {
  services: PageServices;
  api: Pick<typeof TaobaoApi, 'findPwdByPhoneSync' | 'sendUserFindpwdSync'>;
}

/** The password reset with an SMS code; success goes back to the password sign-in. */
export class ForgotPasswordLogic {
  readonly state = new SmsCodeState();

  constructor(private readonly deps: ForgotPasswordDeps) {}

  /**
   * Must run when the page goes, or a running count-down would keep its timer.
   */
  dispose(): void {
    this.state.countDown.stop();
  }

  resetTapped(form: ForgotPasswordForm): void {
    if (!formPassesChecks(form, forgotPasswordChecks(form))) return;
    this.deps.services.log.v('验证通过提交数据');
    runTapped(this.deps.services, 'password reset', () =>
      this.findPwdByPhone(form.phone, form.code, form.password),
    );
  }

  async findPwdByPhone(phone: string, code: string, password: string): Promise<void> {
    const { deps } = this;
    await withOverlay(deps.services, async () => {
      // All three values go as typed, without trimming.
      const answer = await deps.api.findPwdByPhoneSync(phone, code, password);
      // Any code but 0 keeps the page open and shows the server's message, so the user can correct
      // the form.
      if (answer.code === 0) deps.services.nav.close();
      else deps.services.overlayToast(answer.msg);
    });
  }

  codeTapped(phone: string): void {
    runTapped(this.deps.services, 'reset code', () => this.sendUserFindpwd(phone));
  }

  sendUserFindpwd(phone: string): Promise<void> {
    return requestSmsCode(this.deps.services, this.state.countDown, phone, (p) =>
      this.deps.api.sendUserFindpwdSync(p),
    );
  }
}
