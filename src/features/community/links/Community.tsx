/*
 * Lists the community links and opens the tapped one. The rows come from COMMUNITY_LINKS, and each
 * tap goes through one throttled handler that either hands the address to the system or pushes the
 * in-app web page with the address and title in its path. The screen holds no state of its own, so
 * the entries are changed in the link rules and not here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { linking } from '@/platform/linking';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, spacing } from '@/theme';

import { COMMUNITY_LINKS, QQ_GROUP_TITLE, webviewPath, type CommunityLink } from './linksRules';

/** "/community": the operator's official accounts. */
export function Community() {
  // All rows share the one throttle below, so within its 800 ms a tap on a different row is
  // dropped as well.
  const router = useRouter();
  // Acts at once; a second tap while the page slides in would open it twice.
  const handleOpenLink = useDebounceCallback(
    (entry: CommunityLink) => {
      // The QQ group opens in the QQ app when it claims the address; a failure to open is ignored.
      if (entry.title === QQ_GROUP_TITLE) linking.openURL(entry.link).catch(() => undefined);
      else router.push(webviewPath(entry.link, entry.title) as never);
    },
    800,
    [router],
  );
  // An entry's id serves as the list key and as the end of its testID, so ids must stay unique.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]} testID="community-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="官方社群" />
      <View style={styles.list}>
        {COMMUNITY_LINKS.map((entry) => (
          <Pressable
            key={entry.id}
            style={styles.row}
            onPress={() => handleOpenLink(entry)}
            testID={`community-link-${entry.id}`}
          >
            <Text style={styles.title}>{entry.title}</Text>
            <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { paddingHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSizes.md, color: colors.textBody },
});
