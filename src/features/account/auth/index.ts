export { CountryCodePicker, type CountryCodePickerProps } from './CountryCodePicker';
export { getClientInfo, getDeviceID, makeUuidV4 } from './deviceId';
export { handleLoginSuccess, type LoginSuccessOptions } from './handleLoginSuccess';
export { Header, type HeaderProps } from './Header';
export { LOGIN_SUCCESSFUL_IMAGE } from './loginSuccessImage';
export {
  OTP_SEND_FAILURE_TEXTS,
  OTP_SEND_FALLBACK_TEXT,
  otpSendFailureText,
} from './otpSendFailure';
export { useAgreementGate } from './useAgreementGate';
export { useBackNavigationGuard } from './useBackNavigationGuard';
export { useKeyboardFloat } from './useKeyboardFloat';
export { useOtpRequest, type OtpRequestOptions } from './useOtpRequest';
export { VerificationCodeInput, type VerificationCodeInputProps } from './VerificationCodeInput';
