import { kftApi } from '@/api/kftApi';
import { logFailure } from '@/utils/logFailure';

export const BANK_MISMATCH_MESSAGE = '您选择的开户行与银行卡号不匹配，请检查后重试';

/** The card number reduced to its digits: only they are ever sent. */
export function cardDigits(cardNo: string): string {
  return cardNo.replace(/\D/g, '');
}

/** A BIN's bank and a chosen bank name agree when either holds the other ("工商银行" / "中国工商银行"). */
export function banksMatch(binBank: string, chosen: string): boolean {
  return binBank.includes(chosen) || chosen.includes(binBank);
}

export interface BankCardCheck {
  isValid: boolean;
  bankName?: string;
  /** True only when the BIN names another bank than the chosen one. */
  mismatch: boolean;
  message?: string;
}

/** The issuing bank of the card number (by its BIN) against the chosen bank. */
export async function validateBankCard(cardNo: string, chosenBank: string): Promise<BankCardCheck> {
  const digits = cardDigits(cardNo);
  if (digits.length < 16 || digits.length > 19) return { isValid: false, mismatch: false };
  let bankName: string | undefined;
  try {
    bankName = (await kftApi.getCardBin({ card_no: digits }))?.bank_name || undefined;
    if (!bankName) throw new Error('answer without bank_name');
  } catch (error) {
    logFailure('获取银行卡信息失败', error, 'warn');
    return { isValid: false, mismatch: false };
  }
  if (chosenBank && !banksMatch(bankName, chosenBank)) {
    return { isValid: false, bankName, mismatch: true, message: BANK_MISMATCH_MESSAGE };
  }
  return { isValid: true, bankName, mismatch: false };
}
