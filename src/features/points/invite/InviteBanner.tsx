/*
 * Renders a fixed card without props or state: two lines of text that take the free width, and a
 * gift icon in a coloured circle beside them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, palettes, fontSizes } from '@/theme';

/** The banner: "邀请好友" over the rebate promise, the invitation picture on the right. */
export function InviteBanner() {
  // The picture is drawn from views and an icon font, so its wrapper carries the image role and a
  // label for screen readers.
  return (
    <View style={styles.card} testID="invite-banner">
      <View style={styles.texts}>
        <Text style={styles.small}>邀请好友</Text>
        <Text style={styles.large}>领取专属返佣奖励</Text>
      </View>
      <View style={styles.picture} accessibilityRole="image" accessibilityLabel="邀请好友">
        <View style={styles.ring}>
          <Ionicons name="gift" size={52} color={colors.textOnPrimary} />
        </View>
      </View>
    </View>
  );
}

/**
 * The ring's radius of 42 is half its side of 84, which makes it a circle; the picture box of 100
 * leaves 8 around it. Change side and radius together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  texts: { flex: 1, gap: 6 },
  small: { fontSize: fontSizes.smPlus, color: colors.textSecondary },
  large: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text },
  picture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: palettes.invite.ticket,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
