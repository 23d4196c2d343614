import type { TaobaoApi } from '@/api/TaobaoApi';
import { runTapped, withOverlay } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { isPhoneNumber } from '@/ui/form/validators';
import { completeSignIn, type SignInHost } from '../signInCompletion';

export interface PhoneLoginDeps {
  services: PageServices;
  api: Pick<typeof TaobaoApi, 'loginSync'>;
  signIn: SignInHost;
}

/** The first failing input check of the password sign-in, untrimmed, in this order. */
export function phoneLoginInputError(account: string, password: string): string | undefined {
  if (account === '') return '账号不能为空';
  if (password === '') return '密码不能为空';
  if (!isPhoneNumber(account)) return '不是有效的手机号码';
  return undefined;
}

/** The password sign-in; the password goes to the server and is kept nowhere. */
export class PhoneLoginLogic {
  constructor(private readonly deps: PhoneLoginDeps) {}

  /** Nothing to load; the page's fields are its own. */
  init(): void {}

  loginTapped(account: string, password: string): void {
    const error = phoneLoginInputError(account, password);
    if (error !== undefined) {
      this.deps.services.overlayToast(error);
      this.deps.services.log.v(error);
      return;
    }
    runTapped(this.deps.services, 'password sign-in', () => this.login(account, password));
  }

  async login(account: string, password: string): Promise<void> {
    const { deps } = this;
    await withOverlay(deps.services, async () => {
      const answer = await deps.api.loginSync(account, password);
      if (answer.code !== 0) {
        deps.services.overlayToast(answer.msg);
        return;
      }
      completeSignIn(
        deps.signIn,
        { token: answer.token, uid: answer.uid, userName: account },
        { kind: 'password', groupId: answer.group_id },
      );
    });
  }
}
