/*
 * Shows a message while visible is true and asks its parent to close it when the time is up, at a
 * tap or on the back key. The parent owns the visibility: the toast goes away only once visible
 * turns false.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, palettes, radii, spacing, fontSizes } from '@/theme';

export interface ToastModalProps {
  visible: boolean;
  message: string;
  /** ms; 1500 unless given. */
  duration?: number;
  onClose: () => void;
}

/** A short message in the middle of the screen that closes itself, or at a tap. */
export function ToastModal({ visible, message, duration = 1500, onClose }: ToastModalProps) {
  // The timer calls onClose through this ref, so the timer effect need not depend on it. Otherwise
  // a parent passing an inline callback would restart the countdown at each render.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  // The cleanup drops the timer on hiding, unmounting or a new duration. A changed message does
  // not restart the countdown.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => latestClose.current(), duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);

  if (!visible) return null;
  return (
    <GuardedModal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable testID="toast-modal" style={styles.layer} onPress={onClose}>
        <View style={styles.box}>
          <Text style={styles.message}>{message}</Text>
        </View>
      </Pressable>
    </GuardedModal>
  );
}

export default ToastModal;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '95%',
    borderRadius: radii.md,
    backgroundColor: palettes.flashTrading.toastBackground,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  message: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.textOnPrimary,
    textAlign: 'center',
  },
});
