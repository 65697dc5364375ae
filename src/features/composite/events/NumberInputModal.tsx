/*
 * Shows a modal dialog that asks for a whole number and hands it to the parent through onConfirm.
 * The typed text and the error message are local state: each accepted edit updates the text and
 * clears the error, and pressing confirm parses the text and either sets an error or reports the
 * value. Cancelling, the close icon and the system's close request share one path, which resets
 * both states before calling onClose. Visibility belongs to the parent, since nothing here hides
 * the dialog by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * Leaving out maxValue removes the upper bound. A number typed by the user reaches onConfirm only
 * if it is at least 1 and, where maxValue is given, no greater than it.
 */
export type NumberInputModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (value: number) => void;
  title: string;
  subtitle?: string;
  placeholder?: string;
  maxValue?: number;
  initialValue?: number;
  confirmText?: string;
  cancelText?: string;
};

/** A whole number typed on the number pad, checked against a maximum before it is handed on. */
export function NumberInputModal({
  visible,
  onClose,
  onConfirm,
  title,
  subtitle,
  placeholder = '请输入数量',
  maxValue,
  initialValue = 1,
  confirmText = '确认',
  cancelText = '取消',
}: NumberInputModalProps) {
  // Kept as a string so that the field can be empty while editing. useState reads initialValue on
  // the first render only; a later change of the prop shows up once handleClose resets the text.
  const [text, setText] = useState(String(initialValue));
  const [error, setError] = useState('');

  // The number pad is only a keyboard hint, so pasted text is filtered here too. An empty string
  // passes, which lets the user clear the field. The maximum is not checked until confirm.
  const handleChange = (next: string) => {
    // Digits only: any other change is refused and the field keeps its text.
    if (!/^\d*$/.test(next)) return;
    setText(next);
    setError('');
  };

  // The reset comes before onClose, so a dialog that stays mounted reopens with the initial value
  // and no old error.
  const handleClose = () => {
    setText(String(initialValue));
    setError('');
    onClose();
  };

  const handleConfirm = () => {
    // An empty field counts as 0 because parseInt would give NaN, and NaN would slip through both
    // comparisons below.
    const value = text === '' ? 0 : parseInt(text, 10);
    // Only one branch runs. With maxValue 5, "0" and "6" each set an error and keep the text for
    // correction, while "05" confirms 5.
    if (value <= 0) setError('请输入有效数量');
    else if (maxValue !== undefined && maxValue < value) setError(`数量不能超过${maxValue}`);
    else onConfirm(value);
  };

  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={handleClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={styles.card} testID="number-input">
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={handleClose} hitSlop={10} testID="number-input-close">
              <Ionicons name="close" size={20} color={colors.textMuted} />
            </Pressable>
          </View>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <TextInput
            testID="number-input-field"
            value={text}
            onChangeText={handleChange}
            placeholder={placeholder}
            placeholderTextColor={colors.textMuted}
            keyboardType="number-pad"
            autoFocus
            style={[styles.field, error ? styles.fieldError : null]}
          />
          {error ? (
            <Text style={styles.error} testID="number-input-error">
              {error}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={handleClose}
              testID="number-input-cancel"
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={handleConfirm}
              testID="number-input-confirm"
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </GuardedModal>
  );
}

/**
 * fieldError must follow field in the style array, because the later borderColor wins.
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
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  subtitle: { fontSize: fontSizes.sm, color: colors.textBody },
  field: {
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  fieldError: { borderColor: colors.danger },
  error: { color: colors.danger, fontSize: fontSizes.xs },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, borderRadius: radii.md, paddingVertical: spacing.md, alignItems: 'center' },
  cancel: { backgroundColor: colors.fillMuted },
  confirm: { backgroundColor: colors.primary },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.md },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
