/*
 * Renders the bar at the top of the tab screens and routes its three presses. At mount it asks
 * once whether a notice is dated today, and the answer picks the animated or the plain bell.
 * Presses go through debounced handlers, so quick repeats do not stack the same screen twice; the
 * bell may first pass through the login gate.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderIcons } from '@/components/icons/subsetIcons';
import { AnimatedIcon } from '@/components/tabs';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { colors, fontSizes, spacing, palettes } from '@/theme';

import { withLoginPrompt } from './loginGate';
import { getTodayNotice } from './noticeOfToday';

const BELL = require('../../../../assets/images/notice-bell.png');

export type AppHeaderProps = {
  title?: string;
  /**
   * When false, an empty flexible view takes the field's place.
   */
  showSearch?: boolean;
  /** The bell asks for sign-in first (through the screen's own login prompt). */
  requireLogin?: boolean;
  /**
   * Receives true when a signed-out user presses the gated bell; the header itself renders no
   * prompt.
   */
  setLoginModalVisible?: (visible: boolean) => void;
};

/** The top bar of the tab screens: feature menu, title or search, and the notice bell. */
export function AppHeader({
  title,
  showSearch = false,
  requireLogin = false,
  setLoginModalVisible,
}: AppHeaderProps) {
  const router = useRouter();
  // Starts false, so the plain bell shows until the check answers.
  const [hasNoticeToday, setHasNoticeToday] = useState(false);

  // Runs once per mount: a notice published later does not change the bell until the header mounts
  // again. No catch is needed, since `getTodayNotice` answers false on failure.
  useEffect(() => {
    let alive = true;
    getTodayNotice().then((found) => {
      if (alive) setHasNoticeToday(found);
    });
    return () => {
      alive = false;
    };
  }, []);

  const handleFeatures = useDebounceCallback(() => router.push('/features'));
  const handleSearch = useDebounceCallback(() => router.push('/search'));
  const handleBell = useDebounceCallback(
    () => {
      // Kept as a function so that the gate can delay the navigation until the stored token has
      // been read.
      const open = () => router.push('/notification');
      // The gate needs both props; with `requireLogin` alone the press goes straight to the
      // notices.
      if (requireLogin && setLoginModalVisible)
        return withLoginPrompt(open, setLoginModalVisible)();
      open();
    },
    800,
    [requireLogin, setLoginModalVisible],
  );

  // Title and search are independent and can show together. Either the search field or the spacer
  // has flex 1, which pushes the bell to the right edge.
  return (
    <View style={styles.bar} testID="app-header">
      <Pressable
        testID="app-header-features"
        accessibilityRole="button"
        accessibilityLabel="功能"
        hitSlop={8}
        onPress={handleFeatures}
      >
        <HeaderIcons name="apps" size={22} color={colors.textSecondary} />
      </Pressable>
      {title ? (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      {showSearch ? (
        <Pressable
          testID="app-header-search"
          accessibilityRole="search"
          style={styles.search}
          onPress={handleSearch}
        >
          <HeaderIcons name="search" size={16} color={colors.textMuted} />
          <Text style={styles.searchText}>查找资产</Text>
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
      <Pressable
        testID="app-header-bell"
        accessibilityRole="button"
        accessibilityLabel="通知"
        hitSlop={8}
        onPress={handleBell}
      >
        {hasNoticeToday ? (
          <AnimatedIcon type="image" source={BELL} size={22} testID="app-header-bell-animated" />
        ) : (
          <Image source={BELL} style={styles.bell} testID="app-header-bell-plain" />
        )}
      </Pressable>
    </View>
  );
}

export default AppHeader;

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    backgroundColor: colors.surface,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: 6,
    backgroundColor: palettes.tabs.searchBackground,
  },
  searchText: { fontSize: fontSizes.sm, color: colors.textMuted },
  spacer: { flex: 1 },
  bell: { width: 22, height: 22 },
});
