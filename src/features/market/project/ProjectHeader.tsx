/*
 * Draws the top of a collection page: picture with viewer, name, issue total, and a card with
 * circulation, floor price and price cap. The figures and the tooltip text come ready-made from
 * headerCells, based on the status passed in. What remains here is the tooltip's life: a press
 * mounts and fades it in, then a timer or another press fades it out and unmounts it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProjectMarketInfo } from '@/api/types';
import { AvatarPreviewModal } from '@/components/AvatarPreviewModal';
import { blurhash } from '@/components/blurhash';
import { useTimeout } from '@/hooks/useTimeout';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import { headerCells, toNumber } from './projectRules';

const FADE_MS = 300;
/**
 * Counted from the press and not from the end of the fade-in: the tooltip is fully visible at 300
 * ms, starts fading at 3000 ms and is gone at about 3300 ms.
 */
const TOOLTIP_MS = 3000;

export type ProjectHeaderProps = {
  /** The market detail with the status the header shows (the route's, else the project's own). */
  project: ProjectMarketInfo & { status: number };
};

/** Picture, name, issue total and the market's three figures, with the status tooltip of the floor price. */
export const ProjectHeader = memo(function ProjectHeader({ project }: ProjectHeaderProps) {
  const [viewerOpen, setViewerOpen] = useState(false);
  // Says whether the tooltip is mounted, not whether it is opaque: it stays true throughout the
  // fade-out.
  const [tooltipShown, setTooltipShown] = useState(false);
  // Kept in a ref so that one Animated.Value lasts for the component's life; a new one on each
  // render would break a running fade.
  const opacity = useRef(new Animated.Value(0)).current;
  const hideTimer = useTimeout();

  const cells = headerCells(project, project.status);
  // An empty or missing image address gives undefined, so the blurhash placeholder stays in view
  // and the viewer receives no address.
  const picture = project.imgURL ? pictureUrl(project.imgURL) : undefined;

  // Taken out of the timer object so that hideTooltip depends on this function alone and not on
  // the object the hook returns.
  const clearTimer = hideTimer.clear;

  // Shared by the timer, the info icon and a press on the header's background. The timer is
  // cleared first, so a tooltip closed by hand after 1000 ms does not start a second fade at 3000
  // ms.
  const hideTooltip = useCallback(() => {
    clearTimer();
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        // Starting another animation on the same value ends this one with finished false.
        // Unmounting then would remove the tooltip in the middle of the newer fade, so only a
        // completed fade-out does it.
        if (finished) setTooltipShown(false);
      },
    );
  }, [clearTimer, opacity]);

  // A press during the fade-out still finds tooltipShown true, so it runs the fade-out again and
  // does not reopen the tooltip.
  const toggleStatusTooltip = () => {
    if (tooltipShown) {
      hideTooltip();
      return;
    }
    // Mounted before the fade starts; the opacity is 0 at this point, so the tooltip does not
    // flash up.
    setTooltipShown(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    hideTimer.set(hideTooltip, TOOLTIP_MS);
  };

  // The outer Pressable reacts only while the tooltip is shown. The picture and the info icon take
  // their own presses, so opening the viewer does not close the tooltip.
  return (
    <Pressable
      style={styles.container}
      onPress={tooltipShown ? hideTooltip : undefined}
      testID="project-header"
    >
      <View style={styles.top}>
        <Pressable
          onPress={() => setViewerOpen(true)}
          accessibilityRole="imagebutton"
          accessibilityLabel="查看项目图片"
        >
          <Image
            source={picture}
            placeholder={{ blurhash }}
            style={styles.avatar}
            contentFit="cover"
          />
          <View style={styles.check}>
            <Text style={styles.checkMark}>✓</Text>
          </View>
        </Pressable>
        <View style={styles.titleBlock}>
          <Text style={styles.name} numberOfLines={1}>
            {String(project.name ?? '')}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`发行总数 ${toNumber(project.limit)}份`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.cell}>
          <Text style={styles.label}>流通量</Text>
          <Text style={styles.value} testID="project-circulation">
            {cells.circulation}
          </Text>
        </View>
        <View style={styles.cell}>
          <View style={styles.labelLine}>
            <Text style={styles.label}>地板价</Text>
            {cells.tooltip ? (
              <Pressable
                onPress={toggleStatusTooltip}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="地板价说明"
                testID="project-status-info"
              >
                <Ionicons
                  name="information-circle-outline"
                  size={14}
                  color={colors.textSubtle}
                  style={styles.info}
                />
              </Pressable>
            ) : null}
          </View>
          <Text
            style={[styles.value, cells.floor.soldOut && styles.soldOut]}
            testID="project-floor"
          >
            {cells.floor.text}
          </Text>
          {tooltipShown && cells.tooltip ? (
            <Animated.View
              style={[styles.tooltip, { opacity }]}
              pointerEvents="none"
              testID="project-status-tooltip"
            >
              <Text style={styles.tooltipText}>{cells.tooltip}</Text>
            </Animated.View>
          ) : null}
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>交易限价</Text>
          <Text style={styles.value} testID="project-cap">
            {cells.cap}
          </Text>
        </View>
      </View>
      <AvatarPreviewModal
        visible={viewerOpen}
        avatarUri={picture}
        onClose={() => setViewerOpen(false)}
      />
    </Pressable>
  );
});

/**
 * The tooltip's bottom of 100% places it just above the floor price cell, and being absolute it
 * does not shift the three columns, which share the width equally through flex 1.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.surfaceMuted },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.success,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.xxxs,
    fontWeight: '700',
    lineHeight: 11,
  },
  titleBlock: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.surfaceMuted,
  },
  pillText: { fontSize: fontSizes.xs, color: colors.textBody },
  card: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  cell: { flex: 1, alignItems: 'center' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.xs, color: colors.textMuted },
  info: { marginLeft: 2 },
  value: { marginTop: spacing.xs, fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  soldOut: { color: colors.danger },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    width: 200,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: radii.sm,
    backgroundColor: colors.bubble,
    zIndex: 5,
  },
  tooltipText: { color: colors.textOnPrimary, fontSize: fontSizes.xs, textAlign: 'center' },
});
