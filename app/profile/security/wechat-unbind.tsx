import { ThirdPartyBindings } from '@/features/security';

export default function WechatUnbindScreen() {
  return <ThirdPartyBindings />;
}
