import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { PayMethod } from '@/api/types';
import { PayMethodIcon } from '@/components/PayMethodIcon';
import { colors, fontSizes, spacing } from '@/theme';

/** A link at a row's right end ("去开通", "去充值", "开通钱包 >"); it stays live on a disabled row. */
export type PaymentMethodAction = {
  text: string;
  onPress: () => void;
  testID?: string;
};

/** One wallet or payment channel as a list row. */
export type PaymentMethodRow = {
  /** Stable key; handed to `onSelect`. */
  key: string;
  /** Drawn with PayMethodIcon; `icon` replaces it for a wallet without a pay method (HF pay). */
  method?: PayMethod;
  icon?: ReactNode;
  name: string;
  /** Second line under the name: what the channel is, or why it cannot be used ("未开通", "余额不足"). */
  description?: string;
  /** Grey text at the right end ("已开通", "审核中"), shown when the row has no action. */
  status?: string;
  selected?: boolean;
  /** Takes no taps. */
  disabled?: boolean;
  /** Drawn faded; follows `disabled` unless given (a selectable row can still be drawn greyed). */
  greyed?: boolean;
  /** Shown in place of the choice mark. */
  action?: PaymentMethodAction;
  /** A red line under the row, optionally ending in a link. */
  warning?: { text: string; link?: PaymentMethodAction; testID?: string };
  /** On the row's pressable body. */
  testID?: string;
};

export type PaymentMethodListProps = {
  rows: readonly PaymentMethodRow[];
  /** Omitted: the rows only show states (a receiving-wallet list) and take no taps. */
  onSelect?: (key: string) => void;
  /** The choice mark at a row's right end: a radio circle, a check while selected, or none. */
  indicator?: 'radio' | 'check' | 'none';
  title?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  /** The rows' right-end links, where a screen draws its links in its own colour. */
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The wallets or channels a user pays or is paid through, one row each, in the given order. */
export function PaymentMethodList({
  rows,
  onSelect,
  indicator = 'radio',
  title,
  iconSize = 32,
  style,
  linkStyle,
  testID,
}: PaymentMethodListProps) {
  return (
    <View style={style} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {rows.map((row) => (
        <PaymentMethodRowView
          key={row.key}
          row={row}
          onSelect={onSelect}
          indicator={indicator}
          iconSize={iconSize}
          linkStyle={linkStyle}
        />
      ))}
    </View>
  );
}

function PaymentMethodRowView({
  row,
  onSelect,
  indicator,
  iconSize,
  linkStyle,
}: {
  row: PaymentMethodRow;
  onSelect: PaymentMethodListProps['onSelect'];
  indicator: NonNullable<PaymentMethodListProps['indicator']>;
  iconSize: number;
  linkStyle: PaymentMethodListProps['linkStyle'];
}) {
  const disabled = row.disabled === true;
  const greyed = row.greyed ?? disabled;
  const selected = row.selected === true;
  const content = (
    <>
      {row.icon ?? (row.method ? <PayMethodIcon method={row.method} size={iconSize} /> : null)}
      <View style={styles.texts}>
        <Text style={styles.name}>{row.name}</Text>
        {row.description ? <Text style={styles.description}>{row.description}</Text> : null}
      </View>
      {!row.action && row.status ? <Text style={styles.status}>{row.status}</Text> : null}
      {!row.action && indicator === 'radio' ? (
        <View style={[styles.radio, selected && styles.radioOn]}>
          {selected && <View style={styles.radioDot} />}
        </View>
      ) : null}
      {!row.action && indicator === 'check' && selected ? (
        <Ionicons name="checkmark" size={20} color={colors.primary} testID="payment-method-check" />
      ) : null}
    </>
  );
  const bodyStyle = [styles.body, greyed && styles.greyed];
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        {onSelect ? (
          <Pressable
            testID={row.testID}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled }}
            disabled={disabled}
            style={bodyStyle}
            onPress={() => onSelect(row.key)}
          >
            {content}
          </Pressable>
        ) : (
          <View testID={row.testID} style={bodyStyle}>
            {content}
          </View>
        )}
        {row.action ? <ActionLink action={row.action} style={linkStyle} /> : null}
      </View>
      {row.warning ? (
        <Text
          style={[styles.warning, { marginLeft: iconSize + spacing.md }]}
          testID={row.warning.testID}
        >
          {row.warning.text}
          {row.warning.link ? (
            <>
              {' '}
              <Text
                style={styles.warningLink}
                accessibilityRole="link"
                suppressHighlighting
                testID={row.warning.link.testID}
                onPress={row.warning.link.onPress}
              >
                {row.warning.link.text}
              </Text>
            </>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}

function ActionLink({
  action,
  style,
}: {
  action: PaymentMethodAction;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Pressable accessibilityRole="link" hitSlop={8} testID={action.testID} onPress={action.onPress}>
      <Text style={[styles.link, style]}>{action.text}</Text>
    </Pressable>
  );
}

export default PaymentMethodList;

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  row: { paddingVertical: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  greyed: { opacity: 0.5 },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.sm, fontWeight: '500', color: colors.text },
  description: { marginTop: 2, fontSize: fontSizes.xs, color: colors.textMuted },
  status: { fontSize: fontSizes.xs, color: colors.textSubtle },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.borderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  link: { fontSize: fontSizes.sm, color: colors.link },
  warning: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.danger },
  warningLink: { color: colors.link, textDecorationLine: 'underline' },
});
