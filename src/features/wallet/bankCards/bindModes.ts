import { firstParam, type RouteParam } from '@/utils/routeParams';

/** What the binding screen is for: a plain new card, or the card step of pay-password recovery. */
export type CardBindMode = 'plain' | 'recoveryNewCard' | 'recoveryBoundCard';

export const BIND_MODE_TEXTS: Readonly<Record<CardBindMode, { title: string; button: string }>> = {
  plain: { title: '添加银行卡', button: '确认' },
  recoveryNewCard: { title: '添加银行卡', button: '添加并发送验证码' },
  recoveryBoundCard: { title: '验证银行卡', button: '验证并发送验证码' },
};

export interface CardBindParams {
  mode: CardBindMode;
  /** The bank row is the bound card's own and cannot be changed. */
  bankFixed: boolean;
  identityToken?: string;
  selectedCardId?: string;
  selectedBankId?: string;
  selectedBankName?: string;
  /** Handed to the bank picker and back unchanged. */
  passThrough: Record<string, string>;
}

const PASSED_THROUGH = ['type', 'identityToken', 'isNewCard', 'selectedCardId'] as const;

/** The screen's route parameters read once: the mode from `type` and `isNewCard`. */
export function readCardBindParams(params: Record<string, RouteParam>): CardBindParams {
  const type = firstParam(params.type);
  const isNewCard = firstParam(params.isNewCard);
  const mode: CardBindMode =
    type !== 'forgetPassword'
      ? 'plain'
      : isNewCard === 'true'
        ? 'recoveryNewCard'
        : 'recoveryBoundCard';
  const passThrough: Record<string, string> = {};
  for (const key of PASSED_THROUGH) {
    const value = firstParam(params[key]);
    if (value !== undefined) passThrough[key] = value;
  }
  return {
    mode,
    bankFixed: mode === 'recoveryBoundCard' && isNewCard === 'false',
    identityToken: firstParam(params.identityToken),
    selectedCardId: firstParam(params.selectedCardId),
    selectedBankId: firstParam(params.selectedBankId),
    selectedBankName: firstParam(params.selectedBankName),
    passThrough,
  };
}

export interface CardFormState {
  bankName: string;
  cardNo: string;
  phone: string;
  agreed: boolean;
  mismatch: boolean;
  submitting: boolean;
  validating: boolean;
}

export const MIN_CARD_LENGTH = 16;
export const MAX_CARD_LENGTH = 19;

/** The binding button's enabling rule. */
export function canSubmitCard(s: CardFormState): boolean {
  return (
    !!s.bankName.trim() &&
    s.cardNo.trim().length >= MIN_CARD_LENGTH &&
    !!s.phone.trim() &&
    s.agreed &&
    !s.mismatch &&
    !s.submitting &&
    !s.validating
  );
}

/** Leaving asks first once anything was entered (the tick included). */
export function hasCardInput(
  s: Pick<CardFormState, 'bankName' | 'cardNo' | 'phone' | 'agreed'>,
): boolean {
  return !!s.bankName.trim() || !!s.cardNo.trim() || !!s.phone.trim() || s.agreed;
}
