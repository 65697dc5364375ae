export { SetPaymentPasswordScreen } from './SetPaymentPasswordScreen';
export { validatePassword } from './validatePassword';
