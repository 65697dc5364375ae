/*
 * Draws one asset's attributes as a card: attributeRows turns the record's attributes into a list,
 * and an entry becomes a line with its name on the left and its value above its type on the right.
 * The three fields go through String, so a number prints as text, and a null or missing one leaves
 * its place blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { attributeRows, type AssetDetailRecord } from './assetRules';

/** The grey card "属性": one row per attribute, or "暂无属性数据". */
export function AssetAttributes({ assetDetail }: { assetDetail?: AssetDetailRecord | null }) {
  // Without a record there is no card at all, while a record whose attributes yield no rows still
  // gets the card with its title and the empty text.
  if (!assetDetail) return null;
  const rows = attributeRows(assetDetail.attributes);
  return (
    <View style={styles.card} testID="asset-attributes">
      <Text style={styles.title}>属性</Text>
      <View style={styles.rule} />
      {rows.length === 0 ? (
        <Text style={styles.empty}>暂无属性数据</Text>
      ) : (
        rows.map((row, index) => (
          <View
            key={`${String(row.name)}-${index}`}
            style={[styles.row, index > 0 && styles.ruled]}
          >
            <Text style={styles.name}>{String(row.name ?? '')}</Text>
            <View style={styles.right}>
              <Text style={styles.value}>{String(row.value ?? '')}</Text>
              <Text style={styles.type}>{String(row.type ?? '')}</Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * `ruled` is added from the second row on, because `rule` under the title already sets off the
 * first: three rows get two lines between them.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
  empty: {
    fontSize: fontSizes.sm,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.md,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  name: { fontSize: fontSizes.sm, color: colors.textBody },
  right: { alignItems: 'flex-end' },
  value: { fontSize: fontSizes.sm, color: colors.text },
  type: { fontSize: fontSizes.xs, color: colors.textMuted },
});
