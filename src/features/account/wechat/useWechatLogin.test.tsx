/*
 * Exercises both branches of the hook against a fake WeChat platform: without native modules it
 * may only show an explanation, and with them it must start one authorisation request and report
 * its progress through the loading callback.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Toast } from '@/components/Toast';
import { wechatFake } from '@/platform/wechat/fake';

import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { useWechatLogin } from './useWechatLogin';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));

/**
 * `useQueryClient` throws without a provider above it, so each hook is rendered inside one.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>;
}

describe('useWechatLogin', () => {
  it('in a build without native modules is unsupported and only explains why', async () => {
    // Set before rendering, because the hook reads the support flag during render.
    wechatFake.setNativeModules(false);
    const modal = jest.spyOn(Toast, 'modal');
    const setIsLoading = jest.fn();
    const { result } = renderHook(() => useWechatLogin('/entrust'), { wrapper });

    expect(result.current.isSupported).toBe(false);
    await act(() => result.current.wechatLogin(setIsLoading));
    expect(modal).toHaveBeenCalledWith({
      type: 'info',
      message: '微信登录不可用',
      description: '请使用开发构建版本（Development Build）体验微信登录功能',
      duration: 4000,
    });
    expect(setIsLoading).not.toHaveBeenCalled();
    expect(wechatFake.calls.authRequests).toHaveLength(0);
  });

  it('in a build with them runs the sign-in under the busy flag', async () => {
    // A refused authorisation ends the run early, which shows that the loading flag is lowered on
    // failure too.
    wechatFake.refuse('用户取消授权');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const setIsLoading = jest.fn();
    const { result } = renderHook(() => useWechatLogin(), { wrapper });

    expect(result.current.isSupported).toBe(true);
    await act(() => result.current.wechatLogin(setIsLoading));
    expect(wechatFake.calls.authRequests).toHaveLength(1);
    // Compares the whole call list, so an extra, missing or reordered call fails the test.
    expect(setIsLoading.mock.calls).toEqual([[true], [false]]);
  });
});
