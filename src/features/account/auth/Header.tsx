import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, usePathname, useRouter, type Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getStatusBarHeight } from '@/platform/constants';
import { isSignedIn } from '@/session';
import { colors, spacing } from '@/theme';
import { inAppPath } from '@/utils/inAppPath';

export type HeaderProps = {
  showBack?: boolean;
  backIcon?: ComponentProps<typeof Ionicons>['name'];
  onBackPress?: () => void;
  backTo?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The top bar of the auth screens: one back icon at the left. */
export function Header({
  showBack = true,
  backIcon = 'arrow-back-outline',
  onBackPress,
  backTo,
}: HeaderProps) {
  const router = useRouter();
  const pathname = usePathname();
  // The parameter comes from the route, so it passes through `inAppPath` before it may be used as
  // a target.
  const redirect = inAppPath(useLocalSearchParams<{ redirect?: string }>().redirect);

  // The first match wins, so `onBackPress` replaces all navigation here, and `backTo` hides a
  // `redirect`.
  const handleBack = async () => {
    if (onBackPress) return onBackPress();
    if (backTo) return router.push(backTo as Href);
    if (redirect) return router.push(redirect as Href);
    // The session is looked up only on auth paths, as `||` stops early elsewhere. A signed-out
    // user on "/auth/login" is sent to "/" by `replace`, while a signed-in one there goes back in
    // the history.
    if (!pathname.includes('/auth/') || (await isSignedIn())) router.back();
    else router.replace('/');
  };

  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]}>
      {showBack ? (
        <Pressable
          testID="auth-header-back"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={handleBack}
        >
          <Ionicons name={backIcon} size={24} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default Header;

const styles = StyleSheet.create({
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
