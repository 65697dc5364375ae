/*
 * Shows the bottom sheet on which the pay password for a withdrawal is typed. It is controlled
 * from outside: digits, lock, progress and the wrong-password text come in as props, and typing or
 * closing goes back through callbacks. What it manages itself is the keyboard, focusing the entry
 * after the sheet opens and blurring it on close. The parent decides when six digits become a
 * request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { SixDigitEntry } from '@/components/SixDigitEntry';
import { colors, palettes, fontSizes } from '@/theme';

/**
 * The props overlap in time: inputLocked begins with the sixth digit, submitting a little later
 * when the request starts. Either one makes the boxes read-only, but the covering spinner waits
 * for submitting.
 */
type Props = {
  visible: boolean;
  amount: string;
  password: string;
  onPasswordChange: (digits: string) => void;
  /** No typing from the sixth digit until the request ends. */
  inputLocked: boolean;
  submitting: boolean;
  /**
   * Null or an empty text hides the bubble; the parent sets the text and also times its removal.
   */
  wrongBubble: string | null;
  onClose: () => void;
};

// The keyboard comes up once the sheet has faded in.
const FOCUS_DELAY_MS = 500;

/** The withdrawal's pay-password sheet: amount, fee texts and the six boxes. */
export function WithdrawPasswordSheet({
  visible,
  amount,
  password,
  onPasswordChange,
  inputLocked,
  submitting,
  wrongBubble,
  onClose,
}: Props) {
  // Handed to SixDigitEntry as inputRef, so that this component can focus and blur the text field
  // inside it.
  const input = useRef<TextInput>(null);

  // Runs again when visible changes. Its cleanup runs when the sheet closes or the component
  // unmounts, so each opening gets its own timer and its own blur.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // The field is kept in a local because the ref may already be cleared by the time the cleanup
    // runs. It may also be null here, hence the optional call below.
    const field = input.current;
    return () => {
      // A sheet closed before the 500 ms are over must not bring the keyboard up afterwards over
      // the screen behind it.
      clearTimeout(timer);
      field?.blur();
    };
  }, [visible]);

  // The dim layer is a sibling of the sheet and not its parent, so a tap on the sheet does not
  // reach the closing handler. The spinner cover comes last in the sheet and so lies above the
  // boxes and the close button while a request runs.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable testID="withdraw-sheet-backdrop" style={styles.dim} onPress={onClose} />
        <View testID="withdraw-sheet" style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>提现</Text>
            <Pressable
              testID="withdraw-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={colors.icon} />
            </Pressable>
          </View>
          <Text style={styles.amount}>¥ {amount}</Text>
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>提现手续费</Text>
            <Text style={styles.feeValue}>¥ 1.00</Text>
          </View>
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>提现费率</Text>
            <Text style={styles.feeValue}>¥ 1.00/笔</Text>
          </View>
          <Text style={styles.hint}>请输入交易密码，确保本人操作</Text>
          <View>
            {wrongBubble ? (
              <View testID="withdraw-wrong-bubble" style={styles.bubble}>
                <Text style={styles.bubbleText}>{wrongBubble}</Text>
              </View>
            ) : null}
            <SixDigitEntry
              testID="withdraw-password"
              value={password}
              onChange={onPasswordChange}
              editable={!inputLocked && !submitting}
              inputRef={input}
            />
          </View>
          {submitting ? (
            <View testID="withdraw-submitting" style={styles.cover}>
              <ActivityIndicator size="large" color={colors.textStrong} />
            </View>
          ) : null}
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * The bubble is absolute with its bottom at 100% of the wrapper around the boxes, so it floats
 * just above them and its coming and going does not shift the layout. The cover repeats the
 * sheet's top radius of 16 to keep its corners from showing past the rounded edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
    gap: 14,
  },
  header: { alignItems: 'center', justifyContent: 'center', height: 28 },
  title: { fontSize: fontSizes.mdPlus, fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: 0, top: 2 },
  amount: {
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  feeLabel: { fontSize: fontSizes.sm, color: colors.textBody },
  feeValue: { fontSize: fontSizes.sm, color: colors.text },
  hint: { fontSize: fontSizes.xsPlus, color: colors.textMuted, marginTop: 6 },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    alignSelf: 'center',
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.bubble,
    zIndex: 2,
  },
  bubbleText: { color: colors.textOnPrimary, fontSize: fontSizes.xsPlus },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palettes.withdraw.coverBackground,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
