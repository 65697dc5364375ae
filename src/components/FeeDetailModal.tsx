/*
 * Explains the sale fee in a small centred card with one button. The owner controls `visible`, and
 * the button, a tap outside the card and the back key all end in the same `onClose`. The text is
 * fixed and nothing is calculated here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, palettes, radii, spacing, fontSizes } from '@/theme';

// A tap on the card must not reach the layer behind it.
const keepOpen = () => undefined;

export interface FeeDetailModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The rate appears here as wording only, so a change of the fee used in calculations has to be
 * repeated in this text by hand.
 */
export const FEE_DETAIL_TEXT =
  '费率 5%（包括但不限于：三方支付通道费用，Orvanth管理费，项目发行方版税，平台手续费等。）';

/** What the 5 % taken from a sale's proceeds covers. */
export function FeeDetailModal({ visible, onClose }: FeeDetailModalProps) {
  // `accessible={false}` on the card matters because a `Pressable` is one accessibility element by
  // default, which would hide the text and the button inside it from screen readers.
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable testID="fee-detail-backdrop" style={styles.layer} onPress={onClose}>
        <Pressable
          testID="fee-detail-card"
          accessible={false}
          style={styles.card}
          onPress={keepOpen}
        >
          <View style={styles.body}>
            <Text style={styles.title}>总费率</Text>
            <Text style={styles.text}>{FEE_DETAIL_TEXT}</Text>
          </View>
          <Pressable
            testID="fee-detail-ok"
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
          >
            <Text style={styles.buttonCaption}>了解</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </GuardedModal>
  );
}

export default FeeDetailModal;

/**
 * The card is 85% of the layer up to 300: a 320-wide screen gives 272, a 360-wide one would give
 * 306 and is capped. `overflow: 'hidden'` clips the full-width button and its top line to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.flashTrading.feeLayer,
  },
  card: {
    width: '85%',
    maxWidth: 300,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  body: { padding: spacing.xl, gap: spacing.sm, alignItems: 'center' },
  title: { fontSize: fontSizes.mdPlus, fontWeight: '600', color: colors.textStrong },
  text: { fontSize: fontSizes.xsPlus, lineHeight: 20, color: colors.textBody, textAlign: 'center' },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
  },
  buttonCaption: { fontSize: fontSizes.smPlus, color: colors.textStrong },
});
