import {
  aboveZeroUpTo,
  amountFieldMessage,
  typedAmountFen,
  type AmountRule,
} from '@/components/form';
import { calculateFeeRates, calculateFees, feeRateText } from '@/utils/fees';
import { formatFen } from '@/utils/money';

export const PRICE_CHANGE_MESSAGES = {
  unusable: '数值不可用',
  overCeiling: '该资产的改价不得超过',
} as const;

/** A typed price that can be sent: not empty, not a lone point, not three decimals or two points. */
export const isCompletePrice = (text: string) => typedAmountFen(text) !== null;

/** A price change takes a leading zero as the amount (05 is 5); the ceiling may be equalled. */
const priceRule = (ceiling: number | null): AmountRule => ({
  unusable: PRICE_CHANGE_MESSAGES.unusable,
  check: aboveZeroUpTo(ceiling, PRICE_CHANGE_MESSAGES),
});

/** The field's rule at each change: the text is kept as typed; a lone point keeps the message it had. */
export function processPriceChange(text: string, previousMessage: string, ceiling: number | null) {
  const verdict = amountFieldMessage(text, priceRule(ceiling));
  return { text, message: verdict === 'keep' ? previousMessage : (verdict.message ?? '') };
}

/** A ceiling that arrives after the price was typed checks that price again. */
export function recheckPrice(text: string, message: string, ceiling: number | null): string {
  if (!isCompletePrice(text)) return message;
  const verdict = amountFieldMessage(text, priceRule(ceiling));
  return verdict === 'keep' ? message : (verdict.message ?? '');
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

export const anyWalletUsable = (w: ReceivingWallets) =>
  w.yeepayOpen || w.kftStatus === 2 || w.hfpayOpen;

export function canConfirmPriceChange(
  fieldText: string,
  message: string,
  wallets: ReceivingWallets,
  busy: boolean,
): boolean {
  return (
    fieldText !== '' &&
    isCompletePrice(fieldText) &&
    message === '' &&
    anyWalletUsable(wallets) &&
    !busy
  );
}

/** The fee note, naming the rate the amount to receive is worked with. */
export function feeNoteText(projectId: string): string {
  return `交易费率 ${feeRateText(calculateFeeRates(projectId))} (包括但不限于：三方支付通道费用，Orvanth管理费，项目发行方版税，平台手续费等。)`;
}
