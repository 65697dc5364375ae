import { amountFieldMessage, typedAmountFen, type AmountRule } from '@/components/form';
import { roundToFen, toFen, type Fen } from '@/utils/money';

export const WITHDRAW_MIN_FEN = 100;
export const WITHDRAW_MAX_FEN = 5_000_000;
/** Wrong pay passwords in one visit that lock the screen. */
export const WITHDRAW_MAX_WRONG = 5;

const BELOW_MINIMUM = '提现金额需大于1元';

/**
 * The amount field's rule: above 1 yuan, at most the single limit, at most the balance text. What is no
 * amount (a lone point among them) reads as nothing typed, below the minimum.
 */
function withdrawRule(balance: string): AmountRule {
  return {
    unusable: BELOW_MINIMUM,
    point: 'unusable',
    check: (fen) => {
      if (fen <= WITHDRAW_MIN_FEN) return BELOW_MINIMUM;
      if (fen > WITHDRAW_MAX_FEN) return '单日单笔最大可提现金额50000';
      if (fen > toFen(balance)) return '输入金额超过余额';
      return undefined;
    },
  };
}

/**
 * The balance text "全部提现" puts in the field, in fen: it may carry more decimals than a typed amount.
 * Null for a text the keypad typed (any number of digits: one longer than can be counted exactly lies
 * above every limit) or no amount at all.
 */
function balanceTextFen(amount: string): Fen | null {
  return typedAmountFen(amount) === null ? roundToFen(amount) : null;
}

/** The message under the amount, or null; worked out in fen against the balance text. */
export function withdrawValidationMessage(amount: string, balance: string): string | null {
  if (amount === '') return null;
  const rule = withdrawRule(balance);
  const fromBalance = balanceTextFen(amount);
  if (fromBalance !== null) return rule.check(fromBalance) ?? null;
  const verdict = amountFieldMessage(amount, rule);
  return verdict === 'keep' ? null : (verdict.message ?? null);
}

export type WithdrawKeyState = {
  amount: string;
  balance: string;
  hasCard: boolean;
  locked: boolean;
  loading: boolean;
};

/** The action key "提现". */
export function canWithdraw({
  amount,
  balance,
  hasCard,
  locked,
  loading,
}: WithdrawKeyState): boolean {
  const fen = typedAmountFen(amount) ?? balanceTextFen(amount);
  if (fen === null || fen <= 0) return false;
  return hasCard && !locked && !loading && withdrawValidationMessage(amount, balance) === null;
}

export type WithdrawFailure =
  | { kind: 'wrongPassword'; wrongCount: number; chancesLeft: number }
  | { kind: 'locked'; wrongCount: number }
  | { kind: 'card' }
  | { kind: 'other'; message: string };

/** What a failed withdrawal leads to, by the phrases its message contains. */
export function classifyWithdrawFailure(message: string, wrongCount: number): WithdrawFailure {
  if (message.includes('密码')) {
    const count = wrongCount + 1;
    if (count >= WITHDRAW_MAX_WRONG || message.includes('锁定'))
      return { kind: 'locked', wrongCount: count };
    return { kind: 'wrongPassword', wrongCount: count, chancesLeft: WITHDRAW_MAX_WRONG - count };
  }
  if (message.includes('银行卡')) return { kind: 'card' };
  return { kind: 'other', message };
}
