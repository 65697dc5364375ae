/*
 * Draws the valuation card from a total its parent supplies, and asks that parent for a new one
 * through a callback. The card itself holds just view state: whether the figure is masked, how
 * wide the title came out, and whether the explanation is open. Pressing the eye or the figure
 * toggles the mask, and revealing the figure also asks for a refresh. While the parent reports a
 * refresh, a spinner takes the figure's place and neither masking nor refreshing responds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { DottedLine } from './DottedLine';

export type AssetValueInfoProps = {
  /**
   * Shown exactly as given, so rounding and formatting belong to the caller.
   */
  totalValue: string;
  isRefreshing?: boolean;
  /**
   * Has to return a promise, because the card chains a catch onto the result.
   */
  onRefreshTotalValue: () => Promise<unknown>;
};

/** The valuation card: title with its explanation, the maskable total and a refresh. */
export function AssetValueInfo({
  totalValue,
  isRefreshing = false,
  onRefreshTotalValue,
}: AssetValueInfoProps) {
  // Kept in component state alone, so a card that mounts again starts with its figure visible.
  const [masked, setMasked] = useState(false);
  // Undefined until the title's first layout; the dotted line is 80 wide until then, and
  // afterwards matches the measured text.
  const [titleWidth, setTitleWidth] = useState<number | undefined>(undefined);
  const [explaining, setExplaining] = useState(false);

  const refresh = () => {
    // A rejection is swallowed here to avoid an unhandled promise rejection; the card shows no
    // error of its own, so reporting a failure is left to the callback.
    onRefreshTotalValue().catch(() => undefined);
  };
  const toggleMask = () => {
    // Ignoring presses here keeps the mask as it was and prevents a second request while the
    // spinner is up.
    if (isRefreshing) return;
    // Unmasking shows a fresh figure.
    if (masked) refresh();
    setMasked(!masked);
  };

  // The refresh icon is left out while masked, so revealing the figure is then the card's way to
  // refresh. In the modal, a press anywhere on the dialog closes it, but the dimmed area around it
  // has no press handler; the Android back button closes it through onRequestClose.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Pressable onPress={() => setExplaining(true)} accessibilityRole="button">
          <Text style={styles.title} onLayout={(e) => setTitleWidth(e.nativeEvent.layout.width)}>
            数字资产估值
          </Text>
          <DottedLine width={titleWidth ?? 80} />
        </Pressable>
        <Pressable
          onPress={toggleMask}
          hitSlop={8}
          testID="asset-value-eye"
          accessibilityLabel={masked ? '显示估值' : '隐藏估值'}
        >
          <Ionicons name={masked ? 'eye-off' : 'eye'} size={16} color={colors.textMuted} />
        </Pressable>
      </View>
      <Text style={styles.label}>总资产（元）</Text>
      <View style={styles.valueRow}>
        {isRefreshing ? (
          <ActivityIndicator size="large" color={colors.textStrong} testID="asset-value-loading" />
        ) : (
          <Pressable onPress={toggleMask} style={styles.valueBox}>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID="asset-value">
              {masked ? '*****' : totalValue}
            </Text>
          </Pressable>
        )}
        {!masked && (
          <Pressable
            onPress={() => !isRefreshing && refresh()}
            hitSlop={8}
            testID="asset-value-refresh"
            accessibilityLabel="刷新估值"
          >
            <Ionicons name="refresh" size={18} color={colors.textMuted} />
          </Pressable>
        )}
      </View>
      <Modal
        visible={explaining}
        transparent
        animationType="fade"
        onRequestClose={() => setExplaining(false)}
      >
        <View style={styles.dim}>
          <Pressable style={styles.dialog} onPress={() => setExplaining(false)}>
            <Text style={styles.dialogText}>
              数字资产估值 = 持有的寄售项目 （地板价 × 数量） + 持有的闪兑项目（最新价 × 数量）
            </Text>
            <Text style={styles.dialogNote}>实时浮动，仅供参考</Text>
            <View style={styles.separator} />
            <Pressable
              onPress={() => setExplaining(false)}
              style={styles.dialogButton}
              accessibilityRole="button"
            >
              <Text style={styles.dialogButtonText}>确定</Text>
            </Pressable>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The value box may shrink, so a long total gives way to the refresh icon and its font scales down
 * to fit one line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.sm, color: colors.textSecondary, marginBottom: 2 },
  label: { marginTop: spacing.md, fontSize: fontSizes.xs, color: colors.textMuted },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
    minHeight: 40,
  },
  valueBox: { flexShrink: 1 },
  value: { fontSize: fontSizes.display, fontWeight: '700', color: colors.textStrong },
  dim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '80%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingTop: spacing.xl,
  },
  dialogText: {
    paddingHorizontal: spacing.xl,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    lineHeight: 22,
  },
  dialogNote: {
    paddingHorizontal: spacing.xl,
    marginTop: spacing.sm,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginTop: spacing.lg,
  },
  dialogButton: { paddingVertical: spacing.md, alignItems: 'center' },
  dialogButtonText: { fontSize: fontSizes.md, color: colors.link },
});
