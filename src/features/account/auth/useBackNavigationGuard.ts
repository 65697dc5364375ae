import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { backHandler } from '@/platform/backHandler';

/** While `enabled`, the hardware back key goes to the home tab instead of back into signed-out screens. */
export function useBackNavigationGuard(enabled: boolean) {
  const router = useRouter();
  useEffect(() => {
    if (!enabled) return;
    return backHandler.addBackListener(() => {
      router.replace('/');
      return true;
    });
  }, [enabled, router]);
}
