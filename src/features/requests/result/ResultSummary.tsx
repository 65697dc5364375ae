import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type ResultSummaryProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The badge's ground. */
  colour: string;
  title: string;
  /** Shown in a tinted box under the title; none when empty. */
  message?: string;
  /** The item's picture address, or '' for the placeholder. */
  picture: string;
  name: string;
  /** The count beside the name, as shown ("×2", "x2"). */
  count: string;
};

/** The head of a request result page: the badge, the title, the message and the item's card. */
export function ResultSummary({
  icon,
  colour,
  title,
  message,
  picture,
  name,
  count,
}: ResultSummaryProps) {
  return (
    <>
      <View style={[styles.badge, { backgroundColor: colour }]}>
        <Ionicons name={icon} size={36} color={colors.textOnPrimary} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.card}>
        <Image
          source={picture ? { uri: picture } : undefined}
          placeholder={{ blurhash }}
          style={styles.picture}
        />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.count}>{count}</Text>
      </View>
    </>
  );
}

export default ResultSummary;

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    alignSelf: 'center',
    fontSize: fontSizes.xl,
    fontWeight: '600',
    marginTop: spacing.md,
    color: colors.text,
  },
  message: {
    marginTop: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.md,
    color: colors.textBody,
    textAlign: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: 48, height: 48, borderRadius: radii.sm },
  name: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  count: { color: colors.textMuted, fontSize: fontSizes.sm },
});
