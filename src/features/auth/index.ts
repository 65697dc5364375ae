export { buildUserInfo, findWechatBinding } from './buildUserInfo';
export { CountryCodePicker, type CountryCodePickerProps } from './CountryCodePicker';
export { getClientInfo, getDeviceID, makeUuidV4 } from './deviceId';
export { DEFAULT_DIALING_CODE, DIALING_CODES } from './dialingCodes';
export { handleLoginSuccess, type LoginSuccessOptions } from './handleLoginSuccess';
export { Header, type HeaderProps } from './Header';
export { getKycLevel, toKycLevel } from './kycLevel';
export { LOGIN_SUCCESSFUL_IMAGE } from './loginSuccessImage';
export { inAppRedirectPath } from './redirectPath';
export {
  OTP_SEND_FAILURE_TEXTS,
  OTP_SEND_FALLBACK_TEXT,
  otpSendFailureText,
} from './otpSendFailure';
export {
  emailSchema,
  passwordSchema,
  phoneLoginSchema,
  phoneSchema,
  ruleMessage,
  verificationCodeSchema,
} from './schemas';
export { useAgreementGate } from './useAgreementGate';
export { useBackNavigationGuard } from './useBackNavigationGuard';
export { useKeyboardFloat } from './useKeyboardFloat';
export { useOtpCountdown } from './useOtpCountdown';
export { useOtpRequest, type OtpRequestOptions } from './useOtpRequest';
export { VerificationCodeInput, type VerificationCodeInputProps } from './VerificationCodeInput';
export { FormField, type FormFieldProps } from './FormField';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
