import { calculateFeeRates, calculateFees } from '@/utils/fees';
import { formatFen } from '@/utils/money';

export const PRICE_CHANGE_MESSAGES = {
  unusable: '数值不可用',
  overCeiling: '该资产的改价不得超过',
} as const;

/** One or more digits, an optional point and at most two decimals ("12." is a whole amount). */
const AMOUNT = /^\d+\.?\d{0,2}$/;

/** A typed price that can be sent: not empty, not a lone point, not three decimals or two points. */
export const isCompletePrice = (text: string) => AMOUNT.test(text);

/** The message for a whole amount: not above 0, or above the ceiling (equal is allowed; leading zeros count). */
function amountMessage(text: string, ceiling: number | null): string {
  const value = Number(text);
  if (!(value > 0)) return PRICE_CHANGE_MESSAGES.unusable;
  if (ceiling !== null && value > ceiling) return `${PRICE_CHANGE_MESSAGES.overCeiling}${ceiling}`;
  return '';
}

/** The field's rule at each change: the text is kept as typed; a lone point keeps the message it had. */
export function processPriceChange(text: string, previousMessage: string, ceiling: number | null) {
  if (text === '') return { text, message: '' };
  if (AMOUNT.test(text)) return { text, message: amountMessage(text, ceiling) };
  if (text === '.') return { text, message: previousMessage };
  return { text, message: PRICE_CHANGE_MESSAGES.unusable };
}

/** A ceiling that arrives after the price was typed checks that price again. */
export function recheckPrice(text: string, message: string, ceiling: number | null): string {
  return AMOUNT.test(text) ? amountMessage(text, ceiling) : message;
}

/** The price the sheet's lines are worked from: the typed one when it is a whole amount, else the current. */
export function basePrice(fieldText: string, price: string): string {
  if (isCompletePrice(fieldText)) return fieldText;
  return price || '0';
}

/** What the seller receives for one item at `price`, after the project's rates, in fen, as two decimals. */
export function receiveAmountText(price: string, projectId: string): string {
  return formatFen(calculateFees(price, 1, calculateFeeRates(projectId)).finalAmount);
}

export type ReceivingWallets = { kftStatus: number; yeepayOpen: boolean; hfpayOpen: boolean };

export const anyWalletUsable = (w: ReceivingWallets) => w.yeepayOpen || w.kftStatus === 2 || w.hfpayOpen;

export function canConfirmPriceChange(fieldText: string, message: string, wallets: ReceivingWallets, busy: boolean): boolean {
  return fieldText !== '' && isCompletePrice(fieldText) && message === '' && anyWalletUsable(wallets) && !busy;
}
