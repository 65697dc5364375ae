// Rows the card forms share: a label with its value or input, the bank row, the BIN notice, the agreement.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { colors, fontSizes, spacing, palettes } from '@/theme';

import { BANK_MISMATCH_MESSAGE } from './cardBin';

/**
 * The label keeps a fixed width of 90, so values line up from row to row. The value side is itself
 * a flex row pushed to the right edge, so several children, such as a logo, a text and a chevron,
 * stand next to each other.
 */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * One line only: a long value shrinks and is cut off instead of making the row taller.
 */
export function ValueText({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.valueText} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * The caller's props are spread last and win over the defaults. A style passed in replaces
 * styles.input as a whole, so it must bring its own flex and right alignment.
 */
export function RowInput(props: TextInputProps) {
  return <TextInput placeholderTextColor={colors.textSubtle} style={styles.input} {...props} />;
}

/**
 * Pushes the supported banks route by itself, so a form can place it without a handler. hitSlop
 * adds 8 on every side of the 20-point icon to make it easier to hit.
 */
export function InfoIcon() {
  const router = useRouter();
  return (
    <Pressable
      testID="card-supported-banks"
      accessibilityLabel="支持的银行"
      hitSlop={8}
      onPress={() => router.push('/wallet/kft/supported-banks')}
      style={styles.info}
    >
      <Ionicons name="information-circle-outline" size={20} color={colors.icon} />
    </Pressable>
  );
}

/** "开户行": the chosen bank with its logo, or the grey prompt; tappable unless fixed. */
export function BankPickerRow({
  bankName,
  logo,
  onPress,
}: {
  /**
   * Empty means no bank is chosen yet: the prompt takes its place in the placeholder colour and a
   * logo is held back even if one is given.
   */
  bankName: string;
  /**
   * Undefined for a bank without a known logo; the name then stands alone.
   */
  logo: number | undefined;
  /**
   * Leaving this out is what fixes the row: the press is disabled and the chevron disappears
   * together.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable testID="card-bank-row" disabled={!onPress} onPress={onPress}>
      <FormRow label="开户行">
        {logo !== undefined && bankName ? <Image source={logo} style={styles.logo} /> : null}
        <Text style={[styles.valueText, !bankName && styles.placeholder]} numberOfLines={1}>
          {bankName || '请选择开户行'}
        </Text>
        {onPress ? <Ionicons name="chevron-forward" size={16} color={colors.textSubtle} /> : null}
      </FormRow>
    </Pressable>
  );
}

/**
 * Holds no condition of its own, so the form must render it only while there is a mismatch. The
 * text is the constant validateBankCard also returns as its message, which keeps the two the same.
 */
export function MismatchNotice() {
  return (
    <View testID="card-mismatch" style={styles.notice}>
      <Ionicons name="alert-circle" size={14} color={colors.danger} />
      <Text style={styles.noticeText}>{BANK_MISMATCH_MESSAGE}</Text>
    </View>
  );
}

/** The tick with the two agreements; a tap on the line toggles, a title opens its agreement. */
export function AgreementLine({
  agreed,
  onToggle,
  trailer,
}: {
  /**
   * The parent owns the tick. Nothing is stored here, so the box changes only when a new value
   * comes in.
   */
  agreed: boolean;
  /**
   * Called without the new value; the parent flips its own state.
   */
  onToggle: () => void;
  /**
   * Runs on straight after the second title within the same paragraph.
   */
  trailer?: string;
}) {
  const router = useRouter();
  // The titles are nested texts with their own onPress. The innermost handler takes the touch, so
  // reading an agreement does not flip the tick as well.
  return (
    <Pressable
      testID="card-agreement"
      style={styles.agreement}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
    >
      <View style={[styles.tick, agreed && styles.tickOn]}>
        {agreed ? <Ionicons name="checkmark" size={12} color={colors.textOnPrimary} /> : null}
      </View>
      <Text style={styles.agreementText}>
        我已阅读并同意{' '}
        <Text style={styles.link} onPress={() => router.push('/wallet/kft/protocol/kft-privacy')}>
          《快付通隐私政策》
        </Text>
        {' 和 '}
        <Text style={styles.link} onPress={() => router.push('/wallet/kft/protocol/kft-terms')}>
          《快付通服务协议》
        </Text>
        {trailer}
      </Text>
    </Pressable>
  );
}

/** The black bottom button with its busy caption. */
export function FormButton({
  testID,
  title,
  disabled,
  busyText,
  onPress,
}: {
  testID: string;
  title: string;
  /**
   * Blocks the press, greys the button and is reported to screen readers. busyText does not
   * disable anything by itself, so a caller that wants no second tap during a request must set
   * this too.
   */
  disabled: boolean;
  /** Shown with a spinner instead of the title; a spinner alone when "". */
  busyText?: string;
  onPress: () => void;
}) {
  // The outer test is against undefined and not for truth, because "" must still count as busy; a
  // truth test would bring the title back in that case.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      {busyText !== undefined ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" color={colors.textOnPrimary} />
          {busyText ? <Text style={styles.buttonText}>{busyText}</Text> : null}
        </View>
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * Some sizes belong together. The tick's radius of 8 is half its 16, and the button's 24 half its
 * 48, which gives the circle and the round ends. The tick's top margin of 2 centres it on the
 * first text line: (20 - 16) / 2 = 2, with flex-start keeping it there when the text wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 90, fontSize: fontSizes.md, color: colors.text },
  value: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
  valueText: {
    flexShrink: 1,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
    textAlign: 'right',
  },
  placeholder: { color: colors.textSubtle },
  input: {
    flex: 1,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlign: 'right',
    paddingVertical: spacing.md,
  },
  info: { paddingLeft: spacing.xs },
  logo: { width: 24, height: 24 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  noticeText: { flex: 1, fontSize: fontSizes.xs, color: colors.danger },
  agreement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  tick: {
    width: 16,
    height: 16,
    marginTop: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.textSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  agreementText: { flex: 1, fontSize: fontSizes.xs, lineHeight: 20, color: colors.textBody },
  link: { color: colors.link },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: palettes.bankCards.buttonDisabledBackground },
  busy: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
