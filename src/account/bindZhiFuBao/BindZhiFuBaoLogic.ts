import type { BaseModel } from '@/model/codec';
import { runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import {
  combine,
  formPasses,
  isEmail,
  isPhoneNumber,
  notBlank,
  type Validator,
} from '@/ui/form/validators';
import { askServer } from '../setting/askServer';

// The Alipay account that withdrawals are paid to: a signed code request, then the signed
// change. A success keeps the account and the name on the device for the withdrawal page.

export interface BindZhiFuBaoApi {
  sendZFBCodeSync(): Promise<BaseModel>;
  setZFBUserSync(account: string, name: string, code: string): Promise<BaseModel>;
}

export interface BindZhiFuBaoStore {
  set(key: string, value: string): Promise<void>;
}

export interface BindZhiFuBaoForm {
  code: string;
  name: string;
  account: string;
}

const alipayAccount: Validator = (text) =>
  isPhoneNumber(text.trim()) || isEmail(text.trim()) ? undefined : '不是正常的支付宝账号';

export const bindZhiFuBaoChecks = {
  code: notBlank('验证码不能为空'),
  name: notBlank('姓名不能为空'),
  account: combine(notBlank('账号不能为空'), alipayAccount),
};

export class BindZhiFuBaoLogic {
  constructor(
    private readonly services: PageServices,
    private readonly api: BindZhiFuBaoApi,
    private readonly store: BindZhiFuBaoStore,
  ) {}

  /** Nothing to start: the form waits for the user. */
  init(): void {}

  sendCodeTapped(): void {
    runDetached(this.services, 'sendZFBCode', () => this.sendZFBCode());
  }

  confirmTapped(form: BindZhiFuBaoForm): void {
    runDetached(this.services, 'bind Alipay', () => this.confirm(form));
  }

  sendZFBCode(): Promise<boolean> {
    return this.shown('sendZFBCode', () => this.api.sendZFBCodeSync());
  }

  /**
   * Binds the account; code 0 stores it with the name. Both go without stray blanks, as the
   * server keeps them, so the withdrawal sends what the server compares against.
   */
  async setZFBUser(account: string, name: string, code: string): Promise<boolean> {
    const cleanAccount = account.trim();
    const cleanName = name.trim();
    const ok = await this.shown('setZFBUser', () =>
      this.api.setZFBUserSync(cleanAccount, cleanName, code),
    );
    if (!ok) return false;
    await this.store.set('alipay_account', cleanAccount);
    await this.store.set('truename', cleanName);
    return true;
  }

  /** "确认绑定": the page stays open either way. */
  async confirm(form: BindZhiFuBaoForm): Promise<boolean> {
    const passes = formPasses([
      [form.code, bindZhiFuBaoChecks.code],
      [form.name, bindZhiFuBaoChecks.name],
      [form.account, bindZhiFuBaoChecks.account],
    ]);
    if (!passes) return false;
    return this.setZFBUser(form.account, form.name, form.code);
  }

  /** The server's message whatever it answers; true on code 0. */
  private async shown(label: string, request: () => Promise<BaseModel>): Promise<boolean> {
    const answer = await askServer(this.services, label, request);
    if (answer === undefined) return false;
    if (answer.msg) this.services.toast(answer.msg);
    return answer.code === 0;
  }
}
