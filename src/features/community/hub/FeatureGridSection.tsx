/*
 * Draws one titled group of features as a wrapping grid of icons with labels, closed by a thin
 * divider. A press hands the item's route to the parent, which does the navigating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeatureGroup } from '@/features/shell/tabs';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * The route goes out as plain text, so one handler can serve the items of several groups.
 */
export type FeatureGridSectionProps = {
  section: FeatureGroup;
  onFeaturePress: (route: string) => void;
};

/** One group of the feature table: its title and its items four to a row. */
export function FeatureGridSection({ section, onFeaturePress }: FeatureGridSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{section.title}</Text>
      <View style={styles.grid}>
        {section.items.map((item) => (
          <Pressable
            key={item.id}
            style={styles.item}
            onPress={() => onFeaturePress(item.route)}
            testID={`feature-${item.id}`}
          >
            <Ionicons name={item.icon} size={24} color={colors.textSecondary} />
            <Text style={styles.label}>{item.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Each item takes 25% of the width, so five items make a row of four and a row of one. Only rowGap
 * is set: a column gap would push four items past 100% and wrap the fourth.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  title: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.lg },
  item: { width: '25%', alignItems: 'center', gap: spacing.xs },
  label: { fontSize: fontSizes.xs, color: colors.textSecondary, textAlign: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginTop: spacing.lg,
  },
});
