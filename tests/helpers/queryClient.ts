import { QueryClient } from '@tanstack/react-query';

/**
 * A fresh query client per test: no retries, so a failure shows at once; no garbage collection, whose
 * timers would keep Jest from ending.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}
