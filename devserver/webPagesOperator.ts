import type { Hono } from 'hono';
import { goodsWorld } from './fixtures/goodsWorld';

// The operator's other web pages (promotion, coupon and item pages, activity pages): a landing
// page that names the item when the address carries one, so a launched link arrives somewhere
// real rather than at the app's own index.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function landing(seed: number, path: string): string {
  const parts = path.split('/').filter(Boolean);
  const world = goodsWorld(seed);
  const item = parts
    .map(
      (p) => world.byId.get(p) ?? [...world.byId.values()].find((i) => String(i.numericId) === p),
    )
    .find((i) => i !== undefined);
  const heading = item ? escapeHtml(item.title) : '活动页面';
  const body = item
    ? `<p class="price">券后价 ¥${item.endPrice.toFixed(2)}</p><p>优惠券 ${item.couponAmount} 元</p>`
    : '<p>活动进行中</p>';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#241e30}.price{color:#f44336;font-size:20px}</style>
</head><body><h1 id="title">${heading}</h1>${body}<p id="path">${escapeHtml(path)}</p></body></html>`;
}

export function registerOperatorWebPages(app: Hono, seed: () => number): void {
  app.get('/wap.php/*', (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/wap\.php\//, '');
    return new Response(landing(seed(), path), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  });
}
