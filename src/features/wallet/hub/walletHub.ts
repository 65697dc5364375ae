// The wallet hub's rules: what the platform wallet card says and what a tap on it does.
import { KFT_WALLET_STATUS } from '@/api/types';
import { moneyText } from '@/utils/money';

import { DAILY_CARD_CHECK_LIMIT } from './VerificationLimitModal';

const KNOWN_STATUSES: readonly number[] = Object.values(KFT_WALLET_STATUS);

/** A status the hub does not know counts as a wallet not opened, with every gate of opening. */
export function hubStatus(status: number | undefined): number {
  return status !== undefined && KNOWN_STATUSES.includes(status)
    ? status
    : KFT_WALLET_STATUS.NOT_OPENED;
}

/** "¥ " and the balance with two decimals. */
export function balanceText(balance: unknown): string {
  return `¥ ${moneyText(balance)}`;
}

export type CardStep =
  /** The record did not load: load it again, open nothing. */
  | 'retry'
  | 'limit'
  | 'details'
  | 'auditing'
  /** The identity gate, then the opening form pushed (status 0) or replacing the hub (status 3). */
  | 'open'
  | 'reopen';

/** What a tap on the platform wallet card leads to, before the identity gate. */
export function platformCardStep(
  status: number | undefined,
  failedTimes: number | undefined,
  loadFailed: boolean,
): CardStep {
  if (loadFailed) return 'retry';
  const shown = hubStatus(status);
  const opening =
    shown === KFT_WALLET_STATUS.NOT_OPENED || shown === KFT_WALLET_STATUS.AUDIT_FAILED;
  if (opening && (failedTimes ?? 0) >= DAILY_CARD_CHECK_LIMIT) return 'limit';
  if (shown === KFT_WALLET_STATUS.OPENED) return 'details';
  if (shown === KFT_WALLET_STATUS.AUDITING) return 'auditing';
  return shown === KFT_WALLET_STATUS.AUDIT_FAILED ? 'reopen' : 'open';
}

export type StatusLabel = {
  text: string;
  tone: 'balance' | 'open' | 'auditing' | 'reopen' | 'soon' | 'failed';
};

/** The platform wallet card's status text (`renderVNXWalletStatus`). */
export function platformStatusLabel(
  status: number | undefined,
  balance: unknown,
  loadFailed: boolean,
): StatusLabel {
  if (loadFailed) return { text: '加载失败，点击重试', tone: 'failed' };
  switch (hubStatus(status)) {
    case KFT_WALLET_STATUS.OPENED:
      return { text: balanceText(balance), tone: 'balance' };
    case KFT_WALLET_STATUS.AUDITING:
      return { text: '审核中', tone: 'auditing' };
    case KFT_WALLET_STATUS.AUDIT_FAILED:
      return { text: '重新开通', tone: 'reopen' };
    default:
      return { text: '立即开通', tone: 'open' };
  }
}

/** The status text of the Yeepay and HF pay rows (`renderWalletStatus`) by the row's status word. */
export function rowStatusLabel(word: string, balance?: unknown): StatusLabel | undefined {
  if (word === 'active') return { text: balanceText(balance), tone: 'balance' };
  if (word === 'inactive') return { text: '立即开通', tone: 'open' };
  if (word === 'coming_soon') return { text: '敬请期待', tone: 'soon' };
  return undefined;
}
