/*
 * Loads a ranking of projects and draws it as a list. loadHotRows looks up a tab id, asks for that
 * tab's items, maps them to HotRow and sorts them. Both request steps catch their own errors, log
 * them and return a fallback, so the component handles no rejection. The first load waits for
 * runAfterInteractions, while a pull-down calls the same loader at once, and each replaces the
 * whole rows state. A press travels from HotRowView through onPress to the debounced navigation.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectApi } from '@/api/projectApi';
import { blurhash } from '@/components/blurhash';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { colors, palettes, fontSizes } from '@/theme';
import { runAfterInteractions } from '@/utils/afterInteractions';
import { logFailure } from '@/utils/logFailure';
import { formatDecimal } from '@/utils/money';
import { pictureUrl } from '@/utils/pictureUrl';

import { hotFigures, placeColor, sortHotRows, toHotRow, type HotRow } from './hotList';

/**
 * Compared with === against each tab's name, so it must match the server's text exactly; with no
 * match the lookup ends in FALLBACK_TAB_ID.
 */
const HOT_TAB_NAME = '热门项目';
const FALLBACK_TAB_ID = '1';

/** The tab id of "热门项目", or "1" when the tabs cannot say. */
async function hotTabId(): Promise<string> {
  try {
    const tabs = (await projectApi.getProjectTabs())?.tabs ?? [];
    const hot = (tabs as { name?: string; tab_id?: unknown }[]).find(
      (tab) => tab?.name === HOT_TAB_NAME,
    );
    const id = hot?.tab_id;
    // The id is typed unknown, so a number or a string is accepted and turned into text. The
    // checks are spelled out rather than a plain falsy test so that a numeric 0 survives as '0';
    // undefined, null and '' give '1'.
    return id === undefined || id === null || id === '' ? FALLBACK_TAB_ID : String(id);
  } catch (error) {
    logFailure('获取热门标签失败', error, 'warn');
    return FALLBACK_TAB_ID;
  }
}

/** The hot projects, by change. Empty when the items cannot be read. */
export async function loadHotRows(): Promise<HotRow[]> {
  try {
    // The tab id is awaited first because the item request needs it. hotTabId resolves to '1' when
    // its own request fails, so the items are still asked for in that case.
    const projects =
      (await projectApi.getProjectTabItems({ tabId: await hotTabId() }))?.projects ?? [];
    // Mapping and sorting stay inside the try: a null entry in projects would make toHotRow throw,
    // and that too ends as a logged failure with an empty list.
    return sortHotRows((projects as Record<string, unknown>[]).map(toHotRow));
  } catch (error) {
    logFailure('获取热门项目失败', error, 'warn');
    return [];
  }
}

/**
 * One line of the ranking. index is the position after sorting and drives both the printed place
 * and its colour, so index 0 reads "1". hotFigures decides what stands on the right: a floor price
 * of 12 against a last trade of 10 gives the price and a "+20.00%" badge, while status 1 or 2
 * leaves only the status badge.
 */
function HotRowView({
  row,
  index,
  onPress,
}: {
  row: HotRow;
  index: number;
  onPress: (row: HotRow) => void;
}) {
  const figures = hotFigures(row);
  return (
    <Pressable
      style={styles.row}
      testID={`hot-row-${row.id}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
    >
      <Text style={[styles.place, { color: placeColor(index) }]}>{index + 1}</Text>
      {row.imgURL ? (
        <Image
          source={{ uri: pictureUrl(row.imgURL) }}
          style={styles.picture}
          placeholder={{ blurhash }}
          transition={300}
          cachePolicy="memory-disk"
          onError={() => console.warn('热门项目图片加载失败:', row.id)}
        />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={styles.figures}>
        {figures.showPrice ? (
          <Text style={[styles.price, { color: figures.color }]}>
            {formatDecimal(row.floorPrice, 2)}
          </Text>
        ) : null}
        {figures.change !== null ? (
          <View style={[styles.badge, { backgroundColor: figures.color }]}>
            <Text style={styles.badgeText}>{`${figures.change}%`}</Text>
          </View>
        ) : null}
        {figures.badge ? (
          <View
            style={[
              styles.badge,
              {
                backgroundColor:
                  figures.badge === '涨罄'
                    ? palettes.search.soldOutBadge
                    : palettes.search.otherBadge,
              },
            ]}
          >
            <Text style={styles.badgeText}>{figures.badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** "热门榜": the projects of the hot tab, highest change first. */
export function HotProjectsList() {
  const router = useRouter();
  const [rows, setRows] = useState<HotRow[]>([]);
  // Starts true so that the empty-list text doesn't show before the first answer. It is never set
  // back to true; a refresh has its own flag, which keeps the list mounted while new rows load.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Two guards are needed on unmount: cancel stops a load that is still waiting to start, and
    // alive makes a request already under way drop its result instead of setting state.
    let alive = true;
    const cancel = runAfterInteractions(() => {
      void loadHotRows().then((found) => {
        if (!alive) return;
        setRows(found);
        setLoading(false);
      });
    });
    return () => {
      alive = false;
      cancel();
    };
  }, []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    // No try/finally is needed to clear the spinner, since loadHotRows resolves with an empty
    // array when a request fails.
    setRows(await loadHotRows());
    setRefreshing(false);
  }, []);

  // Route params are carried as text, hence String around the numeric status: 2 becomes '2'.
  const handlePress = useDebounceCallback((row: HotRow) => {
    router.push({
      pathname: '/project/projectDetail',
      params: { id: row.id, status: String(row.status || 0) },
    });
  });

  return (
    <View style={styles.container}>
      <Text style={styles.title}>热门榜</Text>
      {loading ? null : (
        <FlashList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item, index }) => (
            <HotRowView row={item} index={index} onPress={handlePress} />
          )}
          refreshing={refreshing}
          onRefresh={handleRefresh}
          ListEmptyComponent={<Text style={styles.empty}>暂无热门项目</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  place: { width: 20, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'center' },
  picture: { width: 48, height: 48, borderRadius: 8 },
  name: { flex: 1, fontSize: fontSizes.smPlus, color: colors.text },
  figures: { alignItems: 'flex-end', gap: 4 },
  price: { fontSize: fontSizes.smPlus, fontWeight: '600' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: fontSizes.xs, color: colors.textOnPrimary },
  empty: { textAlign: 'center', color: colors.textMuted, marginTop: 40 },
});
