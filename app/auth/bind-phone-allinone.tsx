/*
 * Serves "/auth/bind-phone-allinone", the phone binding step of the WeChat feature.
 */
import { BindPhoneAllInOne } from '@/features/account/wechat/BindPhoneAllInOne';

export default BindPhoneAllInOne;
