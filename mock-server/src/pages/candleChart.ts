import type { Hono } from 'hono';

// The matching service's chart page as the preview opens it: it reads the project and the token the app
// hands it (query, then the storage the app's script fills), asks the project's detail with the bearer
// token, shows its name and latest price, and tells the app it has the token.
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>K线图</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #111827; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  p { font-size: 14px; color: #6B7280; margin: 4px 0; }
  .price { font-size: 28px; font-weight: 700; color: #F43F5E; margin: 12px 0; }
  svg { display: block; width: 100%; height: 160px; background: #F9FAFB; border-radius: 8px; }
</style></head>
<body>
<p>K线图</p>
<h1 id="chart-project-name">加载中</h1>
<div class="price" id="chart-price"></div>
<svg viewBox="0 0 100 40" preserveAspectRatio="none" aria-hidden="true">
  <rect x="10" y="14" width="6" height="14" fill="#10B981"/><rect x="26" y="10" width="6" height="12" fill="#F43F5E"/>
  <rect x="42" y="16" width="6" height="10" fill="#10B981"/><rect x="58" y="8" width="6" height="16" fill="#F43F5E"/>
  <rect x="74" y="6" width="6" height="12" fill="#F43F5E"/>
</svg>
<p id="chart-status"></p>
<script>
(function () {
  var query = new URLSearchParams(window.location.search);
  var projectId = query.get('projectId') || '';
  var token = query.get('access_token') || '';
  try { token = token || window.localStorage.getItem('access_token') || ''; } catch (e) {}
  var name = document.getElementById('chart-project-name');
  var price = document.getElementById('chart-price');
  var status = document.getElementById('chart-status');
  status.textContent = token ? '已获取登录信息' : '未登录';
  if (token) {
    var message = JSON.stringify({ type: 'TOKEN_SET' });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  fetch('/v1/nft/match/detail/' + encodeURIComponent(projectId), {
    headers: token ? { Authorization: 'Bearer ' + token } : {},
  })
    .then(function (r) { return r.json(); })
    .then(function (body) {
      if (!body || !body.isSuccess) throw new Error(body && body.msg);
      name.textContent = body.data.name || projectId;
      price.textContent = '¥' + (body.data.latest_trade_price || '0.00');
    })
    .catch(function () { name.textContent = '项目加载失败'; });
})();
</script>
</body>
</html>`;

export function registerCandleChartPage(app: Hono) {
  app.get('/__pages/candle-chart', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(PAGE);
  });
}
