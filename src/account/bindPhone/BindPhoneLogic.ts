import type { IdentityFields } from '@/api/accountApi';
import type { TaobaoApi } from '@/api/TaobaoApi';
import { runTapped, withOverlay } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { formPasses, notBlank } from '@/ui/form/validators';
import { completeSignIn, type SignInHost } from '../signInCompletion';
import { requestSmsCode } from '../smsCode';
import { SmsCodeState } from '../SmsCodeState';

export const bindPhoneChecks = {
  code: notBlank('验证码不能为空'),
};

/** The largest pseudo-phone of "稍后绑定": nine digits, never a number that could be bound. */
export const PSEUDO_PHONE_MAX = 999_999_999;

export interface BindPhoneDeps {
  services: PageServices;
  api: Pick<typeof TaobaoApi, 'bingOauthSync' | 'sendCodeSync'>;
  signIn: SignInHost;
  /** The code "稍后绑定" sends in place of an SMS code. */
  bindLaterCode: string;
  /** A whole number from 0 to `max`, both included. */
  randomInt(max: number): number;
}

/** Binds a phone to a new outside identity, or signs it in without one. */
export class BindPhoneLogic {
  readonly state = new SmsCodeState();

  constructor(
    private readonly deps: BindPhoneDeps,
    /** The identity as the sign-in page handed it over; the binding adds phone and code. */
    private readonly account: IdentityFields,
  ) {}

  dispose(): void {
    this.state.countDown.stop();
  }

  bindTapped(phone: string, code: string): void {
    if (!formPasses([[code, bindPhoneChecks.code]])) return;
    runTapped(this.deps.services, 'phone binding', () => this.bingOauth(phone, code));
  }

  bindLaterTapped(): void {
    const phone = String(this.deps.randomInt(PSEUDO_PHONE_MAX));
    runTapped(this.deps.services, 'sign-in without phone', () =>
      this.bingOauth(phone, this.deps.bindLaterCode),
    );
  }

  codeTapped(phone: string): void {
    runTapped(this.deps.services, 'binding code', () => this.sendBingPhoneCode(phone));
  }

  async bingOauth(phone: string, code: string): Promise<void> {
    const { deps } = this;
    await withOverlay(deps.services, async () => {
      const answer = await deps.api.bingOauthSync(phone, code, this.account);
      if (answer.code !== 0) {
        deps.services.overlayToast(answer.msg);
        return;
      }
      completeSignIn(
        deps.signIn,
        { token: answer.data?.token, uid: answer.data?.uid, userName: phone },
        { kind: 'binding' },
      );
    });
  }

  sendBingPhoneCode(phone: string): Promise<void> {
    return requestSmsCode(this.deps.services, this.state.countDown, phone, (p) =>
      this.deps.api.sendCodeSync(p),
    );
  }
}
