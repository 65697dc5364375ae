/*
 * Lists the label and value pairs that basicInfoRows picks from the asset record, which may differ
 * between the item detail and other pages. Values in the address form are held to one line and
 * shortened in the middle, so both ends stay readable, while other values wrap. The copy button
 * gets the full value, not the shortened text. Rows are keyed by label, so two rows must not share
 * one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { CopyButton } from '@/components/CopyButton';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { basicInfoRows, type AssetDetailRecord } from './assetRules';

/** The card "基本信息": chain addresses and names, each with a copy button. */
export function BasicInfo({ assetDetail }: { assetDetail?: AssetDetailRecord | null }) {
  // The route is read before the null check, since a hook may not be skipped on some draws.
  const onItemDetail = usePathname().includes('secondaryAssetsDetail');
  if (!assetDetail) return null;
  return (
    <View style={styles.card} testID="basic-info">
      <Text style={styles.title}>基本信息</Text>
      {basicInfoRows(assetDetail, onItemDetail).map((row) => (
        <View key={row.label} style={styles.row}>
          <View style={styles.labelLine}>
            <Ionicons name={row.icon as 'link-outline'} size={14} color={colors.icon} />
            <Text style={styles.label}>{row.label}</Text>
          </View>
          <View style={styles.valueLine}>
            <Text
              style={styles.value}
              numberOfLines={row.form === 'address' ? 1 : undefined}
              ellipsizeMode="middle"
            >
              {row.value}
            </Text>
            <CopyButton text={row.value} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long text give way, so the copy button keeps its place in the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  title: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  row: { paddingVertical: spacing.sm },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { fontSize: fontSizes.xs, color: colors.textMuted },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  value: { flexShrink: 1, fontSize: fontSizes.sm, color: colors.textSecondary },
});
