import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import { unauthorizedCount } from '@/api/client';

export interface FrontGuard {
  /** The screen is the one in front and no 401 has opened the login screen since it came there. */
  inFront(): boolean;
  /** Runs `move` (a navigation, an alert, a result page) only while the screen is in front. */
  ifInFront(move: () => void): void;
}

/**
 * Late answers of a screen the user has left, and every answer after a 401 has opened the login screen,
 * keep their toast or state change but drop their navigation and dialogs.
 */
export function useFrontNavigation(): FrontGuard {
  const navigation = useNavigation();
  const seen401s = useRef(unauthorizedCount());
  useFocusEffect(
    useCallback(() => {
      seen401s.current = unauthorizedCount();
    }, []),
  );
  return useMemo(() => {
    const inFront = () => {
      if (unauthorizedCount() !== seen401s.current) return false;
      try {
        return navigation.isFocused();
      } catch {
        // Outside a navigator (a component shown on its own): nothing covers it.
        return true;
      }
    };
    return {
      inFront,
      ifInFront: (move: () => void) => {
        if (inFront()) move();
      },
    };
  }, [navigation]);
}
