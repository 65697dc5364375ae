/*
 * Shows the feature menu between a user header and a row to the about screen. The update check
 * runs once on mount, while the user record is refreshed each time the screen gains focus; the two
 * are independent, and only the refresh holds back the content. Presses in the three sections come
 * back here as callbacks, which navigate through debounced handlers.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { features } from '@/features/shell/tabs';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useUserInfo } from '@/hooks/useUserInfo';
import { getStatusBarHeight } from '@/platform/constants';
import { updates } from '@/platform/updates';
import { colors, fontSizes } from '@/theme';
import { failureMessage } from '@/utils/logFailure';

import { AboutSection } from './AboutSection';
import { FeatureGridSection } from './FeatureGridSection';
import { UserInfoSection } from './UserInfoSection';

/** "/features": the feature menu with the user header and the row to the about screen. */
export function Features() {
  const router = useRouter();
  const { userInfo, refreshUserInfo } = useUserInfo();
  // Only ever turned on: an empty answer or a failed check leaves the row at the current version.
  const [updateAvailable, setUpdateAvailable] = useState(false);
  // True until a refresh first settles, then never set again, so later refreshes on focus keep the
  // menu on screen.
  const [loading, setLoading] = useState(true);
  // A record that cannot be read counts as signed out.
  const [unreadable, setUnreadable] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    updates.checkForUpdate().then(
      (manifest) => {
        if (live && manifest) setUpdateAvailable(true);
      },
      (error: unknown) => console.warn('Failed to check for updates:', failureMessage(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // One flag per focus: a refresh that settles after the screen lost focus changes nothing,
      // not even loading, and the next focus starts its own.
      let live = true;
      refreshUserInfo()
        .then(
          () => live && setUnreadable(false),
          () => live && setUnreadable(true),
        )
        .finally(() => {
          if (live) setLoading(false);
        });
      return () => {
        live = false;
      };
    }, [refreshUserInfo]),
  );

  // The 800 ms debounce keeps quick repeated taps from stacking the same screen twice.
  const openProfile = useDebounceCallback(() => router.push('/profile'), 800, [router]);
  const openFeature = useDebounceCallback((route: string) => router.push(route as never), 800, [
    router,
  ]);
  // The flag travels as the text 'true' or 'false'. Either value tells the about screen that a
  // check was already made, so it doesn't run one on opening.
  const openAbout = useDebounceCallback(
    () =>
      router.push({
        pathname: '/features/update',
        params: { updateAvailable: updateAvailable ? 'true' : 'false' },
      }),
    800,
    [router, updateAvailable],
  );

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]} testID="features-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar />
      {loading ? (
        <View style={styles.center}>
          <Text style={styles.muted}>加载中...</Text>
        </View>
      ) : (
        <>
          <UserInfoSection userInfo={unreadable ? null : userInfo} onPress={openProfile} />
          <ScrollView style={styles.grid}>
            {features.map((section) => (
              <FeatureGridSection key={section.id} section={section} onFeaturePress={openFeature} />
            ))}
          </ScrollView>
          <AboutSection updateAvailable={updateAvailable} onPress={openAbout} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  grid: { flex: 1 },
});
