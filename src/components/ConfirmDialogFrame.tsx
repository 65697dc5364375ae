import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

export type ConfirmDialogFrameProps = {
  visible: boolean;
  title: string;
  /** testID of the dialog's card. */
  testID?: string;
  /** While the write runs both buttons are off. */
  busy: boolean;
  /** The failure of the last try, shown above the buttons. */
  error: string;
  confirmText: string;
  confirmTestID?: string;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

/** A centred confirmation card: title, the caller's body, the last failure, then 取消 and the confirm button. */
export function ConfirmDialogFrame({
  visible,
  title,
  testID,
  busy,
  error,
  confirmText,
  confirmTestID,
  onClose,
  onConfirm,
  children,
}: ConfirmDialogFrameProps) {
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              disabled={busy}
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={busy}
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
              testID={confirmTestID}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

/** The card's divider, for bodies that split their rows. */
export const dialogRule = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.md,
  },
}).rule;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.backdrop,
  },
  card: {
    alignSelf: 'stretch',
    padding: spacing.xl,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  error: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.sm,
    fontSize: fontSizes.sm,
    color: colors.danger,
    backgroundColor: palettes.assetDetail.errorBackground,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.borderInput },
  confirm: { backgroundColor: colors.textStrong },
  cancelText: { fontSize: fontSizes.md, color: colors.textBody },
  confirmText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});
