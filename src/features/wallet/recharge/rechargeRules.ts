import { typedAmountFen } from '@/components/form';
import { isAbovePaymentCeiling, PAYMENT_CEILING_TEXT } from '@/utils/money';

export type RechargeMethod = '' | 'bankTransfer' | 'bankCard';

export type RechargeKeyState = {
  amount: string;
  method: RechargeMethod;
  busy: boolean;
  cardsLoading: boolean;
  hasSelectedCard: boolean;
};

/**
 * Whether the typed amount is above zero, compared in fen ("0.", "0.00" are not; "12." is; so is an
 * amount of any length, since the keypad sets none).
 */
export function isPositiveAmount(amount: string): boolean {
  const fen = typedAmountFen(amount);
  return fen !== null && fen > 0;
}

/**
 * The action key "充值": an amount above 0, not busy, the card list loaded (which holds back the
 * transfer too), a method chosen, and a card for a card recharge.
 */
export function canRecharge({
  amount,
  method,
  busy,
  cardsLoading,
  hasSelectedCard,
}: RechargeKeyState): boolean {
  if (!isPositiveAmount(amount) || busy || cardsLoading || method === '') return false;
  return method === 'bankTransfer' || hasSelectedCard;
}

/** Why "充值" sends nothing for this amount, or null: no payment service takes one above the ceiling. */
export function rechargeRefusal(amount: string): string | null {
  const fen = typedAmountFen(amount);
  return fen !== null && isAbovePaymentCeiling(fen) ? PAYMENT_CEILING_TEXT : null;
}
