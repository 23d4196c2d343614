import {
  isEmail,
  isPhoneNumber,
  minTrimmedLength,
  notBlank,
  type Validator,
} from '@/ui/form/validators';

// The message form's two kinds and its three checks.

export const FEEDBACK_TITLE = '意见反馈';

export interface FormKind {
  messageLabel: string;
  messageHint: string;
  catId: string;
}

const FEEDBACK: FormKind = { messageLabel: '您的意见', messageHint: '请填写您的意见', catId: '1' };
const PARTNER: FormKind = {
  messageLabel: '简要说明',
  messageHint: '想代理的城市以及推广方式的简要说明',
  catId: '2',
};

/** Feedback exactly for the title "意见反馈"; any other title, or none, is a partner application. */
export function formKind(title: string | undefined): FormKind {
  return title === FEEDBACK_TITLE ? FEEDBACK : PARTNER;
}

export type FieldName = 'message' | 'contact' | 'name';

export const FIELD_CHECKS: Readonly<Record<FieldName, Validator>> = {
  message: minTrimmedLength(10, '不能少于10个字符'),
  contact: (text) =>
    isEmail(text.trim()) || isPhoneNumber(text.trim()) ? undefined : '联系方式必须为手机或邮箱',
  name: notBlank('称呼不能为空'),
};
