export { ResetPassword } from './ResetPassword';
export { SetPassword } from './SetPassword';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { RuleChecklist, type ChecklistRule } from './RuleChecklist';
export { StrengthBar } from './StrengthBar';
export { goBackOrHome } from './goBackOrHome';
export { PASSWORD_MISMATCH } from './passwordFailures';
