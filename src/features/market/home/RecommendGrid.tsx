/*
 * Draws either a two-column grid of recommendation cards or the release calendar as a timeline,
 * chosen by showCalendar. For the calendar, organizeItemsByDateTime turns the flat items into
 * dates holding times holding cards, and a timer adds the vertical line a moment later. Both
 * layouts hand the pressed item back whole through onItemPress and end with the same bottom tip.
 * The caller must keep items and showCalendar in step, because the casts between the two item
 * shapes check nothing at run time.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NoMoreTip } from '@/components/NoMoreTip';
import { colors, palettes, fontSizes } from '@/theme';
import type { CalendarItem } from '@/utils/time';
import { pictureUrl } from '@/utils/pictureUrl';

import { cardPictureUrl } from './cardPicture';
import { bottomTipKind, formatCount, organizeItemsByDateTime } from './homeText';
import type { RecommendProject } from './types';

/**
 * Wait before the timeline's vertical line is drawn, counted from the moment the calendar is shown
 * with items.
 */
const LINE_DELAY_MS = 300;

/**
 * The shapes differ in the fields read here: recommendation cards use ID, img_url and count,
 * calendar cards use id, imageUrl and limit.
 */
type GridItem = RecommendProject | CalendarItem;

export type RecommendGridProps = {
  items: readonly GridItem[];
  onItemPress: (item: GridItem) => void;
  showCalendar?: boolean;
  loading?: boolean;
  hasMore?: boolean;
};

/** The tip under the cards or the timeline. */
export function renderBottomTip(loading: boolean, hasMore: boolean) {
  // bottomTipKind makes the choice; a kind other than 'loading' or 'end' draws nothing.
  const kind = bottomTipKind(loading, hasMore);
  if (kind === 'loading') {
    return (
      <View style={styles.loadingTip} testID="recommend-loading">
        <ActivityIndicator size="small" color={colors.textMuted} />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }
  return kind === 'end' ? <NoMoreTip /> : null;
}

/**
 * Expects text already formatted: both cards pass the result of formatCount, and 份 is added here.
 */
function Badge({ count }: { count: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeLabel}>限量</Text>
      <Text style={styles.badgeCount}>{`${count}份`}</Text>
    </View>
  );
}

function RecommendCard({
  item,
  index,
  onPress,
}: {
  item: RecommendProject;
  index: number;
  onPress: () => void;
}) {
  // Without an img_url a plain box in the same cardPicture style, 150 high, takes the picture's
  // place, so neighbours in a row stay level. Indexes 0 to 3, the first two rows of two cards,
  // load with high priority. A missing count is formatted as 0.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`recommend-card-${item.ID}`}
      accessibilityRole="button"
    >
      {item.img_url ? (
        <Image
          source={{ uri: cardPictureUrl(item.img_url) }}
          style={styles.cardPicture}
          contentFit="cover"
          transition={300}
          priority={index < 4 ? 'high' : 'normal'}
          cachePolicy="memory-disk"
          recyclingKey={`recommend-${item.ID}`}
        />
      ) : (
        <View style={styles.cardPicture} />
      )}
      <View style={styles.cardBody}>
        <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
        <Badge count={formatCount(item.count ?? 0)} />
      </View>
    </Pressable>
  );
}

function CalendarCard({ item, onPress }: { item: CalendarItem; onPress: () => void }) {
  // String() makes the number 0 and the text '0' both show as 售罄. The comparison is on the exact
  // text, so '0.00' would show as ¥ 0.00.
  return (
    <Pressable
      style={styles.calendarCard}
      onPress={onPress}
      testID={`calendar-card-${item.id}`}
      accessibilityRole="button"
    >
      {item.imageUrl ? (
        <Image
          source={{ uri: `${pictureUrl(item.imageUrl)}?w=320&q=80` }}
          style={styles.calendarPicture}
          contentFit="cover"
          transition={300}
          cachePolicy="memory-disk"
          recyclingKey={`calendar-${item.id}`}
        />
      ) : (
        <View style={styles.calendarPicture} />
      )}
      <View style={styles.cardBody}>
        <Text style={styles.cardName} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.calendarFoot}>
          <Badge count={formatCount(item.limit)} />
          <Text style={styles.calendarPrice}>
            {String(item.price) === '0' ? '售罄' : `¥ ${item.price}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The "热门推荐" cards, or the release calendar as a timeline, with the tip under them. */
export function RecommendGrid({
  items,
  onItemPress,
  showCalendar = false,
  loading = false,
  hasMore = true,
}: RecommendGridProps) {
  // Memoized so that the redraw caused by the line's timer does not group the items again. It has
  // to stand above the early return below, because hooks must run in the same order on each
  // render; outside calendar mode it gives an empty list.
  const groups = useMemo(
    () => (showCalendar ? organizeItemsByDateTime(items as CalendarItem[]) : []),
    [items, showCalendar],
  );
  const [lineOn, setLineOn] = useState(false);
  const wantsLine = showCalendar && items.length > 0;

  useEffect(() => {
    // lineOn is never set back, so the wait happens once per mounted grid: on a later return to
    // the calendar the line is there at once. Leaving before the 300 ms are over clears the timer,
    // and the next visit waits in full.
    if (!wantsLine || lineOn) return;
    const timer = setTimeout(() => setLineOn(true), LINE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wantsLine, lineOn]);

  if (!showCalendar) {
    // The key falls back to id when ID is empty or otherwise falsy.
    return (
      <View>
        <View style={styles.grid}>
          {(items as RecommendProject[]).map((item, index) => (
            <RecommendCard
              key={item.ID || item.id}
              item={item}
              index={index}
              onPress={() => onItemPress(item)}
            />
          ))}
        </View>
        {renderBottomTip(loading, hasMore)}
      </View>
    );
  }

  // Dates and times serve as React keys, so a date must be unique in the list and a time unique
  // within its date. A date with the times 10:00 and 14:00 gives one date row and two time rows;
  // only the second, with t = 1, gets its own dot, since the first follows the date's dot.
  return (
    <View>
      <View style={styles.timeline} testID="calendar-timeline">
        {lineOn && groups.length > 0 ? <View style={styles.line} testID="calendar-line" /> : null}
        {groups.map((group) => (
          <View key={group.date} style={styles.dateGroup}>
            <View style={styles.dateRow}>
              <View style={styles.dateDot} />
              <Text style={styles.dateText}>{group.date}</Text>
            </View>
            {group.times.map((timeGroup, t) => (
              <View key={timeGroup.time} style={styles.timeGroup}>
                <View style={styles.timeRow}>
                  {t > 0 ? <View style={styles.timeDot} /> : null}
                  <Text style={styles.timeText}>{timeGroup.time}</Text>
                </View>
                <View style={styles.calendarGrid}>
                  {timeGroup.items.map((item) => (
                    <CalendarCard
                      key={String(item.id)}
                      item={item}
                      onPress={() => onItemPress(item)}
                    />
                  ))}
                </View>
              </View>
            ))}
          </View>
        ))}
      </View>
      {renderBottomTip(loading, hasMore)}
    </View>
  );
}

/**
 * The timeline's offsets belong together. Its left padding of 16 is undone by the -16 on dateRow
 * and timeDot, so both dots start at the outer edge. They are 7 wide with their middle at 3.5,
 * which the 1-wide line at left 3 runs through. The date dot's 7 plus its right margin of 9 makes
 * 16 again, which lines the date text up with the time text. Changing one of these numbers means
 * adjusting the others.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48%',
    marginBottom: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cardPicture: { width: '100%', height: 150, backgroundColor: colors.imagePlaceholder },
  cardBody: { padding: 8, gap: 6 },
  cardName: { fontSize: fontSizes.sm, fontWeight: '500', color: colors.homeActive },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palettes.home.badgeBorder,
  },
  badgeLabel: {
    fontSize: fontSizes.xxsPlus,
    color: colors.textOnPrimary,
    backgroundColor: colors.textStrong,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeCount: {
    fontSize: fontSizes.xxsPlus,
    color: colors.textStrong,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  timeline: { paddingLeft: 16, position: 'relative' },
  line: {
    position: 'absolute',
    left: 3,
    top: 8,
    bottom: 0,
    width: 1,
    backgroundColor: palettes.home.lineBackground,
  },
  dateGroup: { marginBottom: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -16, marginBottom: 8 },
  dateDot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: colors.primary,
    marginRight: 9,
  },
  dateText: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.homeActive },
  timeGroup: { marginBottom: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  timeDot: {
    position: 'absolute',
    left: -16,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palettes.home.timeDotBorder,
  },
  timeText: { fontSize: fontSizes.sm, color: colors.textHint },
  calendarGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  calendarCard: {
    width: '48.5%',
    marginBottom: 12,
    backgroundColor: colors.surface,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  calendarPicture: { width: '100%', height: 160, backgroundColor: colors.imagePlaceholder },
  calendarFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendarPrice: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.homeActive },
  loadingTip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  loadingText: { fontSize: fontSizes.xs, color: colors.textMuted },
});
