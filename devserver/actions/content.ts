import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { goodsWorld, pageOf } from '../fixtures/goodsWorld';
import { articles } from '../fixtures/articles';

// Community feeds, articles, the sharing configuration and feedback.

const relayed = (data: unknown) => ok(data, { requestId: 'req-standin', time: 1717200000000 });

function pageOfField(ctx: ActionContext, name: string): number {
  const value = ctx.need(name);
  if (!/^\d+$/.test(value)) fail(400, `参数 ${name} 无效`);
  return Math.max(1, Number(value));
}

export const contentActions: ActionTable = {
  'Tbk/featuredDaily': (ctx) => {
    const pageId = pageOfField(ctx, 'pageId');
    const items = goodsWorld(ctx.state.seed).inMarket('taobao');
    const { page } = pageOf(items, pageId, 10);
    return relayed({
      list: page.map((item, i) => ({
        id: item.numericId % 1_000_000,
        goodsId: item.id,
        title: item.title,
        dtitle: item.shortTitle,
        originalPrice: item.price,
        actualPrice: item.endPrice,
        monthSales: item.sales,
        couponPrice: item.couponAmount,
        commissionRate: item.commissionRate,
        mainPic: ctx.url(`pic/${item.pic}.png`),
        circleText: `今日必入：${item.shortTitle}，券后仅${item.endPrice.toFixed(2)}元！`,
        createTime: `2024-07-0${(i % 9) + 1} 10:00:00`,
      })),
      totalNum: items.length,
      pageId: String(pageId + 1),
    });
  },

  'Tbk/wireReport': (ctx) => {
    const pageId = pageOfField(ctx, 'pageId');
    ctx.need('topic');
    ctx.need('type');
    const items = goodsWorld(ctx.state.seed).inMarket(['taobao', 'tmall']);
    const { page } = pageOf(items, pageId, 10);
    return relayed({
      list: page.map((item) => ({
        content: `【线报】${item.title} 券后${item.endPrice.toFixed(2)}元`,
        contentCopy: `${item.shortTitle} 领券立减${item.couponAmount}元`,
        picUrls: ctx.url(`pic/${item.pic}.png`),
        type: 1,
        platform: 'taobao',
        itemIds: item.id,
        createTime: '2024-07-01 09:30:00',
      })),
      totalNum: items.length,
      pageId: String(pageId + 1),
    });
  },

  'Article/getArticleList': (ctx) => {
    const catId = ctx.need('cat_id');
    const p = pageOfField(ctx, 'p');
    const per = Number(ctx.field('per') ?? '20') || 20;
    const inCat = articles((p: string) => ctx.url(p)).filter((a) => a.cat_id === catId);
    const { page } = pageOf(inCat, p, per);
    return ok({ list: page.map(({ content: _content, ...entry }) => entry) });
  },

  'Article/getArticleMsg': (ctx) => {
    const id = ctx.need('article_id');
    const article = articles((p: string) => ctx.url(p)).find((a) => a.article_id === id);
    if (!article) fail(1, '文章不存在');
    return ok({ article_msg: { ...article, is_show: '1', is_top: '0', sort: '0' } });
  },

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
