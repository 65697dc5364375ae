/*
 * Shows a centred card over a backdrop with text built from a list of composite rules and a single
 * confirm button. It holds no state: the parent controls visibility, and both the button and the
 * modal's close request go to the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { getCompositeInfoText, type CompositeRule } from './compositeRules';

export type CompositeInfoModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * A whole list of rules, despite the singular name; getCompositeInfoText turns it into one text.
   */
  item: readonly CompositeRule[];
};

/** "合成说明": what one composite consumes and yields. */
export function CompositeInfoModal({ visible, onClose, item }: CompositeInfoModalProps) {
  // The text is computed on each render, even while visible is false, because the children are
  // evaluated before the modal receives them. The list must therefore be valid before the dialog
  // opens.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="composite-info">
          <Text style={styles.title}>合成说明</Text>
          <Text style={styles.text}>{getCompositeInfoText(item)}</Text>
          <Pressable
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            testID="composite-info-ok"
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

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
    gap: spacing.lg,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  text: { fontSize: fontSizes.sm, color: colors.textSecondary, lineHeight: 22 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
