/*
 * Asks for the current e-mail address and hands it on to the code screen. The field and its format
 * rule live in EmailStep, so only the wording and the next route are decided here.
 */
import { router } from 'expo-router';

import { Toast } from '@/components/Toast';
import { logFailure } from '@/utils/logFailure';

import { SECURITY_DIR } from './emailChange';
import { EmailStep } from './EmailStep';

/** "/profile/security/email": the current address, compared with nothing stored. */
export function EmailChange() {
  const handlePass = (email: string) => {
    try {
      // nextRoute tells the code screen where the flow is to continue, here the page for setting
      // the new address.
      router.push({
        pathname: `${SECURITY_DIR}/verification-code`,
        params: { email, nextRoute: `${SECURITY_DIR}/set-email` },
      });
    } catch (error) {
      logFailure('打开验证码页面失败', error);
      Toast.error({ message: '错误', description: '验证邮箱失败，请稍后重试', duration: 2000 });
    }
  };

  return (
    <EmailStep
      title="验证原邮箱"
      subtitle="为了提供更好的服务，请您选择您的邮箱"
      placeholder="请输入当前邮箱"
      onPass={handlePass}
    />
  );
}

export default EmailChange;
