/*
 * Serves "/auth/set-password-wechat", the password screen kept with the WeChat feature.
 */
import { SetPasswordWechat } from '@/features/account/wechat/SetPasswordWechat';

export default SetPasswordWechat;
