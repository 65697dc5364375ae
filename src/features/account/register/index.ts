export { InviteCode } from './InviteCode';
export { PhoneInput } from './PhoneInput';
export { Register } from './Register';
export { VerificationCode } from './VerificationCode';
