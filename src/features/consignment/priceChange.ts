// The price-change sheet's rules: the message of a typed price, what the seller receives, and when the
// new price may be handed over.
import { KFT_WALLET_STATUS } from '@/api/types';
import { calculateFeeRates, feeRateText, netProceedsFen } from '@/features/sell';
import { formatFen, parseFen } from '@/utils/money';

export const PRICE_UNUSABLE = '数值不可用';

const COMPLETE = /^\d+\.?\d{0,2}$/;
const TRAILING_POINT = /^\d*\.$/;

/**
 * The message under the field for `text`: none for an empty field or a usable price; "数值不可用" for 0 and
 * anything that is no price; the ceiling's text above it. A number still being typed ("12.") keeps the
 * message it had.
 */
export function priceMessage(text: string, ceiling: number | undefined, previous: string): string {
  if (text === '') return '';
  if (COMPLETE.test(text)) {
    const value = Number(text);
    if (value <= 0) return PRICE_UNUSABLE;
    if (ceiling !== undefined && value > ceiling) return `该资产的改价不得超过${ceiling}`;
    return '';
  }
  if (TRAILING_POINT.test(text)) return previous;
  return PRICE_UNUSABLE;
}

/** The ceiling of a market detail's `maxListingPrice`: 0, empty or no number means none. */
export function toCeiling(maxListingPrice: unknown): number | undefined {
  if (maxListingPrice === null || maxListingPrice === undefined || maxListingPrice === '')
    return undefined;
  const value = Number(maxListingPrice);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The price the sheet works with: the typed one when it is a number ("12." is), else the current one. */
function basePrice(text: string, price: string): { shown: string; fen: number } {
  const typed = parseFen(text);
  if (text !== '' && typed !== null) return { shown: text, fen: typed };
  return { shown: price || '0', fen: parseFen(price) ?? 0 };
}

/** "价格" and "你将获得" for the field's text, with the project's own rates. */
export function priceFigures(text: string, price: string, projectId: string) {
  const { shown, fen } = basePrice(text, price);
  const rates = calculateFeeRates(projectId);
  return {
    shownPrice: shown,
    amount: formatFen(netProceedsFen(fen, rates)),
    feeRate: feeRateText(rates),
  };
}

export type WalletStates = { kftStatus: number; yeepayOpen: boolean; hfpayOpen: boolean };

export function anyWalletUsable({ kftStatus, yeepayOpen, hfpayOpen }: WalletStates): boolean {
  return yeepayOpen || hfpayOpen || kftStatus === KFT_WALLET_STATUS.OPENED;
}

/** "确认" is enabled for a typed number without a message, with a wallet to be paid into, when not busy. */
export function canConfirmPrice(
  text: string,
  message: string,
  wallets: WalletStates,
  busy: boolean,
): boolean {
  return (
    text !== '' && parseFen(text) !== null && message === '' && anyWalletUsable(wallets) && !busy
  );
}

/** The platform wallet row's right-hand side (`getVnxWalletView`). */
export function getVnxWalletView(status: number): { text: string; link: boolean } {
  if (status === KFT_WALLET_STATUS.AUDITING) return { text: '审核中', link: false };
  if (status === KFT_WALLET_STATUS.OPENED) return { text: '已开通', link: false };
  if (status === KFT_WALLET_STATUS.AUDIT_FAILED) return { text: '审核失败', link: true };
  return { text: '去开通', link: true };
}
