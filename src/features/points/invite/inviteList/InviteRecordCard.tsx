/*
 * Draws a single invitee from a record and the current search key. The nickname is cut by
 * highlightText and its matching parts are drawn in another colour, while the two flags of the
 * record each become a coloured badge. It holds no state, so a new record or key simply draws
 * again.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { InviteRecord } from '@/api/types';
import { getDefaultAvatar } from '@/features/account/profile';
import { colors, palettes, fontSizes } from '@/theme';
import { formatPhone } from '@/utils/mask';
import { pictureUrl } from '@/utils/pictureUrl';
import { formatInviteDateTime } from '@/utils/time';

import { highlightText } from '../highlightText';

/**
 * The text also serves as the React key, so the two badges of a card must never share one.
 */
type Badge = { text: string; color: string; background: string };

const P = palettes.invite;
/**
 * A missing flag counts as no and gives the red badge.
 */
const realNameBadge = (yes: boolean | undefined): Badge =>
  yes
    ? { text: '已实名', color: P.badgeGreenText, background: P.badgeGreenBackground }
    : { text: '未实名', color: P.badgeRedText, background: P.badgeRedBackground };
/**
 * Also treats a missing flag as no, but in grey instead of red.
 */
const walletBadge = (yes: boolean | undefined): Badge =>
  yes
    ? { text: '易宝钱包', color: P.badgeGreenText, background: P.badgeGreenBackground }
    : { text: '暂未开通钱包', color: P.badgeGreyText, background: P.badgeGreyBackground };

/** One invitee: avatar, nickname with the search highlighted, badges, masked phone and registration time. */
export function InviteRecordCard({
  record,
  searchKeyword = '',
}: {
  record: InviteRecord;
  /**
   * Left out, it is an empty string, and highlightText then returns the name as one plain part.
   */
  searchKeyword?: string;
}) {
  // An empty Avatar string is falsy too, so it gets the default picture instead of an image with
  // no address.
  const avatar = record.Avatar ? { uri: pictureUrl(record.Avatar) } : getDefaultAvatar();
  // The index can serve as the key of a hit because the parts hold no state: "Eva((" searched for
  // "(" gives "Eva" and two hits, keyed 1 and 2. The time is compared with undefined rather than
  // tested for truth, so a time of 0 would still be formatted.
  return (
    <View style={styles.card} testID="invite-record-card">
      <Image source={avatar} style={styles.avatar} transition={200} contentFit="cover" />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="invite-record-name">
            {highlightText(record.inviteeNickName, searchKeyword).map((part, i) =>
              part.match ? (
                <Text key={i} style={styles.hit} testID="invite-record-hit">
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )}
          </Text>
          {[realNameBadge(record.isRealName), walletBadge(record.isOpenWallet)].map((badge) => (
            <Text
              key={badge.text}
              style={[styles.badge, { color: badge.color, backgroundColor: badge.background }]}
            >
              {badge.text}
            </Text>
          ))}
        </View>
        <Text style={styles.line}>手机号：{formatPhone(record.inviteeTel)}</Text>
        <Text style={styles.line}>
          注册时间: {record.inviteTime === undefined ? '' : formatInviteDateTime(record.inviteTime)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to its single line. The badges hide their overflow so
 * that the background follows the rounded corners of the text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.imagePlaceholder },
  body: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontSize: fontSizes.smPlus, fontWeight: '500', color: colors.text, flexShrink: 1 },
  hit: { color: P.highlight, fontWeight: '700' },
  badge: {
    fontSize: fontSizes.xxs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  line: { fontSize: fontSizes.xs, color: colors.textMuted },
});
