/** Input rules of the confirm dialog's text field. */
export type ConfirmInputRules = {
  minLength?: number;
  /** Shown for a too-short text; defaults to "至少需要N个字符". */
  errorMessage?: string;
  /** Also require the character rule. */
  validateInput?: boolean;
};

// CJK ideographs, ASCII letters and digits, white space and the common marks.
const ALLOWED_TEXT = /^[\u4e00-\u9fa5A-Za-z0-9\s.,!?，。！？、]+$/;

export const CHARSET_ERROR_TYPING = '只能输入文字、数字和常用标点符号且不少于两个字符';
export const CHARSET_ERROR_CONFIRM = '只能输入文字、数字和常用标点符号';

/** Length in characters (code points), so a character outside the BMP counts once. */
function trimmedLength(text: string) {
  return Array.from(text.trim()).length;
}

function isTooShort(text: string, { minLength }: ConfirmInputRules) {
  return minLength !== undefined && trimmedLength(text) < minLength;
}

function breaksCharset(text: string, { validateInput }: ConfirmInputRules) {
  return !!validateInput && !ALLOWED_TEXT.test(text);
}

export function shortTextError({ minLength, errorMessage }: ConfirmInputRules) {
  return errorMessage || `至少需要${minLength}个字符`;
}

/** The error to show after a change of the text ('' clears it). */
export function errorWhileTyping(text: string, rules: ConfirmInputRules): string {
  if (text === '') return '';
  if (isTooShort(text, rules)) return shortTextError(rules);
  if (breaksCharset(text, rules)) return CHARSET_ERROR_TYPING;
  return '';
}

/** The error that stops a confirmation, or '' when the text may be confirmed. */
export function errorOnConfirm(text: string, rules: ConfirmInputRules): string {
  if (isTooShort(text, rules)) return shortTextError(rules);
  if (breaksCharset(text, rules)) return CHARSET_ERROR_CONFIRM;
  return '';
}

/** Whether the text fails a rule; drives the disabled confirm button. */
export function isInputInvalid(text: string, rules: ConfirmInputRules): boolean {
  return isTooShort(text, rules) || breaksCharset(text, rules);
}
