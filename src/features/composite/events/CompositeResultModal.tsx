/*
 * Reports how a compose attempt ended, with a title and message supplied by the caller and one or
 * two buttons beneath. The component keeps no state and decides nothing about the outcome: the
 * success flag only controls whether the extra button towards the assets is offered. Closing and
 * navigating are both left to the parent's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type CompositeResultModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called alone when the assets button is pressed; onClose is not called with it, so hiding the
   * dialog before or after navigating is up to the parent.
   */
  gotoMyAssets: () => void;
  /**
   * Affects the buttons only. Title and message are shown as given, so the caller must keep them
   * consistent with this flag.
   */
  success: boolean;
  title: string;
  message: string;
};

/** The outcome of a compose; "去我的资产" only after a success. */
export function CompositeResultModal({
  visible,
  onClose,
  gotoMyAssets,
  success,
  title,
  message,
}: CompositeResultModalProps) {
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="composite-result">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {success ? (
              <Pressable
                style={[styles.button, styles.outlined]}
                onPress={gotoMyAssets}
                testID="composite-result-assets"
              >
                <Text style={styles.outlinedText}>去我的资产</Text>
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.button, styles.filled]}
              onPress={onClose}
              testID="composite-result-ok"
            >
              <Text style={styles.filledText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * Each button has flex 1, so the confirm button fills the row by itself after a failure and shares
 * it in equal halves when the assets button is present.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, textAlign: 'center' },
  message: { fontSize: fontSizes.sm, color: colors.textBody, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: { flex: 1, borderRadius: radii.md, paddingVertical: spacing.md, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  outlinedText: { color: colors.primary, fontSize: fontSizes.md },
  filled: { backgroundColor: colors.primary },
  filledText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
