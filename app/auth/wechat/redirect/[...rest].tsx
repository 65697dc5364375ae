import { WechatRedirectScreen } from '@/features/wechat/WechatRedirectScreen';

export default WechatRedirectScreen;
