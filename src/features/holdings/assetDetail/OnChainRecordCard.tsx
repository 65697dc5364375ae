/*
 * Draws one chain record as a card with a kind, a time and its parties. Whether the record is a
 * mint is decided once, and that answer picks the icon, the title, the time label and the lower
 * part: an address that can be copied, or two user rows. Missing data is replaced by placeholders,
 * so an incomplete record still gives a full card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { CopyButton } from '@/components/CopyButton';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { formatDate } from '@/utils/time';

import {
  isMint,
  personLetter,
  personName,
  type ChainPerson,
  type NftChainRecord,
} from './assetRules';

/**
 * Accepts a number or numeric text and returns "-" for a missing, zero, negative or unreadable
 * time. An absent value becomes NaN and fails the finite check. Seconds and milliseconds both pass
 * through, so 1767322800 and "1767322800000" give the same text.
 */
export function recordTime(record: NftChainRecord): string {
  const time = Number(record.tradeTime);
  return Number.isFinite(time) && time > 0 ? formatDate(time) : '-';
}

/**
 * Shows the avatar, or a circle with a letter when there is no picture address. A user named 藏家
 * gets 藏 in the circle; a missing user is still drawn, as 匿名用户.
 */
function Person({ label, person }: { label: string; person: ChainPerson | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.person}>
        {person?.Avatar ? (
          <Image source={person.Avatar} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.letterCircle]}>
            <Text style={styles.letter}>{personLetter(person)}</Text>
          </View>
        )}
        <Text style={styles.value}>{personName(person)}</Text>
      </View>
    </View>
  );
}

/** One chain record of the full list: a mint with its minter's address, or a trade with its two users. */
export function OnChainRecordCard({ record }: { record: NftChainRecord }) {
  // A non-empty creatorAdd makes the record a mint; an empty or absent one makes it a trade.
  const mint = isMint(record);
  // The address is cut in the middle to fit one line, but the copy button receives the full text,
  // or an empty one if the address is absent.
  return (
    <View style={styles.card} testID="chain-record-card">
      <View style={styles.head}>
        <View style={styles.icon}>
          <Ionicons
            name={mint ? 'hammer-outline' : 'swap-horizontal'}
            size={16}
            color={colors.textSecondary}
          />
        </View>
        <Text style={styles.title}>{mint ? '铸造' : '交易'}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={styles.label}>{mint ? '铸造时间' : '成交时间'}</Text>
        <View style={styles.person}>
          <Ionicons name="time-outline" size={14} color={colors.textMuted} />
          <Text style={styles.value}>{recordTime(record)}</Text>
        </View>
      </View>
      {mint ? (
        <View style={styles.row}>
          <Text style={styles.label}>铸造者地址</Text>
          <View style={styles.person}>
            <Text style={[styles.value, styles.address]} numberOfLines={1} ellipsizeMode="middle">
              {record.creatorAdd}
            </Text>
            <CopyButton text={record.creatorAdd ?? ''} size={18} />
          </View>
        </View>
      ) : (
        <>
          <Person label="订单来源" person={record.fromUser} />
          <Person label="订单去向" person={record.toUser} />
        </>
      )}
    </View>
  );
}

/**
 * letterCircle adds only centring and a colour; it is used together with avatar, which gives both
 * variants the same 28-point circle. The width limit on address is what makes the middle cut take
 * effect and leaves room for the copy button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.md,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  label: { fontSize: fontSizes.sm, color: colors.textMuted },
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  letterCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceDisabled,
  },
  letter: { fontSize: fontSizes.xs, color: colors.textBody },
  value: { fontSize: fontSizes.sm, color: colors.textSecondary },
  address: { maxWidth: 200 },
});
