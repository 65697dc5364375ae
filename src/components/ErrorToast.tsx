/*
 * Shows a short message over the screen and asks the owner to close it, after a delay or on a tap
 * outside the box or the back key. The owner holds `visible`; the timer runs only while that is
 * true and `autoDismiss` is on.
 */
import { useEffect, useEffectEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { useClosedBySignOut } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';

export type ErrorToastProps = {
  visible: boolean;
  message: string;
  onDismiss: () => void;
  autoDismiss?: boolean;
  autoDismissDelay?: number;
};

/** The wallet forms' message box: white text in a black box mid-screen; a tap outside or the delay closes it. */
export function ErrorToast({
  visible,
  message,
  onDismiss,
  autoDismiss = true,
  autoDismissDelay = 3000,
}: ErrorToastProps) {
  // Lets the timer call the latest `onDismiss` without depending on it. As a dependency, an inline
  // callback would restart the delay on every render of the owner.
  const dismiss = useEffectEvent(onDismiss);
  // Hides the box even while the owner still passes `visible`. The timer does not look at it, so
  // `onDismiss` still comes after the delay.
  const closed = useClosedBySignOut(visible);

  useEffect(() => {
    if (!visible || !autoDismiss) return;
    const timer = setTimeout(() => dismiss(), autoDismissDelay);
    return () => clearTimeout(timer);
  }, [visible, autoDismiss, autoDismissDelay]);

  return (
    <Modal transparent animationType="fade" visible={visible && !closed} onRequestClose={onDismiss}>
      <Pressable testID="error-toast-backdrop" style={styles.backdrop} onPress={onDismiss}>
        <Pressable testID="error-toast" style={styles.box} onPress={() => undefined}>
          <Text style={styles.message}>{message}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl * 2 },
  box: {
    backgroundColor: palettes.errorToast.boxBackground,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    maxWidth: 300,
  },
  message: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    textAlign: 'center',
  },
});

export default ErrorToast;
