/*
 * Trades the SMS code and the token from its params for a new token, and hands that one to the
 * set-password page. A missing token, a failed call and an answer without a token each end in an
 * alert; only a token in the answer leads on to markDone and the push.
 */
import { kftApi } from '@/api/kftApi';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';

import { formatErrorMessage } from '../verification';

import { type VerificationSend } from './context';
import { serverMessage } from '@/api/ApiError';

/** Checks the SMS code of a forgotten pay password, then opens the new password's page. */
export const forgetPassword: VerificationSend = {
  sixDigitsOnly: true,
  async send(code, { params: { token, phoneNumber }, router, failWithAlert, markDone }) {
    if (!token) {
      systemAlert.show('验证失败', '验证信息丢失，请重新操作');
      return;
    }
    let answer;
    try {
      answer = await kftApi.phoneOtpVerify({ sms_code: code, token });
    } catch (error) {
      logFailure('验证码验证失败', error, 'warn');
      failWithAlert(
        '验证失败',
        formatErrorMessage(serverMessage(error) || '验证码验证失败，请重试'),
        false,
      );
      return;
    }
    // A call that resolves is not yet a pass: without a token the set-password page would open
    // empty-handed.
    if (!answer?.token) {
      failWithAlert('验证码错误', '请检查验证码是否正确', false);
      return;
    }
    markDone();
    router.push({
      pathname: '/wallet/kft/set-password',
      params: {
        resetPassword: 'true',
        forgetPassword: 'true',
        phoneNumber,
        token: answer.token,
      },
    });
  },
};
