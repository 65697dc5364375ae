/*
 * Lays out an amount keypad that stores no amount: digit, point and backspace presses go to
 * `onKey`, the large key calls `onAction`, and the caller keeps the text and applies its rules.
 * The layout is two columns, digits and side, and `wholeNumber` decides which of them holds the
 * backspace. What the action key says, whether it can be pressed and when it spins all come from
 * props, so the caller must pass new ones as the amount changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, Pressable, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import type { AmountKey } from './amountKeys';
import { Key } from './Key';

/**
 * The "0" row is built apart because its second key depends on `wholeNumber`. Each row's joined
 * text ("123") is its React key, so rows must differ.
 */
const ROWS: readonly (readonly AmountKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export type AmountKeypadProps = {
  onKey: (key: AmountKey) => void;
  actionText: string;
  /**
   * Alone decides whether the action key takes presses. `busy` only swaps the text for a spinner,
   * so a caller that wants no second press during a send passes false here as well.
   */
  actionEnabled: boolean;
  onAction: () => void;
  /** A white spinner in place of the action text. */
  busy?: boolean;
  actionTestID: string;
  /** Whole numbers: no point key, backspace beside "0" and the action key as tall as the four rows. */
  wholeNumber?: boolean;
  /** Fill of the action key while enabled (the kit's primary colour by default). */
  actionColor?: string;
};

/** Digits and the point on the left, backspace and the tall action key on the right. */
export function AmountKeypad({
  onKey,
  actionText,
  actionEnabled,
  onAction,
  busy = false,
  actionTestID,
  wholeNumber = false,
  actionColor,
}: AmountKeypadProps) {
  // The cast switches off the compiler's check: a key added below with a text outside `AmountKey`
  // would still compile.
  const press = (text: string) => onKey(text as AmountKey);
  // Kept as one element because it is placed in either column, never both.
  const backspace = (
    <Key text="backspace" onPress={press} accessibilityLabel="删除">
      <Ionicons name="backspace-outline" size={26} color={colors.text} />
    </Key>
  );
  return (
    <View style={styles.pad}>
      <View style={styles.digits}>
        {ROWS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((key) => (
              <Key key={key} text={key} onPress={press} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <Key text="0" flex={2.1} onPress={press} />
          {wholeNumber ? backspace : <Key text="." onPress={press} testID="keypad-key-point" />}
        </View>
      </View>
      <View style={styles.side}>
        {wholeNumber ? null : backspace}
        <Pressable
          testID={actionTestID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !actionEnabled }}
          disabled={!actionEnabled}
          onPress={onAction}
          style={[
            styles.action,
            wholeNumber && styles.actionTall,
            actionEnabled
              ? [styles.actionOn, actionColor ? { backgroundColor: actionColor } : null]
              : styles.actionOff,
          ]}
        >
          {busy ? (
            <ActivityIndicator color={colors.textOnPrimary} />
          ) : (
            <Text
              style={[
                styles.actionText,
                actionEnabled ? styles.actionTextOn : styles.actionTextOff,
              ]}
            >
              {actionText}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Also the pad's outer padding, so the keys stand as far from the edge as from each other.
 */
const GAP = 8;
/**
 * Used for the tall action key: 4 × 56 plus 3 gaps of 8 gives 248. It lines up with the digit rows
 * only while `Key` draws at this same height.
 */
const KEY_HEIGHT = 56;

const styles = StyleSheet.create({
  pad: { flexDirection: 'row', padding: GAP, gap: GAP, backgroundColor: colors.fillMuted },
  digits: { flex: 3, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  side: { flex: 1, gap: GAP },
  action: { height: 178, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  actionTall: { height: KEY_HEIGHT * 4 + GAP * 3 },
  actionOn: { backgroundColor: colors.primary },
  actionOff: { backgroundColor: colors.surfaceDisabled },
  actionText: { fontSize: fontSizes.lg, fontWeight: '600' },
  actionTextOn: { color: colors.textOnPrimary },
  actionTextOff: { color: colors.textSubtle },
});
