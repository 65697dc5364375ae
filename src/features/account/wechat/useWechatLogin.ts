/*
 * Offers the WeChat sign-in only where native modules exist, and otherwise answers a press with an
 * explanatory modal.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Toast } from '@/components/Toast';
import { wechatSdk } from '@/platform/wechat';

import { runWechatLogin } from './runWechatLogin';

/** The WeChat sign-in of the login screen: whether this build can run it, and the action itself. */
export function useWechatLogin(redirectPath?: string) {
  const queryClient = useQueryClient();
  const isSupported = wechatSdk.supportsNativeModules();

  // `setIsLoading` comes with each call, so a new callback from the screen does not change the
  // identity of `wechatLogin`.
  const wechatLogin = useCallback(
    async (setIsLoading: (loading: boolean) => void) => {
      if (!isSupported) {
        Toast.modal({
          type: 'info',
          message: '微信登录不可用',
          description: '请使用开发构建版本（Development Build）体验微信登录功能',
          duration: 4000,
        });
        // Returns before `setIsLoading` is touched, so the caller's loading state stays as it was.
        return;
      }
      await runWechatLogin({ redirectPath, setIsLoading, queryClient });
    },
    [isSupported, redirectPath, queryClient],
  );

  return { isSupported, wechatLogin };
}
