/*
 * Draws one composite event as a card and leads from it to the event's detail or to what it
 * requires. At each render the state is worked out from the event and the list's clock, then used
 * twice: for the badge and as a route parameter of the detail screen. The requirement line has two
 * forms, a ticket the user must hold or the materials to be consumed, and its form decides both
 * the text and the target of a press. The only state kept is whether the card's rules dialog is
 * open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';
import { formatCardDateTime } from '@/utils/time';

import { CompositeInfoModal } from './CompositeInfoModal';
import {
  STATUS_BADGE,
  getRequirementLine,
  getStatusString,
  remainingText,
  type CompositeEvent,
  type CompositeStatus,
} from './compositeRules';

const P = palettes.composite;

export type CompositeCardProps = {
  /**
   * The event is passed on whole to the rule functions; the card itself reads its name, picture,
   * remaining number and period.
   */
  item: CompositeEvent;
  /**
   * Used only in the test ids; neither the state nor the navigation depends on the position.
   */
  index: number;
  /** The clock of the list; the state is worked out from it at each draw. */
  now: number;
};

/** One composite event: name and state, what it asks for, its picture, what remains and its period. */
export const CompositeCard = memo(function CompositeCard({ item, index, now }: CompositeCardProps) {
  const router = useRouter();
  // Each card has its own flag and its own dialog, so opening the rules of one event leaves the
  // other cards alone.
  const [infoOpen, setInfoOpen] = useState(false);
  // Not stored, because it can change with no new data: the same item with a later clock may give
  // another state.
  const status = getStatusString(item, now);
  // The kind tells which fields count: a 'ticket' line is used with its projectID and names, the
  // other kind with its names alone.
  const line = getRequirementLine(item.rules);

  // The event id and the status are listed as dependencies because both go into the route; with an
  // old status, a press after the badge has turned would open the detail in the former state.
  const openDetail = useDebounceCallback(
    () => {
      // The detail screen takes the status from this parameter and does not work it out again from
      // the event's times, so it must be the one the badge shows.
      router.push({ pathname: '/composite/detail', params: { id: item.event_id, status } });
    },
    800,
    [item.event_id, status],
  );
  // This press area lies inside the card's own. React Native gives the touch to the innermost one,
  // so a press on the line does not also open the detail.
  const openLine = useDebounceCallback(
    () => {
      // A ticket belongs to a single project, whose page is opened. Materials may span several
      // projects, so they are shown together in the rules dialog.
      if (line.kind === 'ticket')
        router.push({ pathname: '/project/projectDetail', params: { id: line.projectID } });
      else setInfoOpen(true);
    },
    800,
    [line],
  );

  // An event with an empty name shows ' - ' so that the header keeps its text. The picture has a
  // fixed height and a blurhash placeholder, so the card does not change size when the image
  // arrives.
  return (
    <Pressable style={styles.card} onPress={openDetail} testID={`composite-card-${index}`}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name || ' - '}
        </Text>
        <StatusBadge status={status} />
      </View>
      <Pressable onPress={openLine} testID={`composite-card-line-${index}`}>
        {line.kind === 'ticket' ? (
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            需持有 <Text style={styles.strong}>[{line.names}]</Text> 才可参与资产合成
          </Text>
        ) : (
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            <Text style={styles.strong}>合成材料</Text>：{line.names}
          </Text>
        )}
      </Pressable>
      <Image
        source={{ uri: pictureUrl(item.img_url) }}
        placeholder={{ blurhash }}
        transition={100}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.footer}>
        <View style={styles.label}>
          <Text style={styles.labelKey}>剩余份数</Text>
          <Text style={styles.labelValue}>{remainingText(item.remaining)}</Text>
        </View>
        <View style={styles.period}>
          <Ionicons name="time-outline" size={14} color={colors.textMuted} />
          <Text style={styles.periodText} numberOfLines={1} ellipsizeMode="tail">
            {formatCardDateTime(item.start_time)} - {formatCardDateTime(item.end_time)}
          </Text>
        </View>
      </View>
      <CompositeInfoModal visible={infoOpen} onClose={() => setInfoOpen(false)} item={item.rules} />
    </Pressable>
  );
});

/**
 * Turns a state into a coloured label; the wording comes from STATUS_BADGE, so a new state needs
 * an entry there as well as a look here.
 */
function StatusBadge({ status }: { status: CompositeStatus }) {
  // The last branch takes whatever is neither 'ongoing' nor 'notStarted', so a state added to the
  // type would look stopped until it gets its own branch.
  const style =
    status === 'ongoing'
      ? styles.badgeOngoing
      : status === 'notStarted'
        ? styles.badgeNotStarted
        : styles.badgeStopped;
  // Only the ongoing badge has the dark background that needs light text; the other two share the
  // muted colour.
  const text = status === 'ongoing' ? styles.badgeTextLight : styles.badgeTextMuted;
  return (
    <View style={[styles.badge, style]}>
      <Text style={[styles.badgeText, text]}>{STATUS_BADGE[status]}</Text>
    </View>
  );
}

/**
 * The base badge already has a border, in a transparent colour. The not-started look only
 * recolours it, so all three badges keep the same size. The period may shrink and is cut with an
 * ellipsis, which keeps the remaining number readable on narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    gap: spacing.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  badgeOngoing: { backgroundColor: P.badgeDark },
  badgeNotStarted: { backgroundColor: colors.surface, borderColor: P.badgeBorder },
  badgeStopped: { backgroundColor: P.badgeBorder },
  badgeText: { fontSize: fontSizes.xs },
  badgeTextLight: { color: colors.textOnPrimary },
  badgeTextMuted: { color: P.badgeMuted },
  line: { fontSize: fontSizes.sm, color: colors.textSecondary },
  strong: { fontWeight: '700', color: P.link },
  picture: {
    width: '100%',
    height: 150,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  label: { flexDirection: 'row', borderRadius: radii.sm, overflow: 'hidden' },
  labelKey: {
    backgroundColor: P.badgeDark,
    color: colors.textOnPrimary,
    fontSize: fontSizes.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  labelValue: {
    backgroundColor: colors.fillMuted,
    color: colors.textSecondary,
    fontSize: fontSizes.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  period: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  periodText: { fontSize: fontSizes.xs, color: colors.textMuted, flexShrink: 1 },
});
