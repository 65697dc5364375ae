/*
 * Reads the recipient, the next route and an optional notice from the route parameters and shows
 * the code input for them. Without a usable recipient it renders nothing and leaves. Once the
 * input reports completion, the page shows the notice if there is one and then replaces itself
 * with the next route.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';

import { VerificationCodeInput } from '@/features/account/auth';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { codePageRecipient, safeNextRoute } from './emailChange';

type Params = {
  email?: string;
  phone?: string;
  nextRoute?: string;
  showToast?: string;
  buttonText?: string;
};

/**
 * A page opened directly has no history to go back to, so it is replaced by the profile page.
 */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/profile');
}

/** "/profile/security/verification-code": code entry of the e-mail screens. No code is sent or checked. */
export function VerificationCodePage() {
  const params = useLocalSearchParams<Params>();
  const email = firstParam(params.email);
  const phone = firstParam(params.phone);
  const nextRoute = safeNextRoute(firstParam(params.nextRoute));
  const notice = firstParam(params.showToast);
  const buttonText = firstParam(params.buttonText);

  // The memo keeps the same object until email or phone changes, so other renders do not run the
  // effect below again.
  const target = useMemo(() => codePageRecipient({ email, phone }), [email, phone]);

  // Leaving is a navigation, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (!target) leave();
  }, [target]);

  if (!target) return null;

  // With a notice, navigation hangs on the alert's button, so the text is read before the page
  // goes away. Replacing the route keeps the finished code page out of the history.
  const handleVerificationComplete = () => {
    try {
      if (notice)
        systemAlert.show('提示', notice, [
          { text: '确定', onPress: () => router.replace(nextRoute) },
        ]);
      else router.replace(nextRoute);
    } catch (error) {
      logFailure('验证失败', error);
      systemAlert.show('错误', '验证失败，请稍后重试');
    }
  };

  return (
    <>
      <StatusBar style="dark" />
      <VerificationCodeInput
        title="请输入验证码"
        recipient={target.recipient}
        recipientType={target.recipientType}
        buttonText={buttonText}
        onBack={() => router.back()}
        onResend={() => undefined}
        onVerificationComplete={handleVerificationComplete}
      />
    </>
  );
}

export default VerificationCodePage;
