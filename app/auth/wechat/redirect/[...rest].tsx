/*
 * Catches any path below "/auth/wechat/redirect/" and shows the WeChat return screen.
 */
import { WechatRedirectScreen } from '@/features/account/wechat/WechatRedirectScreen';

export default WechatRedirectScreen;
