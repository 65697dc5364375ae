/*
 * Displays the bound inviter in two label and value rows, read-only, with the phone tail masked by
 * the helper that the confirmation dialog uses too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { maskedPhoneTail } from './inviteTexts';

/** The bound inviter: code and masked phone tail. */
export function InviterInfo({
  inviteCode,
  phoneNumber,
}: {
  inviteCode: string;
  /**
   * The bare tail; for "0020" the screen's test expects seven asterisks followed by 0020.
   */
  phoneNumber: string;
}) {
  return (
    <View testID="inviter-info" style={styles.card}>
      <Text style={styles.title}>我的邀请人</Text>
      <View style={styles.row}>
        <Text style={styles.label}>邀请码</Text>
        <Text style={styles.value}>{inviteCode}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>手机尾号</Text>
        <Text style={styles.value}>{maskedPhoneTail(phoneNumber)}</Text>
      </View>
    </View>
  );
}

/**
 * Spacing the rows apart puts labels at the left edge and values at the right.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.sm, color: colors.textMuted },
  value: { fontSize: fontSizes.sm, color: colors.text, fontWeight: '500' },
});
