/*
 * Sends the transfer request through write.run and acts on how it ended. An answer opens the
 * payee's page; a missing answer that the bill check confirms is reported as submitted; one it
 * cannot confirm is told as unknown; the rest fail with an alert.
 */
import { kftApi } from '@/api/kftApi';
import { KFT_TRADE_TYPE } from '@/api/types';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';

import { bankTransferFailureText } from '../verification';
import { UNKNOWN_OUTCOME_TEXTS, verifyRechargeBill } from '../verifyOutcome';

import { failureOf, type VerificationSend } from './context';
import { serverMessage } from '@/api/ApiError';

/** Applies for a bank-transfer recharge with the pay password, then opens the payee's page. */
export const bankTransfer: VerificationSend = {
  sixDigitsOnly: true,
  async send(code, context) {
    const {
      params: { amount },
      write,
      router,
      front,
      leave,
      updateEntry,
      markDone,
    } = context;
    // An absent route value is read as an empty string, so this stops a request without an amount.
    if (!amount) {
      systemAlert.show('验证失败', '充值金额丢失，请重新发起转账');
      return;
    }
    // Taken before sending, so the time given to the bill check is never later than the request.
    const sentAt = Date.now();
    const outcome = await write.run({
      action: amount,
      send: (key) => kftApi.largeRechargeRequest({ amount, pay_password: code }, key),
      verify: () => verifyRechargeBill({ amount, tradeType: KFT_TRADE_TYPE.BANK_TRANSFER, sentAt }),
    });
    if (outcome.kind === 'verified' && outcome.verdict === 'done') {
      // The payee came with the answer that never arrived: the pending recharge's record shows it.
      markDone();
      // The request is marked done before the front check, so it counts as done even if the user
      // has moved away and sees no alert.
      updateEntry('');
      front.ifInFront(() =>
        systemAlert.show(
          '申请已提交',
          '网络超时，转账申请已提交，请在充值记录中查看收款账户并完成转账',
          [{ text: '确定', onPress: leave }],
        ),
      );
      return;
    }
    if (outcome.kind !== 'answered') {
      const error = failureOf(outcome);
      // The check ran but its verdict was not done, so this must not be reported as a plain
      // failure.
      if (outcome.kind === 'verified') {
        context.tellUnknown(UNKNOWN_OUTCOME_TEXTS.bankTransfer, outcome);
        return;
      }
      logFailure('申请银行卡转账失败', error, 'warn');
      context.failWithAlert('充值失败', bankTransferFailureText(serverMessage(error)), true);
      return;
    }
    const payee = outcome.value;
    markDone();
    // A user who has left the screen is not pulled to the payee's page. Otherwise it replaces this
    // screen, so going back does not return to the password entry.
    if (!front.inFront()) return;
    router.replace({
      pathname: '/wallet/kft/bank-transfer-detail',
      params: {
        amount,
        account_name: payee.account_name ?? '',
        account_no: payee.account_no ?? '',
        bank_type: payee.bank_type ?? '',
        account_address: payee.account_address ?? '',
        account_issuer_no: payee.account_issuer_no ?? '',
        trade_log_id: payee.trade_log_id,
      },
    });
  },
};
