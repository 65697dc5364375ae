/*
 * Pays one order through write.run, which gets both the request and a way to look the order up
 * afterwards. A success marks the request done and leaves the screen.
 */
import { kftApi } from '@/api/kftApi';
import { systemAlert } from '@/platform/alert';

import { orderPayEndpoint } from '../verification';
import { UNKNOWN_OUTCOME_TEXTS, verifyOrderPaid } from '../verifyOutcome';

import { failureOf, succeeded, type VerificationSend } from './context';

/** Pays the order from the platform wallet with the pay password. */
export const orderPay: VerificationSend = {
  sixDigitsOnly: false,
  async send(code, { params: { orderId }, write, failWithToast, tellUnknown, markDone, leave }) {
    if (!orderId) {
      systemAlert.show('支付失败', '订单信息丢失，请重试');
      return;
    }
    const body = { order_id: orderId, pay_password: code };
    const outcome = await write.run({
      action: orderId,
      send: (key) =>
        orderPayEndpoint(orderId) === 'balance'
          ? kftApi.getBalance(body, key)
          : kftApi.newBalance(body, key),
      verify: () => verifyOrderPaid(orderId),
    });
    if (!succeeded(outcome)) {
      const error = failureOf(outcome);
      // A "verified" outcome that gets here has a verdict other than "done", as succeeded took
      // that one. failureOf gives null for it, so the toast would have no error to show.
      if (outcome.kind === 'verified') tellUnknown(UNKNOWN_OUTCOME_TEXTS.orderPay, outcome);
      else failWithToast(error);
      return;
    }
    markDone();
    leave();
  },
};
