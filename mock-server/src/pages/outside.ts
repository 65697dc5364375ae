import type { Hono } from 'hono';

const MAX_DELAY_MS = 10000;

function page(title: string, body: string) {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #222; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { font-size: 15px; line-height: 1.6; color: #555; }
  a { color: #1677ff; font-size: 16px; }
</style></head>
<body>${body}</body>
</html>`;
}

/**
 * A plain outside page for the common web page: two linked pages, and `?delay=` (ms) to answer slowly
 * so that the loading veil can be seen.
 */
export function registerOutsidePages(app: Hono) {
  const wait = async (delay: string | undefined) => {
    const ms = Math.min(MAX_DELAY_MS, Math.max(0, Number(delay) || 0));
    if (ms) await new Promise((r) => setTimeout(r, ms));
  };

  app.get('/__pages/outside', async (c) => {
    await wait(c.req.query('delay'));
    return c.html(
      page(
        '外部页面',
        `<h1 id="outside-title">外部页面</h1>
<p>这是一个外部网站的示例页面，在应用内的网页中打开。</p>
<p><a id="outside-next" href="/__pages/outside/next">下一页</a></p>`,
      ),
    );
  });

  app.get('/__pages/outside/next', async (c) => {
    await wait(c.req.query('delay'));
    return c.html(
      page('外部页面二', `<h1 id="outside-next-title">外部页面二</h1><p>从第一页的链接进入。</p>`),
    );
  });
}
