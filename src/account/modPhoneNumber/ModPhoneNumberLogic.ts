import type { BaseModel } from '@/model/codec';
import type { UserCenter } from '@/model/user';
import { handleAnswer, runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { combine, formPasses, notBlank, phoneNumber } from '@/ui/form/validators';
import { askServer } from '../setting/askServer';

// The change of the bound phone: a code to the present number, a code to the new one, then
// the old code checked and the change made. Both numbers go out without stray blanks. The
// server spends the old code on its check, so a confirmation it gave is kept for the retries
// of the change and never asked for twice; where it is gone, the page asks for a new code.

export interface ModPhoneNumberApi {
  sendOldPhoneSync(): Promise<BaseModel>;
  sendNewPhoneSync(phone: string): Promise<BaseModel>;
  checkOldCodeSync(phone: string, code: string): Promise<BaseModel>;
  changePhoneSync(phone: string, code: string): Promise<BaseModel>;
  /** The profile, to learn whether a change whose answer was lost went through. */
  getUserCenterSync(token: string | undefined): Promise<UserCenter>;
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
/** The old number's code is spent or has lapsed: the step starts again. */
export const OLD_CODE_SPENT_TEXT = '原手机验证码已失效，请重新获取验证码';
/** How long the server holds its confirmation of the old number. */
export const OLD_CONFIRMATION_LIFE_MS = 5 * 60_000;

/** What the page knows of the old number's check of one code. */
interface OldCheck {
  phone: string;
  code: string;
  /** 'unclear': the check went out and no answer came back; the code may be spent. */
  outcome: 'confirmed' | 'unclear';
  /** When the check was sent: the server's confirmation is no older. */
  sentAt: number;
}

/** 'unclear': the request went out and no answer came back (already said). */
type Outcome = 'ok' | 'refused' | 'unclear';

/** What "确认修改" does about the old number this time. */
type OldStep = 'kept' | 'check' | 'recheck' | 'lapsed';

export class ModPhoneNumberLogic {
  /** Set once the page has gone: a late answer then closes nothing. */
  private gone = false;
  private oldCheck: OldCheck | undefined;
  /** The new number of a change request that went out and whose answer was lost. */
  private unclearChange: string | undefined;

  constructor(
    private readonly services: PageServices,
    private readonly api: ModPhoneNumberApi,
    private readonly store: ModPhoneNumberStore,
    private readonly now: () => number = Date.now,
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

  /** `resetOldCode` empties the old number's code field when a new code is needed. */
  confirmTapped(form: ModPhoneNumberForm, resetOldCode: () => void): void {
    runDetached(this.services, 'change phone', () => this.confirm(form, resetOldCode));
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

  /** A refusal shows its message unless `quiet`. */
  checkOldCode(phone: string, code: string, quiet = false): Promise<Outcome> {
    return this.outcome('checkOldCode', () => this.api.checkOldCodeSync(phone.trim(), code), quiet);
  }

  changePhone(phone: string, code: string): Promise<Outcome> {
    return this.outcome('changePhone', () => this.api.changePhoneSync(phone.trim(), code));
  }

  /** "确认修改": the old code checked first (once per code); only then the change. */
  async confirm(
    form: ModPhoneNumberForm,
    resetOldCode: () => void = () => undefined,
  ): Promise<boolean> {
    const passes = formPasses([
      [form.oldCode, modPhoneNumberChecks.oldCode],
      [form.newPhone, modPhoneNumberChecks.newPhone],
      [form.newCode, modPhoneNumberChecks.newCode],
    ]);
    if (!passes) return false;
    const newPhone = form.newPhone.trim();
    if (this.unclearChange === newPhone) {
      const changed = await this.changedAlready(newPhone);
      if (changed === undefined) return false;
      if (changed) return this.changed(newPhone);
    }
    this.unclearChange = undefined;
    const oldPhone = (await this.store.getText('phone')) ?? '';
    const step = this.oldStep(oldPhone, form.oldCode);
    if (step === 'lapsed') return this.needNewOldCode(resetOldCode);
    if (step !== 'kept') {
      const sentAt = this.now();
      // after a check whose answer was lost, a refusal means that check spent the code
      const checked = await this.checkOldCode(oldPhone, form.oldCode, step === 'recheck');
      if (checked === 'refused') {
        this.oldCheck = undefined;
        return step === 'recheck' ? this.needNewOldCode(resetOldCode) : false;
      }
      const outcome = checked === 'ok' ? 'confirmed' : 'unclear';
      this.oldCheck = { phone: oldPhone, code: form.oldCode, outcome, sentAt };
      if (checked === 'unclear') return false;
    }
    const change = await this.changePhone(newPhone, form.newCode);
    if (change === 'unclear') this.unclearChange = newPhone;
    if (change !== 'ok') return false;
    return this.changed(newPhone);
  }

  private oldStep(phone: string, code: string): OldStep {
    const kept = this.oldCheck;
    if (!kept || kept.phone !== phone || kept.code !== code) return 'check';
    if (kept.outcome === 'unclear') return 'recheck';
    return this.now() - kept.sentAt < OLD_CONFIRMATION_LIFE_MS ? 'kept' : 'lapsed';
  }

  private needNewOldCode(resetOldCode: () => void): false {
    this.oldCheck = undefined;
    resetOldCode();
    this.services.toast(OLD_CODE_SPENT_TEXT);
    return false;
  }

  /** Whether the profile already has the new number; undefined when it could not be read. */
  private async changedAlready(newPhone: string): Promise<boolean | undefined> {
    const token = await this.store.getText('token');
    const answer = await askServer(this.services, 'getUserCenter', () =>
      this.api.getUserCenterSync(token),
    );
    if (answer === undefined) return undefined;
    return answer.code === 0 && answer.data?.user_msg?.phone === newPhone;
  }

  private async changed(newPhone: string): Promise<true> {
    this.oldCheck = undefined;
    this.unclearChange = undefined;
    // later code requests and the settings rows read the new number at once
    await this.store.set('phone', newPhone);
    this.services.toast(PHONE_CHANGED_TEXT);
    if (!this.gone) this.services.nav.close();
    return true;
  }

  /** true on code 0; any other code shows its message (104 and 105 too). */
  private async plain(label: string, request: () => Promise<BaseModel>): Promise<boolean> {
    return (await this.outcome(label, request)) === 'ok';
  }

  /** A refusal shows its message unless quiet; 104 and 105 too. */
  private async outcome(
    label: string,
    request: () => Promise<BaseModel>,
    quiet = false,
  ): Promise<Outcome> {
    const answer = await askServer(this.services, label, request);
    if (answer === undefined) return 'unclear';
    if (answer.code === 0) return 'ok';
    if (answer.msg && !quiet) this.services.toast(answer.msg);
    return 'refused';
  }
}
