/*
 * Takes the SMS code for the phone in the route, has it validated and moves on to the password
 * screen with the token from the answer. Resending runs through two dialogs in a fixed order,
 * first a confirmation and then a captcha, and only a passed captcha requests a new message. Both
 * requests report failures through the same toast and leave the user on this screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { errorText } from '@/api/client';
import { userApi } from '@/api/userApi';
import { CaptchaModal } from '@/components/CaptchaModal';
import { ConfirmModal } from '@/components/ConfirmModal';
import { Toast } from '@/components/Toast';
import { VerificationCodeInput } from '@/features/account/auth';
import { DEFAULT_DIALING_CODE } from '@/utils/validation';
import { goBackOrHome } from '@/features/account/password';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { firstParam } from '@/utils/routeParams';

function showRequestFailure(error: unknown) {
  Toast.error({ message: errorText(error, '请求错误'), position: 'top' });
}

/** "/auth/verification-code": the registration's SMS code, exchanged for a registration token. */
export function VerificationCode() {
  const router = useRouter();
  const params = useLocalSearchParams<{ phone?: string; dialingCode?: string }>();
  const phone = firstParam(params.phone) ?? '';
  // Uses || so that an empty parameter falls back to the default too, which ?? would let through.
  const dialingCode = firstParam(params.dialingCode) || DEFAULT_DIALING_CODE;

  const [showConfirm, setShowConfirm] = useState(false);
  const [showCaptcha, setShowCaptcha] = useState(false);

  const { run: handleVerificationComplete } = useSingleFlight(async (otp: string) => {
    try {
      const answer = await userApi.validateToken({ phone, dialingCode, otp });
      // The ?? comes before String(): without it a missing token would travel as the text
      // "undefined" instead of "".
      router.push({
        pathname: '/auth/register',
        params: { phone, token: String(answer?.token ?? '') },
      });
    } catch (error) {
      showRequestFailure(error);
    }
  });

  // The captcha closes before the request starts, so a failure toast appears over the code input,
  // from where a resend can be started again.
  const handleCaptchaPassed = async (captcha?: string) => {
    setShowCaptcha(false);
    try {
      await userApi.registerSendOtp({ phone, dialingCode, captcha: captcha ?? '' });
    } catch (error) {
      showRequestFailure(error);
    }
  };

  return (
    <>
      <StatusBar style="dark" />
      <VerificationCodeInput
        recipient={phone}
        recipientType="phone"
        onVerificationComplete={handleVerificationComplete}
        onResend={() => setShowConfirm(true)}
        onBack={goBackOrHome}
      />
      <ConfirmModal
        visible={showConfirm}
        title="确认重新发送"
        message={`即将向手机号 ${phone} 重新发送短信验证码，请确认是否为本人操作。`}
        cancelText="取消"
        confirmText="确认发送"
        onCancel={() => setShowConfirm(false)}
        onConfirm={() => {
          // Hides the confirmation in the same update that shows the captcha, so the two modals
          // are not open together.
          setShowConfirm(false);
          setShowCaptcha(true);
        }}
      />
      <CaptchaModal
        visible={showCaptcha}
        title="请完成人机验证"
        onCaptchaPassed={handleCaptchaPassed}
        onCancel={() => setShowCaptcha(false)}
      />
    </>
  );
}

export default VerificationCode;
