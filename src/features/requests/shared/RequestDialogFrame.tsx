import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConfirmDialogFrameProps } from '@/components/ConfirmDialogFrame';
import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * The kit's frame (ConfirmDialogFrame) draws its own two looks with a busy and failure state; a request
 * dialog has the primary confirm and decides itself when that is off.
 */
export type RequestDialogFrameProps = Pick<
  ConfirmDialogFrameProps,
  'visible' | 'title' | 'confirmText' | 'onClose' | 'onConfirm' | 'children'
> &
  Required<Pick<ConfirmDialogFrameProps, 'testID' | 'confirmTestID'>> & {
    /** Left out for a confirm that is always on. */
    confirmDisabled?: boolean;
    /** Rows closer together, the buttons set apart: for a dialog with a field and its feedback. */
    compact?: boolean;
    /** A tap on the dim ground beside the card. */
    onBackdropPress?: () => void;
  };

/** The centred confirmation card of a request form: title, the caller's rows, then 取消 and the confirm button. */
export function RequestDialogFrame({
  visible,
  title,
  testID,
  confirmText,
  confirmTestID,
  confirmDisabled,
  compact = false,
  onBackdropPress,
  onClose,
  onConfirm,
  children,
}: RequestDialogFrameProps) {
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {onBackdropPress ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} focusable={false} />
        ) : null}
        <View style={[styles.dialog, compact && styles.compact]} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={[styles.buttons, compact && styles.buttonsApart]}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              testID={confirmTestID}
              accessibilityRole="button"
              accessibilityState={
                confirmDisabled === undefined ? undefined : { disabled: confirmDisabled }
              }
              disabled={confirmDisabled}
              onPress={onConfirm}
              style={[styles.button, styles.confirm, confirmDisabled && styles.faded]}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

export default RequestDialogFrame;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
  compact: { gap: spacing.sm },
  title: { fontSize: fontSizes.lg, fontWeight: '600', textAlign: 'center', color: colors.text },
  buttons: { flexDirection: 'row', gap: spacing.md },
  buttonsApart: { marginTop: spacing.sm },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surfaceMuted },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.md },
  confirm: { backgroundColor: colors.primary },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
  faded: { opacity: 0.4 },
});
