/*
 * Shows a centred dialog that either displays a message or asks for one line of text, and reports
 * the user's choice to its owner. Visibility belongs to the owner: neither button hides the
 * dialog, they only call back. In input mode the text is held here and passes through the rules of
 * `confirmInputRules` twice, on each change and again on confirm, before it reaches `onConfirm`.
 * The text state outlives a closing as long as the component stays mounted.
 */
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { dismissKeyboard } from '@/components/form';

import {
  errorOnConfirm,
  errorWhileTyping,
  isInputInvalid,
  type ConfirmInputRules,
} from './confirmInputRules';

type MessageEntry = string | ReactNode;

export type ConfirmModalProps = {
  visible: boolean;
  title?: string;
  /** A text, a view, or a list of them; each entry on its own line. Not shown in input mode. */
  message?: MessageEntry | MessageEntry[];
  /**
   * Called for the cancel button, a tap outside the card and the back key alike; the owner has to
   * set `visible` to false in response.
   */
  onCancel: () => void;
  /** With the typed text (untrimmed) in input mode, with no argument otherwise. */
  onConfirm: (text?: string) => void;
  cancelText?: string;
  confirmText?: string;
  isInput?: boolean;
  /**
   * The starting text, not a controlled value: edits are not reported until confirm, and a changed
   * value here overwrites them.
   */
  inputValue?: string;
  inputPlaceholder?: string;
  /**
   * Enforced by the text field alone while typing. It is not among the rules, so a longer
   * `inputValue` is not refused on confirm.
   */
  maxLength?: number;
  minLength?: number;
  /**
   * Replaces the default short-text message; without it a `minLength` of 3 gives '至少需要3个字符'.
   */
  errorMessage?: string;
  validateInput?: boolean;
  /**
   * Applies in input mode only. When off, the button stays live and a press on invalid text shows
   * the error instead.
   */
  disableConfirmWhenInvalid?: boolean;
  /**
   * Hides the keyboard on cancel and on an accepted confirm. A refused confirm leaves it up so the
   * user can go on typing.
   */
  dismissKeyboardOnClose?: boolean;
};

const REFOCUS_DELAY_MS = 100;
const MESSAGE_COLOR = palettes.confirmModal.message;
const CANCEL_CAPTION = palettes.confirmModal.cancelCaption;

/** The shared centred dialog with cancel and confirm, optionally asking for one line of text. */
export function ConfirmModal({
  visible,
  title,
  message,
  onCancel,
  onConfirm,
  cancelText = '取消',
  confirmText = '确认',
  isInput = false,
  inputValue = '',
  inputPlaceholder = '',
  maxLength,
  minLength,
  errorMessage,
  validateInput = false,
  disableConfirmWhenInvalid = false,
  dismissKeyboardOnClose = false,
}: ConfirmModalProps) {
  const [text, setText] = useState(inputValue);
  const [error, setError] = useState('');
  const inputRef = useRef<TextInput>(null);
  // Built anew on each render, so every check uses the owner's current rules.
  const rules: ConfirmInputRules = { minLength, errorMessage, validateInput };

  // A new value from the owner replaces what was typed; an unchanged one keeps it across openings.
  const [seenValue, setSeenValue] = useState(inputValue);
  // Setting state during render makes React render again at once, before the old text is shown.
  // `seenValue` must be updated in the same step, or the condition would stay true and the render
  // would loop.
  if (seenValue !== inputValue) {
    setSeenValue(inputValue);
    setText(inputValue);
  }

  useEffect(() => {
    if (!visible || !isInput) return;
    inputRef.current?.focus();
    // The window may not take focus on its first frame; ask once more.
    const timer = setTimeout(() => inputRef.current?.focus(), REFOCUS_DELAY_MS);
    // Closing within the delay cancels the second request, so a hidden field is not asked to take
    // focus.
    return () => clearTimeout(timer);
  }, [visible, isInput]);

  const handleChangeText = (next: string) => {
    setText(next);
    setError(errorWhileTyping(next, rules));
  };

  // The keyboard is hidden before the owner is told, since the owner may close or unmount the
  // dialog in its callback.
  const handleCancel = () => {
    if (dismissKeyboardOnClose) Keyboard.dismiss();
    onCancel();
  };

  // Reached from the confirm button and from the keyboard's done key. The done key does not look
  // at `confirmDisabled`, so the text has to be checked here even when the button would be off.
  const handleConfirm = () => {
    if (isInput) {
      // Stricter than the check while typing: empty text under the character rule shows nothing as
      // it is typed but is refused here. The text is passed on untrimmed, although '  a' counts as
      // one character against `minLength`.
      const failure = errorOnConfirm(text, rules);
      if (failure) {
        setError(failure);
        return;
      }
    }
    setError('');
    if (dismissKeyboardOnClose) Keyboard.dismiss();
    if (isInput) onConfirm(text);
    else onConfirm();
  };

  // For example '李' with a `minLength` of 2 turns the button off, while '小明' turns it on. Outside
  // input mode this is false whatever the rules say.
  const confirmDisabled = isInput && disableConfirmWhenInvalid && isInputInvalid(text, rules);
  // Brings the three shapes of `message` to one list: nothing becomes [], a single text or view
  // becomes a list of one, and a list stays as it is. An empty list leaves out the message block
  // altogether.
  const entries =
    message === undefined || message === null ? [] : Array.isArray(message) ? message : [message];

  // The card is a `Pressable` inside the backdrop's, so a tap on it is taken there and does not
  // cancel. Message entries that are strings or numbers need a `Text` around them, as React Native
  // does not allow bare text in a `View`. Views keep their own key if they have one and fall back
  // to their index.
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleCancel}
    >
      <Pressable testID="confirm-modal-backdrop" style={styles.layer} onPress={handleCancel}>
        {/* A tap on the card only hides the keyboard. */}
        <Pressable testID="confirm-modal-card" style={styles.card} onPress={dismissKeyboard}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {isInput ? (
            <View style={styles.body}>
              <TextInput
                ref={inputRef}
                testID="confirm-modal-input"
                style={styles.input}
                value={text}
                onChangeText={handleChangeText}
                placeholder={inputPlaceholder}
                placeholderTextColor={colors.textSubtle}
                maxLength={maxLength}
                returnKeyType="done"
                onSubmitEditing={handleConfirm}
              />
              {error ? (
                <Text testID="confirm-modal-error" style={styles.error}>
                  {error}
                </Text>
              ) : null}
            </View>
          ) : entries.length > 0 ? (
            <View style={styles.body}>
              {entries.map((entry, i) =>
                typeof entry === 'string' || typeof entry === 'number' ? (
                  <Text key={i} style={styles.message}>
                    {entry}
                  </Text>
                ) : (
                  <View
                    key={isValidElement(entry) && entry.key != null ? entry.key : i}
                    style={styles.messageView}
                  >
                    {entry}
                  </View>
                ),
              )}
            </View>
          ) : null}
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-modal-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={handleCancel}
            >
              <Text style={styles.cancelCaption}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="confirm-modal-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: confirmDisabled }}
              disabled={confirmDisabled}
              style={[styles.button, styles.confirm, confirmDisabled && styles.confirmDisabled]}
              onPress={handleConfirm}
            >
              <Text
                style={[styles.confirmCaption, confirmDisabled && styles.confirmCaptionDisabled]}
              >
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </GuardedModal>
  );
}

export default ConfirmModal;

/**
 * The card is 320 wide but at most 92% of the layer, so the cap takes over on screens narrower
 * than about 348: at 320 the card is about 294. The disabled styles come last in their style
 * arrays, so their colours override the normal ones.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  card: {
    width: 320,
    maxWidth: '92%',
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '500',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  body: { marginBottom: spacing.xs, gap: spacing.xs },
  message: { fontSize: fontSizes.md, lineHeight: 24, color: MESSAGE_COLOR, textAlign: 'center' },
  messageView: { alignItems: 'center' },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.md,
    color: colors.textStrong,
  },
  error: { color: colors.danger, fontSize: fontSizes.sm, marginTop: spacing.xs },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderLight,
    marginVertical: spacing.lg,
  },
  buttons: { flexDirection: 'row', gap: spacing.lg },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.borderInput, backgroundColor: colors.surface },
  cancelCaption: { fontSize: fontSizes.md, color: CANCEL_CAPTION },
  confirm: { backgroundColor: colors.textStrong },
  confirmDisabled: { backgroundColor: colors.surfaceDisabled },
  confirmCaption: { fontSize: fontSizes.md, color: colors.textOnPrimary, fontWeight: '500' },
  confirmCaptionDisabled: { color: colors.textSubtle },
});
