import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import { shownPrice, shownValuation } from './holdings';

export type DetailedCollectionItemProps = {
  name: string;
  floorPrice: string;
  valuation: string;
  imgUrl: string;
  projectId: string;
  holdCount: string | number;
  type?: 'flash' | 'consign';
  hasLockedNft: boolean;
  lockedCount?: number;
  onPress: () => void;
};

/** One held project: name, kind, lock mark, counts, picture, price and valuation. */
export const DetailedCollectionItemComponent = memo(function DetailedCollectionItemComponent({
  name,
  floorPrice,
  valuation,
  imgUrl,
  projectId,
  holdCount,
  type,
  hasLockedNft,
  lockedCount,
  onPress,
}: DetailedCollectionItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`held-project-${projectId}`}
    >
      <View style={styles.top}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {type === 'consign' && (
            <Ionicons name="storefront-outline" size={14} color={colors.info} testID="badge-consign" />
          )}
          {type === 'flash' && <Ionicons name="flash" size={14} color={colors.warning} testID="badge-flash" />}
          {hasLockedNft && <Ionicons name="lock-closed" size={14} color={colors.icon} testID="badge-locked" />}
        </View>
        <View style={styles.pills}>
          {typeof lockedCount === 'number' && lockedCount > 0 && (
            <Text style={[styles.pill, styles.lockPill]}>{`锁仓${lockedCount}份`}</Text>
          )}
          <Text style={styles.pill}>{`持有${holdCount}份`}</Text>
        </View>
      </View>
      <View style={styles.body}>
        {imgUrl ? (
          <Image
            source={{ uri: `${pictureUrl(imgUrl)}?w=160&q=75` }}
            placeholder={{ blurhash }}
            cachePolicy="memory-disk"
            transition={200}
            style={styles.picture}
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]}>
            <Ionicons name="image-outline" size={28} color={colors.textSubtle} />
          </View>
        )}
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>{type === 'flash' ? '最新价' : '地板价'}</Text>
          <Text style={styles.figureValue}>{shownPrice(floorPrice)}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>总估值</Text>
          <Text style={styles.figureValue}>{shownValuation(valuation)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  name: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong, flexShrink: 1 },
  pills: { flexDirection: 'row', gap: spacing.xs },
  pill: {
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  lockPill: { color: colors.warning },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, gap: spacing.lg },
  picture: { width: 64, height: 64, borderRadius: radii.md },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
  figure: { flex: 1 },
  figureLabel: { fontSize: fontSizes.xs, color: colors.textMuted },
  figureValue: { marginTop: spacing.xs, fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
});
