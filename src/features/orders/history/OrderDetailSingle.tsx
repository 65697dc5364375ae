/*
 * Draws a label on the left and a value on the right, with optional controls chosen by flags.
 * Copying and the fee note are handled here with local state, while a press on the arrow is passed
 * to the parent. A successful copy shows a toast and swaps the icon for a check mark, and an
 * effect turns the icon back after `COPIED_MS`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Toast } from '@/components/Toast';
import { FeeDetailModal } from '@/components/FeeDetailModal';
import { useCopyToClipboard } from '@/hooks/useCopyToClipboard';
import { colors, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

/** How long the copy icon shows its check mark, and the toast stays. */
export const COPIED_MS = 1500;

export type OrderDetailSingleProps = {
  left: string;
  right: string;
  leftStyles?: StyleProp<TextStyle>;
  rightStyles?: StyleProp<TextStyle>;
  /**
   * Puts the yen sign in front of `right` in a smaller size, so `right` should carry the amount
   * without a sign.
   */
  isMoney?: boolean;
  copyable?: boolean;
  /**
   * The text that goes to the clipboard, separate from `right` so that a shortened or formatted
   * value can still be copied in full.
   */
  copyRaw?: string;
  /**
   * Shows the arrow whether or not `onArrowPressed` is given; without a handler a press has no
   * effect.
   */
  arrow?: boolean;
  onArrowPressed?: () => void;
  /**
   * Adds the note icon beside the label and mounts its modal; rows without it carry neither.
   */
  fee?: boolean;
  /**
   * Also the stem for the ids of the inner buttons: 'order-detail-x' gives 'order-detail-x-copy'.
   * Without it the buttons have no id.
   */
  testID?: string;
};

/** One label-and-value row of the order detail: money, a copy icon, the fee note or an arrow. */
export function OrderDetailSingle({
  left,
  right,
  leftStyles,
  rightStyles,
  isMoney,
  copyable,
  copyRaw,
  arrow,
  onArrowPressed,
  fee,
  testID,
}: OrderDetailSingleProps) {
  const { copyToClipboard } = useCopyToClipboard();
  const [copied, setCopied] = useState(false);
  const [feeOpen, setFeeOpen] = useState(false);

  // The timer starts when `copied` turns true and is cleared on unmount. A second copy while the
  // check mark shows does not restart it, because the state is already true: copied at 0 and again
  // at 1000 ms, the icon still returns at 1500 ms.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // Toast and check mark wait for the copy to resolve, so a failed one is logged and leaves the
  // icon as it was.
  const handleCopy = () => {
    copyToClipboard(copyRaw ?? '')
      .then(() => {
        Toast.info({ message: '已复制到剪贴板', position: 'top', duration: COPIED_MS });
        setCopied(true);
      })
      .catch((error: unknown) => logFailure('复制失败', error));
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={[styles.label, leftStyles]}>{left}</Text>
        {fee ? (
          <Pressable
            onPress={() => setFeeOpen(true)}
            hitSlop={8}
            accessibilityLabel="费率说明"
            testID={testID ? `${testID}-fee` : undefined}
          >
            <Ionicons name="alert-circle-outline" size={14} color={colors.textHint} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        {isMoney ? (
          <Text style={[styles.value, rightStyles]}>
            <Text style={styles.yen}>￥</Text>
            <Text style={styles.money}>{right}</Text>
          </Text>
        ) : (
          <Text style={[styles.value, rightStyles]}>{right}</Text>
        )}
        {copyable ? (
          <Pressable
            onPress={handleCopy}
            hitSlop={8}
            accessibilityLabel="复制"
            testID={testID ? `${testID}-copy` : undefined}
          >
            <Ionicons
              name={copied ? 'checkmark' : 'copy-outline'}
              size={14}
              color={colors.textHint}
            />
          </Pressable>
        ) : null}
        {arrow ? (
          <Pressable
            onPress={onArrowPressed}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            accessibilityLabel="交易记录"
            testID={testID ? `${testID}-arrow` : undefined}
          >
            <Ionicons name="chevron-forward" size={16} color={colors.textHint} />
          </Pressable>
        ) : null}
      </View>
      {fee ? <FeeDetailModal visible={feeOpen} onClose={() => setFeeOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: fontSizes.xsPlus, color: colors.textHint },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  value: { fontSize: fontSizes.xsPlus, fontWeight: '600', color: colors.textStrong },
  yen: { fontSize: fontSizes.xs, fontWeight: '600' },
  money: { fontSize: fontSizes.md, fontWeight: '700' },
});
