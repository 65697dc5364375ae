import { BindPhoneAllInOne } from '@/features/wechat/BindPhoneAllInOne';

export default BindPhoneAllInOne;
