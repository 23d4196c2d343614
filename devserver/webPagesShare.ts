/*
 * Serves the share page of a single item as complete HTML. Both routes, with and without a sharing
 * user's id, end in the same answer function, which asks sharePage for the markup and turns
 * undefined into a 404. The seed is read at each request, so the goods follow the server's current
 * state.
 */
import type { Hono } from 'hono';
import { goodsWorld } from './fixtures/goodsWorld';

// The operator's share page of one item, which the poster's QR code leads to: the item with
// its coupon, and the sharing user's id when the address carries one.

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted code is not escaped again: "<b" becomes
  // "&#60;b".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sharePage(seed: number, id: string, uid: string | undefined): string | undefined {
  const item = goodsWorld(seed).byId.get(id);
  // An unknown id and an item of another market are treated alike: no page.
  if (!item || (item.market !== 'taobao' && item.market !== 'tmall')) return undefined;
  const title = escapeHtml(item.title);
  // The uid comes straight from the address, so it is escaped before it enters the markup.
  const inviter = uid ? `<p id="inviter">邀请人：${escapeHtml(uid)}</p>` : '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;color:#241e30}img{width:100%}main{padding:12px}
.price{color:#f44336;font-size:20px}a{display:block;margin-top:12px;padding:10px;text-align:center;
background:#f44336;color:#fff;text-decoration:none;border-radius:4px}</style>
</head><body>
<img src="/pic/${escapeHtml(item.pic)}.png?size=375x375" alt="">
<main>
<h1 id="title">${title}</h1>
<p class="price">券后价 ¥${item.endPrice.toFixed(2)} <s>¥${item.price.toFixed(2)}</s></p>
<p>优惠券 ${item.couponAmount} 元</p>
${inviter}
<a id="coupon" href="/wap.php/Coupon/get/id/${escapeHtml(item.id)}">领券购买</a>
</main>
</body></html>`;
}

export function registerShareWebPages(app: Hono, seed: () => number): void {
  const answer = (id: string, uid: string | undefined) => {
    const html = sharePage(seed(), id, uid);
    return html
      ? new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
      : new Response('商品不存在或已下架', { status: 404 });
  };
  app.get('/wap.php/Index/share/num_iid/:id/uid/:uid', (c) =>
    answer(c.req.param('id'), c.req.param('uid')),
  );
  app.get('/wap.php/Index/share/num_iid/:id', (c) => answer(c.req.param('id'), undefined));
}
