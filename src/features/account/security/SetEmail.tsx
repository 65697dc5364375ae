/*
 * Shows the shared e-mail step with the texts for a new address and, once that step passes, opens
 * the code page. Everything the code page needs travels in the route parameters, including the
 * notice it shows at the end and the route it goes on to.
 */
import { router } from 'expo-router';

import { Toast } from '@/components/Toast';
import { logFailure } from '@/utils/logFailure';

import { SECURITY_DIR } from './emailChange';
import { EmailStep } from './EmailStep';

/** What the last code step tells the user: the app cannot change the address. */
export const EMAIL_NOT_CHANGED_TEXT =
  '暂不支持在App内更换邮箱，您的邮箱未变更。如需更换，请联系客服办理。';

/** "/profile/security/set-email": the new address. */
export function SetEmail() {
  // The address travels as a parameter and is not stored here. The catch covers errors thrown by
  // the push itself; it logs them and shows a two-second toast, and the user stays on this step.
  const handlePass = (email: string) => {
    try {
      router.push({
        pathname: `${SECURITY_DIR}/verification-code`,
        params: {
          email,
          nextRoute: '/profile',
          showToast: EMAIL_NOT_CHANGED_TEXT,
          buttonText: '确认',
        },
      });
    } catch (error) {
      logFailure('打开验证码页面失败', error);
      Toast.error({ message: '错误', description: '发送验证码失败，请稍后重试', duration: 2000 });
    }
  };

  return (
    <EmailStep
      title="设置新邮箱"
      subtitle="请输入新的邮箱地址，我们将向该邮箱发送验证码"
      placeholder="请输入新邮箱"
      onPass={handlePass}
    />
  );
}

export default SetEmail;
