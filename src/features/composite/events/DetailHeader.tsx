/*
 * Draws the head of the event detail: a blurred backdrop, a navigation bar, the resulting
 * pictures, a name and two tags. The list of results picks the layout: two or more become a
 * horizontal carousel, while one or none gives a single main picture. In the carousel, one active
 * index ties everything together: tapping an item or ending a fling updates it, and it decides the
 * dimming, the badge and the name passed on for display. The texts themselves come from the
 * helpers in compositeRules, which are given the detail, a rule or the index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { blurhash } from '@/components/blurhash';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import {
  getResults,
  headerName,
  mainImagePath,
  remainingTagText,
  resultBadge,
  supplyTagText,
  type CompositeEventDetail,
  type CompositeRule,
} from './compositeRules';

const P = palettes.composite;
/**
 * The carousel's step in layout units. Scroll offsets, the side padding and the item style all
 * rely on it, so items must stay exactly this wide, with no gap between them, for index times
 * ITEM_WIDTH to hit the right item.
 */
const ITEM_WIDTH = 180;

export type DetailHeaderProps = {
  detail: CompositeEventDetail | null | undefined;
  /**
   * How many composites are chosen at once; it multiplies the badges and leaves the supply and
   * remaining tags alone.
   */
  currentCount?: number;
};

/** The top of the detail: what the event yields over its blurred picture, its supply and what remains. */
export function DetailHeader({ detail, currentCount = 1 }: DetailHeaderProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  // Stays null in the single picture layout, where no ScrollView is mounted, hence the optional
  // calls below.
  const strip = useRef<ScrollView>(null);
  const results = getResults(detail);
  const main = pictureUrl(mainImagePath(detail));
  // Side padding that lets the first and last items reach the centre. On a 390 wide window it is
  // (390 - 180) / 2 = 105, so item 0 is centred at offset 0, item 1 at 180 and item 2 at 360.
  const inset = (width - ITEM_WIDTH) / 2;

  // Places the strip without animation shortly after mounting, using the active index of the first
  // render, which is 0. With active as a dependency, this would run after every selection and cut
  // the animated scroll short with a jump.
  useEffect(() => {
    const timer = setTimeout(
      () => strip.current?.scrollTo({ x: active * ITEM_WIDTH, animated: false }),
      100,
    );
    // Unmounting within the 100 ms cancels the pending scroll.
    return () => clearTimeout(timer);
    // Only once the header is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scrolls the tapped item to the centre and marks it active at once, so badge, name and dimming
  // change without waiting for the animation to end.
  const select = (index: number) => {
    strip.current?.scrollTo({ x: index * ITEM_WIDTH, animated: true });
    setActive(index);
  };

  // Snaps the strip to the nearest item once a fling has come to rest, and makes that item active.
  const handleFlingEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    // An offset of 250 gives 250 / 180 = 1.39, so index 1; the strip is 70 away from 180 and is
    // scrolled back there.
    const index = Math.round(offset / ITEM_WIDTH);
    // The tolerance of one unit ignores fractional offsets, so a strip that already rests on an
    // item isn't scrolled again.
    if (Math.abs(offset - index * ITEM_WIDTH) > 1)
      strip.current?.scrollTo({ x: index * ITEM_WIDTH, animated: true });
    // Rounding can give an index outside the list: with three results, an offset of 450 rounds to
    // 3. Such an index must not become active, since no result belongs to it.
    if (index >= 0 && index < results.length && index !== active) setActive(index);
  };

  // Shared by both layouts. Passing no rule leaves out the badge, which is how inactive carousel
  // items and a header without results show a bare picture.
  const picture = (uri: string, rule: CompositeRule | undefined, testID: string) => (
    <View style={styles.frame} testID={testID}>
      <Image
        source={{ uri }}
        placeholder={{ blurhash }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.picture}
      />
      {rule ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{resultBadge(rule, currentCount)}</Text>
        </View>
      ) : null}
    </View>
  );

  // The backdrop comes first and is absolutely positioned, so the rest is drawn over it, and it
  // takes no touches. The status bar height is applied as padding inside the header, which lets
  // the blurred picture extend behind the status bar while the bar's buttons stay below it.
  return (
    <View style={[styles.header, { paddingTop: getStatusBarHeight() }]}>
      <View style={styles.backdrop} pointerEvents="none">
        {main ? (
          <Image
            source={{ uri: main }}
            blurRadius={20}
            contentFit="cover"
            style={styles.backdropPicture}
          />
        ) : null}
        <BlurView intensity={60} tint="light" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.bar}>
        <Pressable
          onPress={() => router.back()}
          hitSlop={10}
          style={styles.side}
          testID="composite-detail-back"
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>资产合成</Text>
        <Pressable
          onPress={() => router.push('/activity')}
          hitSlop={10}
          style={[styles.side, styles.right]}
          testID="composite-detail-records"
        >
          <Text style={styles.records}>合成记录</Text>
        </Pressable>
      </View>
      {results.length > 1 ? (
        <View>
          <Text style={styles.caption}>以下资产全部合成</Text>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: inset }}
            onMomentumScrollEnd={handleFlingEnd}
            testID="composite-carousel"
          >
            {results.map((rule, index) => (
              <Pressable
                key={`${rule.project_id}-${index}`}
                onPress={() => select(index)}
                style={[styles.item, index === active ? null : styles.itemInactive]}
              >
                {picture(
                  pictureUrl(rule.img_url),
                  index === active ? rule : undefined,
                  `composite-result-${index}`,
                )}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.single}>
          {picture(main, results.length === 1 ? results[0] : undefined, 'composite-main-picture')}
        </View>
      )}
      <View style={styles.nameRow}>
        <Text style={styles.ornament}>❖</Text>
        <Text style={styles.name} numberOfLines={1} testID="composite-detail-name">
          {headerName(detail, active)}
        </Text>
        <Text style={styles.ornament}>❖</Text>
      </View>
      <View style={styles.tags}>
        <View style={styles.tag}>
          <Text style={styles.tagKey}>发行</Text>
          <Text style={styles.tagValue}>{supplyTagText(detail)}</Text>
        </View>
        <View style={styles.tag}>
          <Text style={styles.tagKey}>剩余</Text>
          <Text style={styles.tagValue} testID="composite-detail-remaining">
            {remainingTagText(detail)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is 700 high whatever the content, and the header's hidden overflow crops it to
 * size. Both side areas of the bar are 80 wide, which keeps the title centred although the left
 * holds an icon and the right a text. A frame of 160 in an item of 180 leaves 10 on each side
 * between neighbours.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: spacing.xl, overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: 700 },
  backdropPicture: { width: '100%', height: '100%', opacity: 0.7 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  side: { width: 80 },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '500',
    color: colors.text,
  },
  records: { fontSize: fontSizes.sm, color: colors.textSecondary },
  caption: {
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    marginVertical: spacing.sm,
  },
  item: { width: ITEM_WIDTH, alignItems: 'center' },
  itemInactive: { opacity: 0.7, transform: [{ scale: 0.8 }] },
  single: { alignItems: 'center', marginTop: spacing.md },
  frame: {
    width: 160,
    height: 160,
    borderRadius: radii.lg,
    padding: spacing.xs,
    backgroundColor: P.frame,
  },
  picture: { flex: 1, borderRadius: radii.md, backgroundColor: colors.imagePlaceholder },
  badge: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    backgroundColor: colors.bubble,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { color: colors.textOnPrimary, fontSize: fontSizes.xs, fontWeight: '600' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  ornament: { fontSize: fontSizes.sm, color: colors.textSecondary },
  name: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.text, flexShrink: 1 },
  tags: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md, marginTop: spacing.md },
  tag: {
    flexDirection: 'row',
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: P.frost,
  },
  tagKey: {
    backgroundColor: P.badgeDark,
    color: colors.textOnPrimary,
    fontSize: fontSizes.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  tagValue: {
    color: colors.text,
    fontSize: fontSizes.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
