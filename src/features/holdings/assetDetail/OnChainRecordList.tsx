/*
 * Reads an item ID from the route, has the records hook load that item's chain records, and shows
 * a spinner, an empty notice or a scrolling list of cards.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { OnChainRecordCard } from './OnChainRecordCard';
import { useChainRecords } from './useChainRecords';

/** "/assets/components/blockchain/onChainRecordList": all of an item's chain records (the first 10). */
export function OnChainRecordList() {
  // A parameter repeated in the route arrives as an array, so it is reduced to one value before
  // the hook sees it.
  const nftId = firstParam(useLocalSearchParams<{ nftId?: string | string[] }>().nftId);
  const { records, loading } = useChainRecords(nftId);
  // Loading is checked before the empty list, so the notice does not flash up before the records
  // arrive. The index at the end of the key keeps rows apart when order ID and time are equal or
  // absent: two records without either get "-undefined-0" and "-undefined-1".
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <NavBar title="链上记录" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.textMuted} />
        </View>
      ) : records.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>暂无链上记录</Text>
        </View>
      ) : (
        <FlatList
          data={records}
          keyExtractor={(record, index) =>
            `${record.orderID ?? ''}-${String(record.tradeTime)}-${index}`
          }
          renderItem={({ item }) => <OnChainRecordCard record={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

export default OnChainRecordList;

/**
 * center takes all the height under the bar, which puts the spinner and the notice in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.sm, color: colors.textMuted },
  list: { paddingBottom: 32 },
});
