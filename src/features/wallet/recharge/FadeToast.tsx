/*
 * Shows a message centred over its container and calls onClose once the fade has run to its end.
 * It never hides itself: the caller owns `visible` and has to clear it in onClose, or an invisible
 * layer stays mounted. One animated opacity serves all messages, so each new run stops the old
 * fade before it sets the value back to 1.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { colors, palettes, fontSizes } from '@/theme';

export type FadeToastProps = {
  visible: boolean;
  message: string;
  duration?: number;
  onClose: () => void;
};

/**
 * A short centred message: shown at once, faded out over 200 ms after `duration`. The same message
 * again while it shows does not lengthen it; another message restarts the time.
 */
export function FadeToast({ visible, message, duration = 1500, onClose }: FadeToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the latest onClose outside the timer effect's dependencies, so a caller passing a new
  // function on each render does not restart the time.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    opacity.stopAnimation();
    opacity.setValue(1);
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: true }).start(
        ({ finished }) => {
          // `finished` is false when a newer message stops this fade; closing then would take that
          // message away.
          if (finished) close.current();
        },
      );
    }, duration);
    return () => clearTimeout(timer);
  }, [visible, message, duration, opacity]);

  if (!visible) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View testID="fade-toast" style={[styles.box, { opacity }]}>
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: '80%',
    backgroundColor: palettes.recharge.boxBackground,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.md,
    fontWeight: '500',
    textAlign: 'center',
  },
});
