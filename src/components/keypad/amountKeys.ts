/** A key of the amount keypad: a digit, the point, or backspace. */
export type AmountKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'backspace';

const DIGIT = /^\d$/;

/**
 * The amount after one key: at most two decimals, one point, a lone "0" replaced by the next digit,
 * "." on nothing giving "0.". The text is kept as typed ("12." stays "12.").
 */
export function handleKeyPress(amount: string, key: AmountKey): string {
  if (key === 'backspace') return amount.slice(0, -1);
  const point = amount.indexOf('.');
  if (key === '.' && point >= 0) return amount;
  if (point >= 0 && amount.length - point - 1 >= 2) return amount;
  if (amount === '0' && DIGIT.test(key)) return key;
  if (amount === '' && key === '.') return '0.';
  return amount + key;
}

/** A count after one key: digits only, "0" replaced by the next digit, backspace on one digit giving "0". */
export function handleCountKey(count: string, key: AmountKey): string {
  if (key === 'backspace') return count.length > 1 ? count.slice(0, -1) : '0';
  if (!DIGIT.test(key)) return count;
  return count === '0' ? key : count + key;
}
