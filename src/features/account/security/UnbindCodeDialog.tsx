/*
 * Lets the user enter the SMS code in a modal that keeps no copy of it. Typing goes into an
 * invisible field, out through onChangeCode, and back in as the code prop, from which the boxes
 * are drawn. A full code closes the keyboard but submits nothing; the user still has to press the
 * next button. The countdown and the wrong-code flag also come from the parent, which decides when
 * to resend, accept or close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { formatPhone } from '@/utils/mask';

import { StatusSquare } from './StatusSquare';
import { CODE_LENGTH } from './useThirdPartyBindings';

export type UnbindCodeDialogProps = {
  visible: boolean;
  /**
   * May be undefined; the value goes to formatPhone as it is, so that function has to cope with a
   * missing number.
   */
  phone: string | undefined;
  code: string;
  /**
   * Seconds left before another code may be requested. Above zero the resend button is disabled
   * and shows the number, such as "42s"; at zero it shows its label again.
   */
  countdown: number;
  wrongCodeShown: boolean;
  /**
   * Receives the full new text, not the last digit. The parent has to store it and pass it back as
   * code, or the boxes will not change.
   */
  onChangeCode: (text: string) => void;
  onResend: () => void;
  /**
   * Also runs when the code is short: the button is dimmed then but not disabled, so the handler
   * has to check the length.
   */
  onNext: () => void;
  /**
   * Shared by the close icon and by the system's request to close, such as the Android back
   * button.
   */
  onClose: () => void;
};

/**
 * Brings the 22-point close icon to a touch area of about 42 by 42.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The SMS-code step of removing the WeChat login: six boxes over one hidden number field. */
export function UnbindCodeDialog({
  visible,
  phone,
  code,
  countdown,
  wrongCodeShown,
  onChangeCode,
  onResend,
  onNext,
  onClose,
}: UnbindCodeDialogProps) {
  // Gives the boxes a way to focus the invisible field and the effect below a way to blur it.
  const inputRef = useRef<TextInput>(null);
  const complete = code.length === CODE_LENGTH;

  // Depends on complete and not on code, so it runs when the code becomes full, not on every
  // digit. Deleting a digit and typing another turns the flag off and on again, and the keyboard
  // closes once more.
  useEffect(() => {
    if (complete) {
      // The ref is null while the field is not mounted, hence the optional call.
      inputRef.current?.blur();
      Keyboard.dismiss();
    }
  }, [complete]);

  // The boxes are read from the code by position. With "12", boxes 0 and 1 show digits and box 2
  // gets the dark border, since its index equals the length; with a full code no index matches and
  // no box is marked. The wrong-code square sits inside the modal because one on the page behind
  // would be covered.
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <View style={styles.card} testID="unbind-code-dialog">
          <Pressable
            testID="unbind-code-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={HIT_SLOP}
            style={styles.close}
            onPress={onClose}
          >
            <Ionicons name="close" size={22} color={colors.icon} />
          </Pressable>
          <Text style={styles.title}>请输入验证码</Text>
          <Text style={styles.line}>
            验证码会通过短信发送至<Text style={styles.phone}>{formatPhone(phone)}</Text>
          </Text>

          <Pressable
            style={styles.boxes}
            onPress={() => inputRef.current?.focus()}
            testID="unbind-code-boxes"
          >
            {Array.from({ length: CODE_LENGTH }, (_, index) => (
              <View key={index} style={[styles.box, index === code.length && styles.boxNext]}>
                <Text style={styles.digit}>{code[index] ?? ''}</Text>
              </View>
            ))}
            <TextInput
              ref={inputRef}
              testID="unbind-code-field"
              style={styles.hiddenField}
              value={code}
              onChangeText={onChangeCode}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              autoFocus
              caretHidden={complete}
              autoComplete="sms-otp"
              textContentType="oneTimeCode"
            />
          </Pressable>

          <View style={styles.buttons}>
            <Pressable
              testID="unbind-code-resend"
              accessibilityRole="button"
              disabled={countdown > 0}
              accessibilityState={{ disabled: countdown > 0 }}
              style={[styles.button, styles.resend, countdown > 0 && styles.dimmed]}
              onPress={onResend}
            >
              <Text style={styles.resendText}>{countdown > 0 ? `${countdown}s` : '重新发送'}</Text>
            </Pressable>
            <Pressable
              testID="unbind-code-next"
              accessibilityRole="button"
              style={[styles.button, styles.next, !complete && styles.dimmed]}
              onPress={onNext}
            >
              <Text style={styles.nextText}>下一步</Text>
            </Pressable>
          </View>
        </View>
        {wrongCodeShown ? (
          <StatusSquare kind="failure" text="验证码错误" testID="unbind-wrong-code" />
        ) : null}
      </View>
    </GuardedModal>
  );
}

export default UnbindCodeDialog;

/**
 * Six boxes take 240 of the card's 320 points before padding, and space-between shares out what is
 * left as gaps. The height is 4 more, so a box is 40 by 44.
 */
const BOX = 40;

/**
 * The hidden field is stretched over the row and made transparent instead of being removed,
 * because it has to stay mounted to take focus and keyboard input. The close icon is placed
 * absolutely and needs its zIndex to stay above the title drawn after it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    width: 320,
    maxWidth: '90%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
  },
  close: { position: 'absolute', top: spacing.md, right: spacing.md, zIndex: 2 },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  line: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textBody,
    textAlign: 'center',
  },
  phone: { color: colors.text },
  boxes: {
    marginTop: spacing.xl,
    flexDirection: 'row',
    justifyContent: 'space-between',
    position: 'relative',
  },
  box: {
    width: BOX,
    height: BOX + 4,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxNext: { borderColor: colors.text },
  digit: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.text },
  hiddenField: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  buttons: { marginTop: spacing.xxl, flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resend: { borderWidth: 1, borderColor: colors.borderInput },
  resendText: { fontSize: fontSizes.md, color: colors.textSecondary },
  next: { backgroundColor: colors.primary },
  nextText: { fontSize: fontSizes.md, color: colors.textOnPrimary, fontWeight: '500' },
  dimmed: { opacity: 0.4 },
});
