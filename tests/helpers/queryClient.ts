import { createQueryClient } from '@/api/queryClient';

/**
 * A fresh cache per test: the app's defaults without retries (a failure shows at once), and nothing
 * garbage-collected on a timer that would keep Jest waiting.
 */
export function createTestQueryClient() {
  return createQueryClient({
    queries: { retry: false, gcTime: Infinity },
    mutations: { retry: false, gcTime: Infinity },
  });
}
