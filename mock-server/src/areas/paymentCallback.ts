// Where HF pay leads the payer back after its page ("/payment/callback"): a plain page, since the app
// ends its web page on this address and learns the outcome by loading the order again.
import { Hono } from 'hono';

export const paymentCallback = new Hono();

paymentCallback.get('/', (c) =>
  c.html(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>支付结果</title></head>' +
      '<body style="font-family:sans-serif;text-align:center;padding:48px 24px"><h1 id="callback-title">正在返回应用</h1></body></html>',
  ),
);
