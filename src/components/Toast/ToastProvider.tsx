import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTimeout } from '@/hooks/useTimeout';

import { ToastSurface } from './ToastSurface';
import type { ToastContextValue, ToastOptions } from './types';

const ANIMATION_MS = 300;
const HIDDEN_OFFSET = -100;
const FALLBACK_DURATION = 2000;

const ToastContext = createContext<ToastContextValue | null>(null);

export function CustomToastProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<ToastOptions>({});
  // While it slides in or out the toast takes no press: a tap begun on what it crosses ends there.
  const [moving, setMoving] = useState(false);
  // useAnimatedValue is missing from react-native-web, so the values are kept in state.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hideTimer = useTimeout();
  // Bumped by every request, so a tap handler can tell whether its onPress opened a new toast.
  const requestSeqRef = useRef(0);

  const clearHideTimer = hideTimer.clear;

  const hideToast = useCallback(() => {
    clearHideTimer();
    setMoving(true);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: true }),
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: ANIMATION_MS,
        useNativeDriver: true,
      }),
    ]).start(({ finished }) => {
      // An exit cut short by a new entrance must leave the new toast in place.
      if (finished) setVisible(false);
    });
  }, [clearHideTimer, opacity, offset]);

  const showToast = useCallback(
    (next: ToastOptions) => {
      requestSeqRef.current += 1;
      // Cancelling through the ref keeps the earlier timer from firing even when
      // two requests arrive before a redraw. Starting the entrance stops a running exit.
      clearHideTimer();
      setOptions(next);
      setVisible(true);
      setMoving(true);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: true }),
        Animated.timing(offset, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: true }),
      ]).start(({ finished }) => {
        // An entrance cut short by an exit leaves the toast moving.
        if (finished) setMoving(false);
      });
      hideTimer.set(hideToast, next.duration || FALLBACK_DURATION);
    },
    [clearHideTimer, hideTimer, hideToast, opacity, offset],
  );

  const handlePress = useCallback(() => {
    const seq = requestSeqRef.current;
    options.onPress?.();
    // If onPress showed another toast, hiding now would swallow it.
    if (requestSeqRef.current === seq) hideToast();
  }, [options, hideToast]);

  const value: ToastContextValue = { showToast, hideToast };

  return (
    <ToastContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {visible ? (
          <ToastSurface
            options={options}
            opacity={opacity}
            offset={offset}
            moving={moving}
            onToastPress={handlePress}
            onClose={hideToast}
          />
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) {
    throw new Error('使用Toast的Hook必须在ToastProvider中使用');
  }
  return context;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
