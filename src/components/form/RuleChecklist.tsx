/*
 * Draws password rules as rows whose icon and colours tell whether the current password meets
 * them. No result is stored: a render runs the `test` of each rule on the `password` prop, so the
 * rows follow the text as the parent passes it down. The tone picks the pair of icon colours,
 * while the label's colour depends only on whether the rule is met.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';
import type { PasswordRule } from '@/utils/validation';

export type RuleChecklistProps = {
  testID: string;
  heading: string;
  /**
   * Each rule's `key` has to be unique in the list, since it is the React key and the end of the
   * row's testID.
   */
  rules: readonly PasswordRule[];
  password: string;
  /** "success": met lines tick in green on a lighter ring, as on the WeChat password screen. */
  tone?: 'plain' | 'success';
};

/**
 * Indexed by `tone`, so a new tone needs an entry here too.
 */
const TONES = {
  plain: { met: colors.text, unmet: colors.borderInput },
  success: { met: colors.success, unmet: colors.textSubtle },
} as const;

/** The password rules as lines with a tick circle: filled black when met, an empty grey ring when not. */
export function RuleChecklist({
  testID,
  heading,
  rules,
  password,
  tone = 'plain',
}: RuleChecklistProps) {
  const tint = TONES[tone];
  return (
    <View testID={testID} style={styles.list}>
      <Text style={styles.heading}>{heading}</Text>
      {rules.map((rule) => {
        const met = rule.test(password);
        return (
          <View key={rule.key} testID={`${testID}-${rule.key}`} style={styles.row}>
            <Ionicons
              name={met ? 'checkmark-circle' : 'ellipse-outline'}
              size={16}
              color={met ? tint.met : tint.unmet}
              accessibilityLabel={met ? '已满足' : '未满足'}
            />
            <Text style={[styles.text, met && styles.textMet]}>{rule.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

export default RuleChecklist;

const styles = StyleSheet.create({
  list: { marginTop: spacing.xs, marginBottom: spacing.lg },
  heading: { marginBottom: spacing.sm, fontSize: fontSizes.sm, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  text: { fontSize: fontSizes.xs, color: colors.textMuted },
  textMet: { color: colors.textSecondary },
});
