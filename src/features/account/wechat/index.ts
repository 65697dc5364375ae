export {
  decideWechatLogin,
  handleIncompleteLogin,
  handleRegisteredUserLogin,
  runWechatLogin,
  type RunWechatLoginOptions,
  type WechatLoginDecision,
  type WechatLoginResult,
} from './runWechatLogin';
export { useWechatLogin } from './useWechatLogin';
export { BindPhoneAllInOne } from './BindPhoneAllInOne';
export { SetPasswordWechat } from './SetPasswordWechat';
export { WechatRedirectScreen } from './WechatRedirectScreen';
