import type { UserInfo } from '@/api/types';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { getDefaultNickname } from '@/features/account/profile';
import { getKycLevel } from '@/session';

/** The user header: the name and whether the check badge and "已认证" show. */
export function userHeader(
  record: Pick<UserInfo, 'nickname' | 'userID' | 'kycLevel'> | null | undefined,
) {
  return {
    name: record?.nickname ? record.nickname : getDefaultNickname(record?.userID),
    // Only a stored level above 0 counts as verified; signed out or without a level is not.
    verified: getKycLevel(record) > 0,
  };
}

export type AboutRow = { id: string; title: string; route: string };

export const CHECK_UPDATE_ROUTE = '/check-update';
export const RISK_NOTICE_ROUTE = '#riskNotice';
export const CLEAR_CACHE_ROUTE = '/clear-cache';

export const CHECK_ROW: AboutRow = { id: 'check', title: '检查更新', route: CHECK_UPDATE_ROUTE };

export const ABOUT_ROWS: readonly AboutRow[] = [
  { id: 'terms', title: '用户协议', route: '/terms' },
  { id: 'privacy', title: '隐私政策', route: '/privacy' },
  { id: 'risk', title: '风险提示书', route: RISK_NOTICE_ROUTE },
  { id: 'clear', title: '清理缓存', route: CLEAR_CACHE_ROUTE },
];

/** The message of "版本信息". */
export function updateInfoMessage(
  version: string | undefined,
  embedded: boolean,
  updateId: string | null,
): string {
  const running = embedded
    ? '当前运行的是内嵌版本。'
    : updateId
      ? updateId
      : '无可用更新信息 (可能为开发模式)。';
  return `应用版本: ${version || 'N/A'}\n\n${running}`;
}

/** What "清理缓存" deletes, in order; the sign-in (`token`, `userInfo`) stays. */
export const CLEARED_KEYS = [
  STORAGE_KEYS.hasLaunchedBefore,
  STORAGE_KEYS.lastPhone,
  STORAGE_KEYS.walletInfo,
] as const;

/** An update check's answer: the update block follows it. */
export const checkToast = (available: boolean) => (available ? '发现新版本' : '当前已是最新版本');
