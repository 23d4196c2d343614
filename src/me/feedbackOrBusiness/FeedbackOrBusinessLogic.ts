import type { BaseModel } from '@/model/codec';
import { withOverlay } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { formPasses } from '@/ui/form/validators';
import { FIELD_CHECKS, formKind, type FieldName, type FormKind } from './feedbackForm';
import { FeedbackOrBusinessState } from './FeedbackOrBusinessState';

export interface FeedbackApi {
  feedBackURLSync(
    catId: string,
    linkman: string,
    phone: string,
    content: string,
  ): Promise<BaseModel>;
}

export const SEND_FAILED_TEXT = '提交失败，请检查网络后重试';

/** The message form: feedback or a partner application, by the page's title. */
export class FeedbackOrBusinessLogic {
  readonly state = new FeedbackOrBusinessState();
  readonly kind: FormKind;

  constructor(
    private readonly services: PageServices,
    private readonly api: FeedbackApi,
    title: string | undefined,
  ) {
    this.kind = formKind(title);
  }

  init(): void {
    // nothing to load: the form starts empty
  }

  fieldChanged(field: FieldName, text: string): void {
    this.state.type(field, text);
  }

  get passes(): boolean {
    const f = this.state.fields;
    return formPasses([
      [f.message, FIELD_CHECKS.message],
      [f.contact, FIELD_CHECKS.contact],
      [f.name, FIELD_CHECKS.name],
    ]);
  }

  /** "提交": once per tap while one is on its way; the texts go as typed. */
  async submit(): Promise<boolean> {
    if (this.state.sending || !this.passes) return false;
    this.services.log.v('验证通过提交数据');
    const { message, contact, name } = this.state.fields;
    this.state.startSending();
    try {
      const sent = await withOverlay(this.services, () =>
        this.feedBack(this.kind.catId, name, contact, message),
      );
      if (sent) this.state.sent();
      return sent;
    } catch (error) {
      this.services.log.e('feedback', error);
      this.services.toast(SEND_FAILED_TEXT);
      return false;
    } finally {
      this.state.sendingEnded();
    }
  }

  /** Sends the four fields; the answer's message shows whatever its code. */
  async feedBack(catId: string, linkman: string, phone: string, content: string): Promise<boolean> {
    const answer = await this.api.feedBackURLSync(catId, linkman, phone, content);
    if (answer.msg) this.services.toast(answer.msg);
    return answer.code === 0;
  }
}
