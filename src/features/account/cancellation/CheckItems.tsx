/*
 * Shows a fixed notice that the account still holds a balance which must be withdrawn first. It
 * takes no props and keeps no state, so it looks the same on each render, and the caller decides
 * when it appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { BackBar } from './BackBar';

/** The pre-check notice of a cancellation: what stands in the way, with no way forward. */
export function CheckItems() {
  // BackBar gets no title because the heading stands in the content below. Its chevron is the only
  // control here: the item row is a plain View without a press handler.
  return (
    <View style={styles.screen}>
      <BackBar />
      <View style={styles.content}>
        <Ionicons name="warning" size={56} color={colors.warning} style={styles.icon} />
        <Text style={styles.title}>注册暂时无法继续</Text>
        <Text style={styles.line}>为保障你的资金与账户安全，请及时处理</Text>
        <View testID="logout-check-item" style={styles.item}>
          <Text style={styles.itemText}>你的账户内存在余额，需全部提现</Text>
          <View style={styles.itemAction}>
            <Text style={styles.itemActionText}>去处理</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.darkTextMuted} />
          </View>
        </View>
      </View>
    </View>
  );
}

export default CheckItems;

/**
 * itemText takes the free width, which pushes the action to the right edge and lets long text
 * wrap; minHeight then allows the row to grow beyond 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingTop: 40 },
  icon: { alignSelf: 'center' },
  title: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.darkText,
  },
  line: {
    marginTop: spacing.sm,
    marginBottom: 32,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.darkTextMuted,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.darkSurface,
  },
  itemText: { flex: 1, fontSize: fontSizes.sm, color: colors.darkText },
  itemAction: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  itemActionText: { fontSize: fontSizes.sm, color: colors.darkTextMuted },
});
