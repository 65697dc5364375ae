export { ResetPassword } from './ResetPassword';
export { SetPassword } from './SetPassword';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { goBackOrHome } from './goBackOrHome';
export { PASSWORD_MISMATCH } from './passwordFailures';
