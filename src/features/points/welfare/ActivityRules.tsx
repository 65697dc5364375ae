/*
 * Renders the block of text that explains how points are earned and exchanged. The two rule texts
 * sit outside the component, so the combined view and the single-rule views draw on the same
 * wording. One number, the rule type, decides whether the text of a rule stands on the usage line
 * itself or both rules follow it as numbered lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export type ActivityRulesProps = {
  title?: string;
  buyHoldHours?: number;
  /** 0 both rules, 1 buy and hold, 2 direct. */
  ruleType?: number;
};

export const buyHoldRuleText = (hours: number) =>
  `积分兑换资产 → 市场购入同类资产激活 → 购入的资产持有 ${hours} 小时 → 自动激活发放奖励`;
export const DIRECT_RULE_TEXT = '积分兑换资产 → 自动激活发放奖励';

function Line({ label, text }: { label: string; text?: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {text ?? ''}
    </Text>
  );
}

/** How points are earned and spent; the rule lines follow the prize's rule type. */
export function ActivityRules({
  title = '活动规则',
  buyHoldHours = 24,
  ruleType = 0,
}: ActivityRulesProps) {
  // Type 1 with 24 hours puts the buy-and-hold text with "24 小时" on the usage line. Type 0 leaves
  // this undefined, so the usage line shows its label alone, as a heading over the two numbered
  // rules.
  const usage =
    ruleType === 1 ? buyHoldRuleText(buyHoldHours) : ruleType === 2 ? DIRECT_RULE_TEXT : undefined;
  return (
    <View testID="activity-rules">
      <Text style={styles.title}>{title}</Text>
      <Line label="获取方式：" text="自主寄存 / 邀请好友寄存返佣 → 获得积分" />
      <Line label="使用方式：" text={usage} />
      {ruleType === 0 ? (
        <>
          <Line label="兑换规则1：" text={buyHoldRuleText(buyHoldHours)} />
          <Line label="兑换规则2：" text={DIRECT_RULE_TEXT} />
        </>
      ) : null}
      <Line label="声明：" text="本活动最终解释权及规则修改权归平台所有" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  line: { fontSize: fontSizes.sm, color: colors.textBody, lineHeight: 22, marginTop: spacing.xs },
  label: { fontWeight: '700', color: colors.textSecondary },
});
