/*
 * Lists the fragment credits of a single configured channel, one card per record. One query
 * supplies everything, and its state picks one of four bodies: spinner, failure text, list or
 * empty notice. The navigation bar sits outside that choice and so stays visible in each of them.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stakingKeys } from '@/api/queryKeys';
import { stakingApi } from '@/api/stakingApi';
import type { FragmentRecord } from '@/api/types';
import { NavBar } from '@/components/NavBar';
import { FRAGMENT_CHANNEL_ID } from '@/config';
import { colors, palettes, fontSizes } from '@/theme';

import { fragmentDate, fragmentFailureText } from './fragmentRules';

/** "/deposit/fragments": the fragment credits of the one channel the build names. */
export function FragmentDetailsScreen() {
  // The key carries no channel id because the channel is a build constant. If the channel ever
  // became selectable, the key would have to include it, or channels would share one cache entry.
  const fragments = useQuery({
    queryKey: stakingKeys.fragmentDetails(),
    // React Query treats undefined as a failed query, so an answer without data is turned into
    // null and ends in the empty notice instead of the failure text.
    queryFn: async () =>
      (await stakingApi.getFragmentDetails({ channel_id: FRAGMENT_CHANNEL_ID })) ?? null,
    refetchOnWindowFocus: false,
  });
  // Undefined while the query is pending, after a first failure and when the data is null.
  const list = fragments.data?.fragments;

  // The order of the checks matters: pending and failed are ruled out first, so the last branch
  // can only mean that the request succeeded without usable records.
  let content;
  if (fragments.isPending) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="small" color={colors.textMuted} />
      </View>
    );
  } else if (fragments.isError) {
    // This branch comes before the list, so an error state shows the failure text even if records
    // from an earlier success are still cached.
    content = (
      <View style={styles.center}>
        <Text style={styles.muted}>{fragmentFailureText(fragments.error)}</Text>
      </View>
    );
  } else if (Array.isArray(list) && list.length > 0) {
    // The position serves as the key, so two identical records do not clash. The amount is built
    // as text: a count of 5 with the name X reads "+5 X", and a count of 0 is still printed
    // because only null and undefined are replaced.
    content = (
      <FlatList
        testID="fragment-list"
        data={list}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item }: { item: FragmentRecord }) => (
          <View style={styles.box}>
            <View style={styles.left}>
              <Text style={styles.heading}>{`${item.channel_name ?? ''}寄存`}</Text>
              <View style={styles.tag}>
                <Text style={styles.tagText}>{item.deposit_method}</Text>
              </View>
              <Text style={styles.date}>{fragmentDate(item.date)}</Text>
            </View>
            <Text
              style={styles.amount}
            >{`+${String(item.daily_fragment_count ?? '')} ${item.fragment_name ?? ''}`}</Text>
          </View>
        )}
      />
    );
  } else {
    // Reached for null data, for a fragments field that is not an array and for an empty array.
    content = (
      <View style={styles.center}>
        <Text style={styles.muted}>暂无碎片数据</Text>
      </View>
    );
  }

  // The content fills the space below the bar, which lets the centred states sit in the middle of
  // it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <NavBar title="积分明细" borderBottom />
      <View style={styles.ground}>{content}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  ground: { flex: 1, backgroundColor: palettes.deposit.ground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm, textAlign: 'center' },
  content: { padding: 16, gap: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 14,
  },
  left: { flex: 1, gap: 6, alignItems: 'flex-start' },
  heading: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  tag: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  tagText: { fontSize: fontSizes.xs, color: colors.textBody },
  date: { fontSize: fontSizes.xs, color: colors.textMuted },
  amount: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
});
