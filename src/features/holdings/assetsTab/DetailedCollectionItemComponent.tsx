/*
 * Draws one pressable card of the holdings from plain props, with no state and no fetching of its
 * own. Amounts arrive as text and go through shownPrice and shownValuation at render, which put 暂无
 * in place of an absent or zero amount. The `type` prop steers both the badge and the price label.
 * Since memo compares props shallowly, a parent that passes a new `onPress` on each render makes
 * the card draw again each time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listCardLayer } from '@/components/listCardLayer';
import { ListPicture } from '@/components/ListPicture';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import { shownPrice, shownValuation } from './holdings';

const TOP_HEIGHT = 24;
/**
 * Sets the picture's width and height and the height of the body row, so they change together. The
 * picture is requested with w=160, which is 2.5 times this side, so that number needs a look when
 * this one grows.
 */
const PICTURE_SIZE = 64;
// On the phone only: the browser shows the picture at once (see ListPicture).
const PICTURE_FADE_MS = 200;

export type DetailedCollectionItemProps = {
  name: string;
  /**
   * Text, not a number: shownPrice compares it with '0' and '0.00' as strings and otherwise prints
   * it unchanged, so '12.5' stays 12.5.
   */
  floorPrice: string;
  valuation: string;
  /**
   * An empty string draws the placeholder icon instead and skips pictureUrl.
   */
  imgUrl: string;
  projectId: string;
  holdCount: string | number;
  /**
   * Absent draws no badge and still uses the label 地板价, as 'consign' does; only 'flash' switches
   * it to 最新价.
   */
  type?: 'flash' | 'consign';
  /**
   * Draws the lock icon beside the name, while `lockedCount` alone decides the pill, so either can
   * show without the other.
   */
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
  // Undefined and 0 both hide the pill. The comparison yields a real boolean, which matters in the
  // JSX: `lockedCount && …` would leave a bare 0 inside a View, and React Native throws on text
  // outside a Text.
  const locked = typeof lockedCount === 'number' && lockedCount > 0;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, listCardLayer, pressed && styles.pressed]}
      testID={`held-project-${projectId}`}
    >
      <View style={styles.top}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {type === 'consign' && (
            <Ionicons
              name="storefront-outline"
              size={14}
              color={colors.info}
              testID="badge-consign"
            />
          )}
          {type === 'flash' && (
            <Ionicons name="flash" size={14} color={colors.warning} testID="badge-flash" />
          )}
          {hasLockedNft && (
            <Ionicons name="lock-closed" size={14} color={colors.icon} testID="badge-locked" />
          )}
        </View>
        {locked && <Text style={[styles.pill, styles.lockPill]}>{`锁仓${lockedCount}份`}</Text>}
        <Text style={[styles.pill, locked && styles.nextPill]}>{`持有${holdCount}份`}</Text>
      </View>
      <View style={styles.body}>
        {imgUrl ? (
          <ListPicture
            uri={`${pictureUrl(imgUrl)}?w=160&q=75`}
            recyclingKey={projectId}
            cachePolicy="memory-disk"
            transition={PICTURE_FADE_MS}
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

/**
 * The automatic right margin of `nameRow` pushes the pills to the far edge, and `flexShrink` on
 * both the row and the name lets a long name be cut short instead of pushing the pills out.
 */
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
  // Fixed row heights: the list lays out every recycled card again while it scrolls.
  top: { height: TOP_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    flexShrink: 1,
    marginRight: 'auto',
  },
  name: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong, flexShrink: 1 },
  pill: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  nextPill: { marginLeft: spacing.xs },
  lockPill: { color: colors.warning },
  body: {
    height: PICTURE_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    gap: spacing.lg,
  },
  // Its grey shows until the picture has loaded.
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  figure: { flex: 1 },
  figureLabel: { fontSize: fontSizes.xs, color: colors.textMuted },
  figureValue: {
    marginTop: spacing.xs,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textStrong,
  },
});
