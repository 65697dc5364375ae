export { AmountKeypad, type AmountKeypadProps } from './AmountKeypad';
export { AmountLine } from './AmountLine';
export { BlinkingCursor } from './BlinkingCursor';
export { Key, type KeyProps } from './Key';
export { handleCountKey, handleKeyPress, type AmountKey } from './amountKeys';
