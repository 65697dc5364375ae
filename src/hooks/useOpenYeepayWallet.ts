import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';

import { useWallet, WALLET_NEEDS_VERIFICATION } from './useWallet';
import { serverMessage } from '@/api/ApiError';

/**
 * "去开通" of the Yeepay wallet: a fresh opening address in the payment page titled
 * "开通易宝钱包"; an unverified user is asked to verify first.
 */
export function useOpenYeepayWallet() {
  const router = useRouter();
  // Skips the start-up check: the opening always asks for a fresh opening address.
  const { handleWalletAction } = useWallet(true);

  return useCallback(async () => {
    try {
      const url = await handleWalletAction();
      router.push(
        `/payment-webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent('开通易宝钱包')}` as '/payment-webview',
      );
    } catch (error) {
      if (serverMessage(error) === WALLET_NEEDS_VERIFICATION) {
        systemAlert.show('提示', '请先完成实名认证', [
          { text: '取消', style: 'cancel' },
          { text: '去认证', onPress: () => router.push('/verify') },
        ]);
        return;
      }
      logFailure('处理易宝钱包操作失败', error, 'warn');
      systemAlert.show('错误', '无法获取钱包信息，请稍后再试');
    }
  }, [handleWalletAction, router]);
}
