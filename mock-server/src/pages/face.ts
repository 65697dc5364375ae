import type { Hono } from 'hono';

import { faceNotifyAddress, faceSession } from '../lib/faceCheck';

function escapeHtml(value: string) {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(body: string) {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>人脸认证</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 32px 24px; color: #222; background: #fff; text-align: center; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { font-size: 14px; line-height: 1.6; color: #666; margin: 0 0 24px; }
  .frame { width: 200px; height: 200px; margin: 0 auto 28px; border-radius: 50%; border: 4px solid #1677ff;
    background: radial-gradient(circle at 50% 40%, #e6f0ff 0, #cfe0ff 60%, #b7ceff 100%); }
  .btn { display: block; width: 100%; box-sizing: border-box; margin: 0 0 12px; padding: 14px 0; border-radius: 24px;
    border: 0; font-size: 16px; cursor: pointer; }
  .primary { background: #1677ff; color: #fff; }
  .plain { background: #f3f4f6; color: #333; }
</style></head>
<body>${body}</body>
</html>`;
}

/**
 * The face-check provider's page: "完成认证" passes the check and "认证失败" fails it, each by going
 * to the notify address of the session; "取消" is the provider's exit control.
 */
export function registerFacePages(app: Hono) {
  app.get('/__pages/face', (c) => {
    const id = c.req.query('session') ?? '';
    const session = faceSession(id);
    if (!session) {
      return c.html(
        page('<h1 id="face-title">链接已失效</h1><p>请返回应用重新发起人脸认证。</p>'),
        404,
      );
    }
    // The provider signs each result it sends the browser to; the backend takes no other.
    const notify = (code: string) => escapeHtml(faceNotifyAddress(session.notifyUrl, id, code));
    return c.html(
      page(`<h1 id="face-title">人脸认证</h1>
<p>请正对屏幕，保持光线充足</p>
<div class="frame"></div>
<button id="face-pass" class="btn primary" data-href="${notify('0')}">完成认证</button>
<button id="face-fail" class="btn plain" data-href="${notify('1')}">认证失败</button>
<button id="face-cancel" class="btn plain">取消</button>
<script>
  document.querySelectorAll('[data-href]').forEach(function (b) {
    b.addEventListener('click', function () { window.location.href = b.getAttribute('data-href'); });
  });
</script>`),
    );
  });
}
