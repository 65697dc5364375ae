export { SetPaymentPasswordScreen } from './SetPaymentPasswordScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { validatePassword } from './validatePassword';
