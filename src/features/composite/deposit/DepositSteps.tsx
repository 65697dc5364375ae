/*
 * Renders the numbered explanation of how a deposit works as a vertical timeline. The first two
 * steps are fixed text, while the third takes its description from lockPeriodText. The component
 * holds no state and makes no request, so the caller has to supply the lock period and render
 * again when it changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, palettes, fontSizes } from '@/theme';

import { lockPeriodText } from './channelRules';

export interface DepositStepsProps {
  title?: string;
  /**
   * May be undefined, for instance while the caller has no channel data yet. It is passed on as it
   * is, so lockPeriodText decides the wording for that case.
   */
  lockPeriodHours?: number;
}

/** The three steps of a deposit, the last with the channel's lock period. */
export function DepositSteps({ title = '如何寄存?', lockPeriodHours }: DepositStepsProps) {
  // Titles double as React keys below, so they must stay distinct.
  const steps = [
    { title: '发起寄存', description: '选择符合通道要求的资产，提交寄存申请后资产进入锁定状态' },
    { title: '获取奖励', description: '成功寄存后将按日获得系统发放的奖励积分或其他激励权益' },
    { title: '发起解锁', description: lockPeriodText(lockPeriodHours) },
  ];
  // The connecting line is drawn for each step but the last: with three steps, indexes 0 and 1 get
  // one and index 2 does not. The badge shows index + 1.
  return (
    <View style={styles.box} testID="deposit-steps">
      <Text style={styles.title}>{title}</Text>
      {steps.map((step, index) => (
        <View key={step.title} style={styles.step}>
          <View style={styles.rail}>
            <View style={styles.circle}>
              <Text style={styles.digit}>{index + 1}</Text>
            </View>
            {index < steps.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <View style={styles.body}>
            <Text style={styles.stepTitle}>{step.title}</Text>
            <Text style={styles.description}>{step.description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.text, marginBottom: 12 },
  step: { flexDirection: 'row', gap: 10 },
  rail: { alignItems: 'center', width: 20 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: colors.textOnPrimary, fontSize: fontSizes.xs },
  line: { flex: 1, width: 1, backgroundColor: palettes.deposit.noteBox, marginVertical: 2 },
  body: { flex: 1, paddingBottom: 16 },
  stepTitle: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.text },
  description: { fontSize: fontSizes.xs, color: colors.textBody, marginTop: 4, lineHeight: 18 },
});
