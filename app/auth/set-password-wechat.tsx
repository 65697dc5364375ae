import { SetPasswordWechat } from '@/features/wechat/SetPasswordWechat';

export default SetPasswordWechat;
