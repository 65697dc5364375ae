import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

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

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (timer) clearTimeout(timer);
      setBottomPosition(keyboardPosition);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setBottomPosition(afterKeyboardPosition), RETURN_DELAY_MS);
    });
    return () => {
      if (timer) clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [keyboardPosition, afterKeyboardPosition]);

  return { bottomPosition, setBottomPosition };
}
