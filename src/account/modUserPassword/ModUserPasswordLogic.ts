import type { BaseModel } from '@/model/codec';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { formPasses, notBlank, sameAs, type Validator } from '@/ui/form/validators';
import { askServer } from '../setting/askServer';

// The password change: the server's message is shown whatever it answers; a success closes
// the page.

export interface ModUserPasswordApi {
  changePwdSync(oldPassword: string, password: string, repeat: string): Promise<BaseModel>;
}

export interface ModUserPasswordForm {
  old: string;
  password: string;
  repeat: string;
}

export const modUserPasswordChecks = {
  old: notBlank('原密码不能为空'),
  password: notBlank('新密码不能为空'),
  /** The repeat must be exactly the new password, blanks included. */
  repeat: (password: string): Validator => sameAs(password, '密码不一致'),
};

export class ModUserPasswordLogic {
  /** Set once the page has gone: a late answer then closes nothing. */
  private gone = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: ModUserPasswordApi,
  ) {}

  init(): void {
    this.gone = false;
  }

  dispose(): void {
    this.gone = true;
  }

  confirmTapped(form: ModUserPasswordForm): void {
    runDetached(this.services, 'change password', () => this.confirm(form));
  }

  async changePwd(old: string, password: string, repeat: string): Promise<boolean> {
    const answer = await askServer(this.services, 'changePwd', () =>
      this.api.changePwdSync(old, password, repeat),
    );
    if (answer === undefined) return false;
    if (answer.msg) this.services.toast(answer.msg);
    return answer.code === 0;
  }

  /** "确认修改": the texts go as typed; a success goes back to the settings page. */
  async confirm(form: ModUserPasswordForm): Promise<boolean> {
    const passes = formPasses([
      [form.old, modUserPasswordChecks.old],
      [form.password, modUserPasswordChecks.password],
      [form.repeat, modUserPasswordChecks.repeat(form.password)],
    ]);
    if (!passes) return false;
    if (!(await this.changePwd(form.old, form.password, form.repeat))) return false;
    if (!this.gone) this.services.nav.close();
    return true;
  }
}
