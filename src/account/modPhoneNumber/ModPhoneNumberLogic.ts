import type { BaseModel } from '@/model/codec';
import { handleAnswer, runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { combine, formPasses, notBlank, phoneNumber } from '@/ui/form/validators';
import { askServer } from '../setting/askServer';

// The change of the bound phone: a code to the present number, a code to the new one, then
// the old code checked and the change made. Both numbers go out without stray blanks.

export interface ModPhoneNumberApi {
  sendOldPhoneSync(): Promise<BaseModel>;
  sendNewPhoneSync(phone: string): Promise<BaseModel>;
  checkOldCodeSync(phone: string, code: string): Promise<BaseModel>;
  changePhoneSync(phone: string, code: string): Promise<BaseModel>;
}

export interface ModPhoneNumberStore {
  getText(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export const modPhoneNumberChecks = {
  oldCode: notBlank('验证码不能为空'),
  newPhone: combine(notBlank('新手机号不能为空'), phoneNumber('不是正常的手机号')),
  newCode: notBlank('新手机验证码'),
};

export interface ModPhoneNumberForm {
  oldCode: string;
  newPhone: string;
  newCode: string;
}

export const PHONE_CHANGED_TEXT = '手机号修改成功';

export class ModPhoneNumberLogic {
  /** Set once the page has gone: a late answer then closes nothing. */
  private gone = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: ModPhoneNumberApi,
    private readonly store: ModPhoneNumberStore,
  ) {}

  init(): void {
    this.gone = false;
  }

  dispose(): void {
    this.gone = true;
  }

  sendOldTapped(): void {
    runDetached(this.services, 'sendOldPhone', () => this.sendOldPhone());
  }

  sendNewTapped(phone: string): void {
    runDetached(this.services, 'sendNewPhone', () => this.sendNewPhone(phone));
  }

  confirmTapped(form: ModPhoneNumberForm): void {
    runDetached(this.services, 'change phone', () => this.confirm(form));
  }

  /** A code to the number the server has for this sign-in. */
  async sendOldPhone(): Promise<boolean> {
    const answer = await askServer(this.services, 'sendOldPhone', () =>
      this.api.sendOldPhoneSync(),
    );
    return answer !== undefined && handleAnswer(answer, this.services, { success: [0] }) === 'ok';
  }

  /** A code to the new number, whatever the field holds (the server judges it). */
  sendNewPhone(phone: string): Promise<boolean> {
    return this.plain('sendNewPhone', () => this.api.sendNewPhoneSync(phone.trim()));
  }

  checkOldCode(phone: string, code: string): Promise<boolean> {
    return this.plain('checkOldCode', () => this.api.checkOldCodeSync(phone.trim(), code));
  }

  changePhone(phone: string, code: string): Promise<boolean> {
    return this.plain('changePhone', () => this.api.changePhoneSync(phone.trim(), code));
  }

  /** "确认修改": the old code checked first; only then the change. */
  async confirm(form: ModPhoneNumberForm): Promise<boolean> {
    const passes = formPasses([
      [form.oldCode, modPhoneNumberChecks.oldCode],
      [form.newPhone, modPhoneNumberChecks.newPhone],
      [form.newCode, modPhoneNumberChecks.newCode],
    ]);
    if (!passes) return false;
    const oldPhone = (await this.store.getText('phone')) ?? '';
    if (!(await this.checkOldCode(oldPhone, form.oldCode))) return false;
    if (!(await this.changePhone(form.newPhone, form.newCode))) return false;
    // later code requests and the settings rows read the new number at once
    await this.store.set('phone', form.newPhone.trim());
    this.services.toast(PHONE_CHANGED_TEXT);
    if (!this.gone) this.services.nav.close();
    return true;
  }

  /** true on code 0; any other code shows its message (104 and 105 too). */
  private async plain(label: string, request: () => Promise<BaseModel>): Promise<boolean> {
    const answer = await askServer(this.services, label, request);
    if (answer === undefined) return false;
    if (answer.code === 0) return true;
    if (answer.msg) this.services.toast(answer.msg);
    return false;
  }
}
