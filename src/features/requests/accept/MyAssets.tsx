/*
 * Shows a checkable, paged list of the user's items in one project, laid over the accept screen,
 * and hands the chosen ones back. Pages come from projectsApi through usePagedList and are
 * stripped of repeats before display. Choices live in local state, changed by the rows and the
 * select-all link through the rules in pickerRules, and reach the caller only through onConfirm;
 * onCancel passes nothing back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { PagedList } from '@/components/PagedList';
import { usePagedList } from '@/hooks/usePagedList';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { pictureUrl } from '@/utils/pictureUrl';

import {
  mergePage,
  PICKER_MORE,
  PICKER_PAGE_SIZE,
  toggleAll,
  togglePick,
  type PickedAsset,
} from './pickerRules';
import { projectsApi } from './projectsApi';

export type MyAssetsProps = {
  projectId: string;
  /**
   * The highest number of picks, shown as the second number in "已选择: 0/3" and handed to both
   * toggle rules.
   */
  maxSelection: number;
  /**
   * Read only when the picker mounts; later changes of this prop do not alter the selection.
   */
  initialSelectedAssets: PickedAsset[];
  onConfirm: (picked: PickedAsset[]) => void;
  onCancel: () => void;
};

/**
 * Keeps the first row of each nft_id and the order of the rest: n1, n2, n1 becomes n1, n2. Repeats
 * would otherwise give two rows the same list key.
 */
function uniqueItems(rows: PickedAsset[]): PickedAsset[] {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the second half records the id and lets the row
  // through in one expression.
  return rows.filter((item) => !seen.has(item.nft_id) && !!seen.add(item.nft_id));
}

/**
 * Only paths starting with "/" go through pictureUrl; anything else is used as a complete address.
 */
const pictureOf = (path: string) => (path.startsWith('/') ? pictureUrl(path) : path);

/** The picker of own free items of one project to sell into a purchase request. */
export function MyAssets({
  projectId,
  maxSelection,
  initialSelectedAssets,
  onConfirm,
  onCancel,
}: MyAssetsProps) {
  // A working copy of the confirmed picks. Accept mounts the picker only while it is open, so
  // cancelling discards the edits and the next opening starts from the confirmed picks again.
  const [picked, setPicked] = useState<PickedAsset[]>(initialSelectedAssets);
  // Memoised on projectId, so the paging hook gets the same function across renders, such as those
  // caused by each tick, and a new one only for another project.
  const fetchPage = useCallback(
    async (page: number) => {
      // Errors are turned into an empty page here, so usePagedList does not receive a rejection
      // from this function.
      try {
        const answer = await projectsApi.getUserProjectNFTList(projectId, {
          page,
          page_size: PICKER_PAGE_SIZE,
          status: 0,
        });
        // Merged into an empty list, because usePagedList gathers the pages itself; only this
        // page's rows are wanted.
        const { list } = mergePage([], page, answer);
        // A missing total counts as 0 and a numeric string is converted. Text that is no number
        // gives NaN, which the next line turns into 0.
        const total = Number(answer?.total ?? 0);
        return { rows: list, total: Number.isFinite(total) ? total : 0 };
      } catch (error) {
        // A failed page ends the paging; a failed first page leaves the list empty.
        logFailure('获取NFT列表失败', error, 'warn');
        return { rows: [] };
      }
    },
    [projectId],
  );
  // PICKER_PAGE_SIZE is both the size requested above and the one the hook works with; the two
  // have to stay equal.
  const pages = usePagedList({ fetchPage, pageSize: PICKER_PAGE_SIZE, hasMore: PICKER_MORE });
  // A later page adds only the items not listed yet.
  const list = useMemo(() => uniqueItems(pages.rows), [pages.rows]);

  // Compares ids, not objects, because the initial picks may be different objects from the freshly
  // loaded rows.
  const isPicked = (item: PickedAsset) => picked.some((p) => p.nft_id === item.nft_id);
  // With 2 of 3 picked the button reads "确定 2/3"; with none it shows no count.
  const confirmLabel = `确定 ${picked.length ? `${picked.length}/${maxSelection}` : ''}`;

  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="my-assets">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onCancel}
          hitSlop={10}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>选择您要出售的资产</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.bar}>
        <Text style={styles.count}>{`已选择: ${picked.length}/${maxSelection}`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPicked(toggleAll(picked, list, maxSelection))}
        >
          <Text style={styles.link}>{picked.length > 0 ? '取消全选' : '全选'}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <PagedList
          rows={list}
          loading={pages.loading && list.length === 0}
          loadingMore={pages.loadingMore}
          hasMore={pages.hasMore}
          onLoadMore={pages.loadMore}
          texts={{ loadingMore: null, more: null, noMore: null }}
          loadingView={<ActivityIndicator size="large" style={styles.center} />}
          emptyView={<Text style={[styles.center, styles.empty]}>您暂无可用资产</Text>}
          keyExtractor={(item) => item.nft_id}
          onEndReachedThreshold={0.2}
          extraData={picked}
          renderItem={({ item }) => {
            // The tick is derived from picked, not stored in the row. The list also gets picked as
            // extraData, so rows are drawn again when only the selection has changed.
            const on = isPicked(item);
            // An item without a picture gets no source, which leaves the blurhash placeholder
            // visible.
            const uri = item.image_url ? pictureOf(item.image_url) : '';
            return (
              <Pressable
                testID={`my-assets-row-${item.chain_id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                onPress={() => setPicked((p) => togglePick(p, item, maxSelection))}
                style={styles.row}
              >
                <Image
                  source={uri ? { uri } : undefined}
                  placeholder={{ blurhash }}
                  style={styles.picture}
                />
                <View style={styles.rowBody}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={styles.chain}>{`#${item.chain_id}`}</Text>
                </View>
                <View style={[styles.check, on && styles.checkOn]}>
                  {on ? <Ionicons name="checkmark" size={14} color={colors.textOnPrimary} /> : null}
                </View>
              </Pressable>
            );
          }}
        />
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          testID="my-assets-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: picked.length === 0 }}
          disabled={picked.length === 0}
          onPress={() => onConfirm(picked)}
          style={[styles.button, styles.confirm, picked.length === 0 && styles.faded]}
        >
          <Text style={styles.confirmText}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default MyAssets;

/**
 * The title bar's empty right-hand view shares the back button's width of 40, which keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  // Over the whole accept screen, its title bar included.
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface, zIndex: 10, elevation: 10 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  back: { width: 40 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '500',
    color: colors.text,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surfaceMuted,
  },
  count: { fontSize: fontSizes.sm, color: colors.textSecondary },
  link: { fontSize: fontSizes.sm, color: colors.link },
  body: { flex: 1 },
  center: { marginTop: 80, alignSelf: 'center' },
  empty: { color: colors.textMuted, fontSize: fontSizes.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: 52, height: 52, borderRadius: radii.md },
  rowBody: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.md, color: colors.text },
  chain: { fontSize: fontSizes.xs, color: colors.textMuted },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.borderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surfaceMuted },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.md },
  confirm: { backgroundColor: colors.primary },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
  faded: { opacity: 0.4 },
});
