import type { Hono } from 'hono';

// The operator's simple web pages, for the in-app browser: each has a title, says hello on
// the "Toaster" channel and links on. In the app's web build the framed page has no channel
// object of its own, so it posts to its parent instead.

const TOASTER_SHIM = `window.Toaster = window.Toaster || {
  postMessage: function (m) { parent.postMessage({ channel: 'Toaster', message: String(m) }, '*'); }
};`;

function page(title: string, body: string, hello: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#241e30}a{color:#b93c5d}</style>
</head><body>
<h1>${title}</h1>
${body}
<script>${TOASTER_SHIM}
window.addEventListener('load', function () { Toaster.postMessage(${JSON.stringify(hello)}); });
</script>
</body></html>`;
}

export function registerWebPages(app: Hono): void {
  app.get('/web/demo', (c) =>
    c.html(
      page(
        '活动说明',
        '<p>每日签到领红包，邀请好友得奖励。</p><p><a id="next" href="/web/rules">查看规则</a></p>',
        '欢迎来到活动页',
      ),
    ),
  );
  app.get('/web/rules', (c) =>
    c.html(
      page(
        '活动规则',
        '<p>奖励于次日到账。</p><p><a id="app" href="taobao://item.taobao.com/item.htm?id=1">打开淘宝</a></p>',
        '规则已更新',
      ),
    ),
  );
}
