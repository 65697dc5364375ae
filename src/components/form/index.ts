export { CodeButton, type CodeButtonProps } from './CodeButton';
export { CODE_LENGTH, CodeCells, type CodeCellsProps } from './CodeCells';
export { ControlledField, type ControlledFieldProps } from './ControlledField';
export { FormField, type FormFieldProps } from './FormField';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { useRuleForm, type CheckMoment, type RuleForm } from './useRuleForm';
