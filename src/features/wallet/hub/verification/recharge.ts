/*
 * Confirms a recharge order through write.run, with the recharge bills as the fallback evidence. A
 * success shows a toast and leaves a second later; an unclear outcome gets its own texts, and a
 * failure is logged and shown in an alert.
 */
import { kftApi } from '@/api/kftApi';
import { KFT_TRADE_TYPE } from '@/api/types';
import { Toast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';

import { formatErrorMessage } from '../verification';
import { UNKNOWN_OUTCOME_TEXTS, verifyRechargeBill } from '../verifyOutcome';

import { failureOf, succeeded, type VerificationSend } from './context';
import { serverMessage } from '@/api/ApiError';

/**
 * Shorter than the toast's duration of 2000.
 */
const RECHARGE_LEAVE_DELAY_MS = 1000;

/** Confirms the card recharge with the SMS code. */
export const recharge: VerificationSend = {
  sixDigitsOnly: true,
  async send(code, context) {
    const { params, orderNo: currentOrderNo, write, router, front, later } = context;
    const { cardId, amount } = params;
    // Read once, so the action and the request name the same order even if a resend replaces it
    // meanwhile.
    const orderNo = currentOrderNo();
    if (!orderNo) {
      systemAlert.show('充值失败', '订单信息丢失，请重新发起充值');
      return;
    }
    // Taken before the request goes out. With the five minutes of slack in verifyRechargeBill, a
    // send at 12:00 accepts bills created from 11:55 on.
    const sentAt = Date.now();
    const outcome = await write.run({
      action: orderNo,
      send: (key) =>
        kftApi.confirmRecharge({ order_no: orderNo, sms_code: code, bank_card_id: cardId }, key),
      verify: () =>
        verifyRechargeBill({
          amount: amount ?? '',
          tradeType: KFT_TRADE_TYPE.RECHARGE,
          sentAt,
        }),
    });
    if (!succeeded(outcome)) {
      const error = failureOf(outcome);
      if (outcome.kind === 'verified') {
        context.tellUnknown(UNKNOWN_OUTCOME_TEXTS.recharge, outcome);
        return;
      }
      logFailure('确认充值失败', error, 'warn');
      context.failWithAlert(
        '充值失败',
        formatErrorMessage(serverMessage(error) || '确认充值失败，请稍后重试'),
        true,
      );
      return;
    }
    context.markDone();
    Toast.modal({ type: 'success', message: '充值成功', duration: 2000 });
    // Past the recharge screen, to the wallet details that opened it; with nothing beneath (a reload
    // on the web), to the wallet's page.
    later(() => {
      // The user may have moved on during the delay; dismissing then would close screens that are
      // not this one's.
      if (!front.inFront()) return;
      if (router.canDismiss()) router.dismiss(2);
      else router.replace('/wallet/kft/KFTWallet');
    }, RECHARGE_LEAVE_DELAY_MS);
  },
};
