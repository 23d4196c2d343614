import { fail, ok, type ActionTable } from '../protocol';

// The sharing configuration and feedback (feeds and articles: community.ts).

export const contentActions: ActionTable = {
  'Article/version': (ctx) =>
    ok({
      down_url: ctx.url('wap.php/Index/download'),
      version_ios: '1.0.9',
      version_android: '1.0.9',
      down_android: ctx.url('wap.php/Index/download/android'),
      content: '修复了一些已知问题，提升了使用体验。',
      share_url: ctx.url(''),
      // registration addresses come without a closing slash; the app appends the path
      share_url_register: ctx.url('').replace(/\/$/, ''),
      share_url_vip: ctx.url('').replace(/\/$/, ''),
      vy_url_s: '',
      vy_url_c: '',
    }),

  /** Keeps every message as sent; the contact is a phone number or an e-mail address. */
  'Message/online': (ctx) => {
    const kind = ctx.need('cat_id');
    if (kind !== '1' && kind !== '2') fail(400, '参数 cat_id 无效');
    const linkman = ctx.need('linkman');
    const phone = ctx.need('phone');
    if (!/^(\+?[\d\s()./-]{9,16}|[^\s@]+@[^\s@]+\.[A-Za-z]{2,})$/.test(phone.trim())) {
      fail(1, '请填写正确的手机号或邮箱');
    }
    const content = ctx.need('content');
    const messages = ctx.state.store<FeedbackMessage[]>('feedback', () => []);
    messages.push({ cat_id: kind, linkman, phone, content });
    return ok(undefined, { msg: '提交成功，感谢您的反馈' });
  },
};

/** A message of the feedback form as the stand-in keeps it. */
export interface FeedbackMessage {
  cat_id: string;
  linkman: string;
  phone: string;
  content: string;
}
