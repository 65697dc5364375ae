import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useTimeout } from '@/hooks/useTimeout';

const RETURN_DELAY_MS = 10;

/**
 * Distance of a floating element from the bottom edge: moved to `keyboardPosition` (off screen by default)
 * while the keyboard shows, back to `afterKeyboardPosition` shortly after it has gone.
 */
export function useKeyboardFloat(
  initialPosition: number,
  keyboardPosition = -1000,
  afterKeyboardPosition = 150,
) {
  const [bottomPosition, setBottomPosition] = useState(initialPosition);
  const returnTimer = useTimeout();

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      returnTimer.clear();
      setBottomPosition(keyboardPosition);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      returnTimer.set(() => setBottomPosition(afterKeyboardPosition), RETURN_DELAY_MS);
    });
    return () => {
      returnTimer.clear();
      shown.remove();
      hidden.remove();
    };
  }, [keyboardPosition, afterKeyboardPosition, returnTimer]);

  return { bottomPosition, setBottomPosition };
}
