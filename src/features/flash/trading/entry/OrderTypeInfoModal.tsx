/*
 * Presents two order types on a card, of which one can be pressed. A press reports the type
 * through onSelect and does nothing else, so the holder both stores the choice and closes the
 * sheet. Pressing outside the card, or the system's close request, calls onClose without a choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, palettes, spacing } from '@/theme';

import { LIMIT_ORDER } from '../tradingRules';

export interface OrderTypeInfoModalProps {
  visible: boolean;
  onClose: () => void;
  selectedType: string;
  /**
   * Receives LIMIT_ORDER whenever it is called, since only that row has a press handler.
   */
  onSelect: (type: string) => void;
}

/** The order types: the market order is shown but not offered; the limit order is the one choice. */
export function OrderTypeInfoModal({
  visible,
  onClose,
  selectedType,
  onSelect,
}: OrderTypeInfoModalProps) {
  // Compared with the same constant that onSelect sends, so a stored choice shows as checked the
  // next time; any other text leaves the radio empty.
  const limitSelected = selectedType === LIMIT_ORDER;
  // The backdrop is a sibling behind the card, not its parent, so a tap on the card does not
  // bubble to it and needs no handler to stop it. The market row has pointerEvents "none", so a
  // tap there lands on the card and neither selects nor closes.
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
        <View style={styles.card} testID="flash-order-type-sheet">
          <View style={[styles.row, styles.unavailable]} pointerEvents="none">
            <Ionicons name="flash-outline" size={22} color={colors.textStrong} />
            <View style={styles.texts}>
              <View style={styles.nameLine}>
                <Text style={styles.name}>市价委托</Text>
                <Text style={styles.soon}>敬请期待</Text>
              </View>
              <Text style={styles.note}>以可成交的最优市场价格快速买入或卖出</Text>
            </View>
            <View style={styles.radio} />
          </View>
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: limitSelected }}
            testID="flash-order-type-limit"
            style={styles.row}
            onPress={() => onSelect(LIMIT_ORDER)}
          >
            <Ionicons name="pricetag-outline" size={22} color={colors.textStrong} />
            <View style={styles.texts}>
              <Text style={styles.name}>限价委托</Text>
              <Text style={styles.note}>以指定价格点或范围内的价格买入或卖出</Text>
            </View>
            <View style={[styles.radio, limitSelected && styles.radioOn]} />
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * The radio is drawn with borders alone. On an 18-point circle the normal 1.5 border leaves a
 * 15-point opening, and the selected border of 5 leaves 8, which reads as a thick ring.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: palettes.flashTrading.orderTypeLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 340,
    maxWidth: '92%',
    borderRadius: 12,
    backgroundColor: colors.surface,
    padding: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  unavailable: { opacity: 0.5 },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
  soon: { fontSize: fontSizes.xs, color: colors.textSubtle },
  note: { marginTop: 2, fontSize: fontSizes.xs, color: colors.textHint },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.borderInput,
  },
  radioOn: { borderWidth: 5, borderColor: colors.textStrong },
});
