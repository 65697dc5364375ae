/*
 * Draws the user header as one pressable row: avatar, name, a fixed subtitle and the verification
 * state. Name and state are both derived from the user record by a shared rule, while the picture
 * is chosen here. The state shows twice, as a check mark on the avatar and as a coloured text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '@/api/types';
import { getDefaultAvatar } from '@/features/account/profile';
import { colors, fontSizes, spacing } from '@/theme';

import { userHeader } from './hubRules';

/**
 * A null user is a valid input: the menu screen passes it when the record can't be read, and the
 * row is still drawn and can still be pressed.
 */
export type UserInfoSectionProps = { userInfo: UserInfo | null; onPress: () => void };

/** The signed-in user's header: avatar, name and verification badge; opens the user centre. */
export function UserInfoSection({ userInfo, onPress }: UserInfoSectionProps) {
  // Called with null as well, so the rule must supply a name and a state without a record. The
  // picture follows its own test below: a missing or empty avatarUrl gives the default avatar.
  const { name, verified } = userHeader(userInfo);
  return (
    <Pressable style={styles.row} onPress={onPress} testID="features-user">
      <View>
        <Image
          source={userInfo?.avatarUrl ? { uri: userInfo.avatarUrl } : getDefaultAvatar()}
          style={styles.avatar}
          contentFit="cover"
        />
        {verified ? (
          <View style={styles.check} testID="features-user-check">
            <Ionicons name="checkmark" size={10} color={colors.textOnPrimary} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.muted}>个人资料和显示</Text>
        <Text
          style={[styles.badge, verified ? styles.verified : styles.unverified]}
          testID="features-user-badge"
        >
          {verified ? '已认证' : '未认证'}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * Radii are half the sizes, which makes circles: 32 for the 64 avatar, 9 for the 18 check mark.
 * The mark's 2-point border in the surface colour sets it off from the picture and leaves 14
 * points inside for the 10-point icon. The texts take the remaining width, so a long name is cut
 * to one line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.imagePlaceholder },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.surface,
  },
  texts: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  muted: { fontSize: fontSizes.xs, color: colors.textMuted },
  badge: { fontSize: fontSizes.xs, fontWeight: '500' },
  verified: { color: colors.success },
  unverified: { color: colors.danger },
});
