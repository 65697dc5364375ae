/*
 * Serves "/profile/security/wechat-unbind" with the ThirdPartyBindings screen of the security
 * feature.
 */
import { ThirdPartyBindings } from '@/features/account/security';

export default function WechatUnbindScreen() {
  return <ThirdPartyBindings />;
}
