import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

/**
 * "outlined": a card as wide as the screen's margin allows, an outlined 取消 beside the confirm, the
 * failure on a tinted ground. "filled": a narrower card whose rows are spaced evenly, 取消 on a grey
 * ground, the failure as a centred line.
 */
export type ConfirmDialogLook = 'outlined' | 'filled';

export type ConfirmDialogFrameProps = {
  visible: boolean;
  title: string;
  /** testID of the dialog's card. */
  testID?: string;
  look?: ConfirmDialogLook;
  /** While the write runs both buttons are off. */
  busy?: boolean;
  /** 取消 stays live while the write runs: the write carries on and its owner hears how it ended. */
  closableWhileBusy?: boolean;
  /** The failure of the last try, shown above the buttons. */
  error?: string;
  confirmText: string;
  confirmTestID?: string;
  closeTestID?: string;
  /** Android: the dim ground reaches under the status bar. */
  statusBarTranslucent?: boolean;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

/** A centred confirmation card: title, the caller's body, the last failure, then 取消 and the confirm button. */
export function ConfirmDialogFrame({
  visible,
  title,
  testID,
  look = 'outlined',
  busy = false,
  closableWhileBusy = false,
  error = '',
  confirmText,
  confirmTestID,
  closeTestID,
  statusBarTranslucent,
  onClose,
  onConfirm,
  children,
}: ConfirmDialogFrameProps) {
  const styles = looks[look];
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              disabled={busy && !closableWhileBusy}
              onPress={onClose}
              style={[styles.button, styles.cancel]}
              testID={closeTestID}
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

const looks = {
  outlined: StyleSheet.create({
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
    button: {
      flex: 1,
      height: 42,
      borderRadius: 21,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancel: { borderWidth: 1, borderColor: colors.borderInput },
    confirm: { backgroundColor: colors.textStrong },
    cancelText: { fontSize: fontSizes.md, color: colors.textBody },
    confirmText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  }),
  filled: StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backdrop,
    },
    card: {
      width: '84%',
      padding: spacing.xl,
      gap: spacing.md,
      borderRadius: radii.lg,
      backgroundColor: colors.surface,
    },
    title: {
      fontSize: fontSizes.lg,
      fontWeight: '600',
      color: colors.textStrong,
      textAlign: 'center',
    },
    error: { fontSize: fontSizes.sm, color: colors.danger, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: spacing.md },
    button: {
      flex: 1,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radii.md,
    },
    cancel: { backgroundColor: colors.fillMuted },
    confirm: { backgroundColor: colors.textStrong },
    cancelText: { fontSize: fontSizes.md, color: colors.textStrong },
    confirmText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  }),
};
