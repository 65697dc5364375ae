/*
 * Previews an item's on-chain history inside a tab. useChainRecords supplies the records and the
 * loading flag for the nftId, and the tab then draws one of three things: a spinner, an empty
 * text, or the first rows with a button to the full list. Records keep the order in which the hook
 * returns them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { isMint, personName, TAB_RECORDS } from './assetRules';
import { recordTime } from './OnChainRecordCard';
import { useChainRecords } from './useChainRecords';
import { ViewMoreButton } from './ViewMoreButton';

/** "链上记录" of the item detail: the first three records and the way to all of them. */
export function BlockchainRecordsTab({ nftId }: { nftId: string | undefined }) {
  const router = useRouter();
  const { records, loading } = useChainRecords(nftId);

  // Checked before the length, so that an empty list during loading isn't announced as "no
  // records".
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={colors.textMuted} />
      </View>
    );
  }
  // Returning here also leaves out the button, so the full list is offered only when there is at
  // least one record.
  if (records.length === 0) {
    return (
      <View style={styles.box}>
        <Text style={styles.empty}>暂无链上记录</Text>
      </View>
    );
  }
  // The button is drawn even when all records already fit in the preview. An orderID may be
  // missing, so the index is part of the key to keep rows distinct.
  return (
    <View style={styles.container}>
      {records.slice(0, TAB_RECORDS).map((record, index) => {
        // Decides the icon, the label and whether people are shown: a mint has no "订单去向" and
        // "订单来源" lines, any other record has both.
        const mint = isMint(record);
        return (
          <View
            key={`${record.orderID ?? ''}-${index}`}
            style={styles.row}
            testID="chain-record-row"
          >
            <View style={styles.icon}>
              <Ionicons
                name={mint ? 'hammer-outline' : 'swap-horizontal'}
                size={16}
                color={colors.textSecondary}
              />
            </View>
            <View style={styles.main}>
              <Text style={styles.kind}>{mint ? '铸造' : '交易'}</Text>
              <Text style={styles.time}>{recordTime(record)}</Text>
            </View>
            {mint ? null : (
              <View style={styles.people}>
                <Text style={styles.person}>{`订单去向 ${personName(record.toUser)}`}</Text>
                <Text style={styles.person}>{`订单来源 ${personName(record.fromUser)}`}</Text>
              </View>
            )}
          </View>
        );
      })}
      <ViewMoreButton
        onPress={() =>
          router.push({
            pathname: '/assets/components/blockchain/onChainRecordList',
            params: { nftId: nftId ?? '' },
          })
        }
      />
    </View>
  );
}

/**
 * `box` has a fixed height shared by the spinner and the empty text, so the tab doesn't jump when
 * loading ends without records.
 */
const styles = StyleSheet.create({
  box: { height: 160, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.sm, color: colors.textMuted },
  container: { padding: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  main: { flex: 1, marginLeft: spacing.md },
  kind: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.text },
  time: { marginTop: 2, fontSize: fontSizes.xs, color: colors.textMuted },
  people: { alignItems: 'flex-end' },
  person: { fontSize: fontSizes.xs, color: colors.textBody },
});
