export { AmountField, type AmountFieldProps } from './AmountField';
export {
  aboveZeroUpTo,
  amountFieldMessage,
  typedAmountFen,
  type AmountRule,
  type AmountVerdict,
} from './amountRule';
export { CodeButton, type CodeButtonProps } from './CodeButton';
export { CODE_LENGTH, CodeCells, type CodeCellsProps } from './CodeCells';
export { ControlledField, type ControlledFieldProps } from './ControlledField';
export { FIELD_HEIGHT, FormField, type FormFieldProps } from './FormField';
export {
  dismissKeyboard,
  KeyboardDismissArea,
  type KeyboardDismissAreaProps,
} from './KeyboardDismissArea';
export { PasswordEye, type PasswordEyeProps } from './PasswordEye';
export { FormScreen, type FormScreenProps } from './FormScreen';
export { RuleChecklist, type RuleChecklistProps } from './RuleChecklist';
export {
  STRENGTH_COLORS,
  STRENGTH_SCALES,
  strengthColor,
  strengthSegments,
  type StrengthScale,
} from './strength';
export { StrengthBar, type StrengthBarProps } from './StrengthBar';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { useRuleForm, type CheckMoment, type RuleForm } from './useRuleForm';
