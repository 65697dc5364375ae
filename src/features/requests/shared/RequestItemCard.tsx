import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type RequestItemCardProps = {
  /** The item's picture address, or '' for the placeholder. */
  picture: string;
  name: string;
  /** The lines under the name. */
  children: ReactNode;
};

/** The item card a request form opens with: picture, name and the caller's lines. */
export function RequestItemCard({ picture, name, children }: RequestItemCardProps) {
  return (
    <View style={styles.card}>
      <Image
        source={picture ? { uri: picture } : undefined}
        placeholder={{ blurhash }}
        style={styles.picture}
      />
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {children}
      </View>
    </View>
  );
}

export default RequestItemCard;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  picture: { width: 72, height: 72, borderRadius: radii.md },
  cardBody: { flex: 1, gap: spacing.xs, justifyContent: 'center' },
  name: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
});
