/*
 * Makes the seller type the unit price again before a listing is confirmed. Typed text passes a
 * filter, is kept in local state and is compared as a string with the price from the props. The
 * comparison drives the error line, the success line and the confirm button. The modal sends
 * nothing itself: the parent owns visibility, does the work in onConfirm and reports through busy
 * that it is running.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';

import { acceptsConfirmInput } from './priceInput';
import { colors, palettes, fontSizes } from '@/theme';

export interface ConfirmPriceModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Compared character by character and also shown in the question, so it must be the very text
   * the seller is expected to repeat. An empty price can never be confirmed.
   */
  price: string;
  /** A listing request is on its way: "确定挂售" takes no second tap. */
  busy?: boolean;
}

/**
 * Shown from the first character that leaves the text unequal to the price, not only after a
 * failed submit.
 */
const MISMATCH = '金额不匹配，请重新输入';

/** Asks for the unit price a second time; only the exact same text confirms (12.50 is not 12.5). */
export function ConfirmPriceModal({
  visible,
  onClose,
  onConfirm,
  price,
  busy = false,
}: ConfirmPriceModalProps) {
  const [typed, setTyped] = useState('');
  const [message, setMessage] = useState('');
  // The last visibility this component reacted to. It starts equal to visible, so the first render
  // resets nothing; both texts are empty then anyway.
  const [shownAt, setShownAt] = useState(visible);
  // Emptied each time it is shown.
  if (visible !== shownAt) {
    // Setting state during render makes React render again before the children are drawn, so the
    // text of an earlier opening never flashes up. shownAt has to be updated here, or the
    // condition would stay true and the renders would not end.
    setShownAt(visible);
    if (visible) {
      setTyped('');
      setMessage('');
    }
  }

  const handleChange = (text: string) => {
    // A refused text leaves typed as it was, and because the field is controlled it goes back to
    // the last accepted text.
    if (!acceptsConfirmInput(text)) return;
    setTyped(text);
    // With a price of 12.50, typing 1 shows the mismatch, and it stays through 12.5 until 12.50
    // clears it. Emptying the field takes neither branch when the price is not empty, so the
    // message then stays as it was.
    if (text === price) setMessage('');
    else if (text !== '') setMessage(MISMATCH);
  };
  // The first test keeps an empty price from matching the still empty field, which would enable
  // the confirm button without any typing.
  const matches = price !== '' && typed === price;

  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* Beside the card, not around it: a tap on the field must not reach it and close the keyboard. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} focusable={false} />
        <View style={styles.card}>
          <Text style={styles.title}>确认挂售</Text>
          <Text style={styles.question}>{`确认以 ¥${price} 的单价挂售吗？`}</Text>
          <Text style={styles.hint}>请再次输入挂售价格，确保金额无误</Text>
          <TextInput
            testID="confirm-price-input"
            value={typed}
            onChangeText={handleChange}
            keyboardType="decimal-pad"
            placeholder="请输入单价以确认"
            style={styles.input}
          />
          {message ? (
            <Text style={styles.error}>{message}</Text>
          ) : matches ? (
            <Text style={styles.ok}>金额匹配</Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-price-cancel"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              testID="confirm-price-submit"
              disabled={!matches || busy}
              onPress={onConfirm}
              style={[styles.button, styles.primary, (!matches || busy) && styles.disabled]}
            >
              <Text style={styles.primaryText}>确定挂售</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', padding: 32 },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  title: {
    fontSize: fontSizes.mdPlus,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.textStrong,
  },
  question: {
    marginTop: 12,
    fontSize: fontSizes.smPlus,
    color: colors.textStrong,
    textAlign: 'center',
  },
  hint: { marginTop: 6, fontSize: fontSizes.xs, color: colors.textHint, textAlign: 'center' },
  input: {
    marginTop: 14,
    height: 44,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: fontSizes.md,
  },
  error: { marginTop: 6, fontSize: fontSizes.xs, color: colors.danger },
  ok: { marginTop: 6, fontSize: fontSizes.xs, color: palettes.sell.okText },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.fillMuted },
  cancelText: { fontSize: fontSizes.smPlus, color: palettes.sell.cancelText },
  primary: { backgroundColor: colors.primary },
  primaryText: { fontSize: fontSizes.smPlus, color: colors.textOnPrimary, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
