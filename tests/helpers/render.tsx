import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import {
  renderRouter,
  type MockContextConfig,
  type RenderRouterOptions,
} from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomToastProvider, ToastManager } from '@/components/Toast';

import { createTestQueryClient } from './queryClient';

// A phone-sized window without notches: safe-area consumers render at once instead of waiting for a measure.
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type WithClient = { queryClient?: QueryClient };

/** Every provider the screens need, as the root layout gives them: safe area, the query client and the toasts. */
export function createProviders(queryClient: QueryClient = createTestQueryClient()) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <QueryClientProvider client={queryClient}>
          <CustomToastProvider>
            {children}
            <ToastManager />
          </CustomToastProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

/** Renders a component inside the providers; gives the query client beside the usual queries. */
export function renderWithProviders(
  ui: ReactElement,
  { queryClient = createTestQueryClient(), ...options }: RenderOptions & WithClient = {},
) {
  return { queryClient, ...render(ui, { wrapper: createProviders(queryClient), ...options }) };
}

/** Renders a hook inside the providers. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  {
    queryClient = createTestQueryClient(),
    initialProps,
  }: WithClient & { initialProps?: Props } = {},
) {
  const wrapper = createProviders(queryClient);
  return {
    queryClient,
    ...renderHook(hook, initialProps === undefined ? { wrapper } : { wrapper, initialProps }),
  };
}

/**
 * The router's own test rendering (real navigation, pathnames and stack) over the given route files,
 * inside the providers. Prefer it to a hand-made router mock.
 */
export function renderRouterWithProviders(
  routes: MockContextConfig,
  { queryClient = createTestQueryClient(), ...options }: RenderRouterOptions & WithClient = {},
) {
  return {
    queryClient,
    ...renderRouter(routes, { wrapper: createProviders(queryClient), ...options }),
  };
}
