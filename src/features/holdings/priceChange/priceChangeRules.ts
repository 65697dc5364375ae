import { calculateFeeRates, calculateFees, feeRateText } from '@/utils/fees';
import { formatFen, parseAmountInput, roundToFen } from '@/utils/money';

export const PRICE_CHANGE_MESSAGES = {
  unusable: '数值不可用',
  overCeiling: '该资产的改价不得超过',
} as const;

/** The typed price in fen when it is one a change can carry (leading zeros count: 05 is 5). */
function typedFen(text: string): number | null {
  const input = parseAmountInput(text);
  return input.kind === 'amount' || input.kind === 'leadingZero' ? input.fen : null;
}

/** A typed price that can be sent: not empty, not a lone point, not three decimals or two points. */
export const isCompletePrice = (text: string) => typedFen(text) !== null;

/** The message for a whole amount: not above 0, or above the ceiling (equal is allowed). */
function amountMessage(fen: number, ceiling: number | null): string {
  if (!(fen > 0)) return PRICE_CHANGE_MESSAGES.unusable;
  const ceilingFen = ceiling === null ? null : roundToFen(ceiling);
  if (ceilingFen !== null && fen > ceilingFen) return `${PRICE_CHANGE_MESSAGES.overCeiling}${ceiling}`;
  return '';
}

/** The field's rule at each change: the text is kept as typed; a lone point keeps the message it had. */
export function processPriceChange(text: string, previousMessage: string, ceiling: number | null) {
  const input = parseAmountInput(text);
  if (input.kind === 'empty') return { text, message: '' };
  if (input.kind === 'point') return { text, message: previousMessage };
  if (input.kind === 'invalid') return { text, message: PRICE_CHANGE_MESSAGES.unusable };
  return { text, message: amountMessage(input.fen, ceiling) };
}

/** A ceiling that arrives after the price was typed checks that price again. */
export function recheckPrice(text: string, message: string, ceiling: number | null): string {
  const fen = typedFen(text);
  return fen === null ? message : amountMessage(fen, ceiling);
}

/**
 * "价格": what is typed, also a text that is no price ("12.345", "1..2"); the current price while the
 * field is empty or holds a lone point.
 */
export function basePrice(fieldText: string, price: string): string {
  if (fieldText !== '' && fieldText !== '.') return fieldText;
  return price || '0';
}

/**
 * What the seller receives for one item at `price`, after the project's rates, in fen, as two decimals;
 * 0.00 for a text that is no price.
 */
export function receiveAmountText(price: string, projectId: string): string {
  return formatFen(calculateFees(price, 1, calculateFeeRates(projectId)).finalAmount);
}

export type ReceivingWallets = { kftStatus: number; yeepayOpen: boolean; hfpayOpen: boolean };

export const anyWalletUsable = (w: ReceivingWallets) => w.yeepayOpen || w.kftStatus === 2 || w.hfpayOpen;

export function canConfirmPriceChange(fieldText: string, message: string, wallets: ReceivingWallets, busy: boolean): boolean {
  return fieldText !== '' && isCompletePrice(fieldText) && message === '' && anyWalletUsable(wallets) && !busy;
}

/** The fee note, naming the rate the amount to receive is worked with. */
export function feeNoteText(projectId: string): string {
  return `交易费率 ${feeRateText(calculateFeeRates(projectId))} (包括但不限于：三方支付通道费用，Orvanth管理费，项目发行方版税，平台手续费等。)`;
}
