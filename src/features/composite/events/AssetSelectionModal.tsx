/*
 * Shows a full-screen picker in which the user chooses items of one project, and hands the chosen
 * ids to the parent on confirmation. Pages load while it is visible; after each change in what is
 * loaded, an effect asks pickerTopUp for the next step, which restores ids, appends ids or loads
 * another page. Taps change the same choice through toggle. The choice lives both in state, for
 * drawing, and in a ref, for the effect, so both must be written together. Leaving by cancel or
 * back reports no ids.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { compositeApi } from '@/api/compositeApi';
import { pagesBelowTotal } from '@/api/paging';
import { blurhash } from '@/components/blurhash';
import { NavBar } from '@/components/NavBar';
import { NoMoreTip } from '@/components/NoMoreTip';
import { GuardedModal } from '@/components/OpeningGuard';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { usePagedList } from '@/hooks/usePagedList';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { pictureUrl } from '@/utils/pictureUrl';

import { PICKER_PAGE_SIZE, pickerTopUp, readNftPage, type MaterialNft } from './compositeRules';

const P = palettes.composite;
/**
 * One shared array as the default: a literal in the parameter list would be new on every render
 * and, being a dependency of the top-up effect, would run it each time.
 */
const NONE: readonly string[] = [];

export type AssetSelectionModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (ids: string[]) => void;
  projectId: string;
  maxSelection?: number;
  /**
   * Compared by reference in the effect's dependencies, so a parent that builds a new array on
   * every render sets off the top-up on every render.
   */
  initialSelection?: readonly string[];
};

/** "选择您要消耗的资产": the user's items of one material, chosen by hand and topped up to the limit. */
export function AssetSelectionModal({
  visible,
  onClose,
  onConfirm,
  projectId,
  maxSelection = Number.POSITIVE_INFINITY,
  initialSelection = NONE,
}: AssetSelectionModalProps) {
  const router = useRouter();
  const [chosen, setChosen] = useState<string[]>([]);
  // Mirrors the choice for the effect, which needs the latest ids without listing them as a
  // dependency. Reading the state there instead would either give old ids or make each tap start a
  // top-up.
  const chosenNow = useRef<string[]>([]);
  // The one way to change the choice. Calling setChosen alone would leave the ref behind, and the
  // next append would build on outdated ids.
  const choose = (ids: string[]) => {
    chosenNow.current = ids;
    setChosen(ids);
  };

  // Remade only when the project changes, so the list hook receives the same function across
  // ordinary renders.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = readNftPage(
        await compositeApi.getNFTList({ project_id: projectId, page, page_size: PICKER_PAGE_SIZE }),
      );
      // An answer without a total is passed on as 0.
      return { rows: answer.nfts, total: answer.total ?? 0 };
    },
    [projectId],
  );
  const list = usePagedList<MaterialNft>({
    fetchPage,
    pageSize: PICKER_PAGE_SIZE,
    hasMore: pagesBelowTotal,
    enabled: visible,
    onError: (error) => logFailure('获取NFT列表失败', error, 'warn'),
  });
  // Covers the first page as well as later ones; the top-up, the scroll handler and the footer all
  // rely on it.
  const busy = list.loading || list.loadingMore;
  // Taken out of the list object so the effect can depend on this function alone rather than on
  // the whole object.
  const { loadMore } = list;

  // The picker fills itself up to the limit when what it loaded changes; the user's taps do not set it off.
  useEffect(() => {
    if (!visible) return;
    // After a failed load the top-up is told that no pages remain, so the effect does not ask for
    // the failing page again by itself. Scrolling to the end looks at hasMore alone and can still
    // ask.
    const step = pickerTopUp({
      chosen: chosenNow.current,
      initialSelection,
      loading: busy,
      items: list.rows,
      morePages: list.hasMore && !list.failure,
      limit: maxSelection,
    });
    // A restore replaces the whole choice, while an append keeps the present ids in front of the
    // new ones. A next page changes the rows or the busy flag, which runs this effect again, so
    // filling up goes on step by step until no step is returned.
    if (step?.kind === 'restore') choose(step.ids);
    else if (step?.kind === 'append') choose([...chosenNow.current, ...step.ids]);
    else if (step?.kind === 'nextPage') loadMore();
  }, [
    visible,
    busy,
    list.rows,
    list.hasMore,
    list.failure,
    maxSelection,
    initialSelection,
    loadMore,
  ]);

  const limitReached = chosen.length >= maxSelection;
  // At the limit a chosen item can still be removed, but a new one is ignored: with a limit of 3
  // and a, b, c chosen, tapping d does nothing until one of them is tapped off.
  const toggle = (id: string) => {
    if (chosen.includes(id)) choose(chosen.filter((c) => c !== id));
    else if (!limitReached) choose([...chosen, id]);
  };

  const openMarket = useDebounceCallback(
    () => {
      // The parent is told to close the picker before the project page is pushed, so the picker is
      // not left open over it.
      onClose();
      router.push({ pathname: '/project/projectDetail', params: { id: projectId } });
    },
    800,
    [projectId, onClose],
  );

  const handleConfirm = () => {
    // The ids go out before the close, so the parent has them by the time it hides the picker.
    onConfirm(chosen);
    onClose();
  };

  // The id is both the list key and what gets chosen, so a row without one can't be used. This
  // filter is also what makes the `nft_id!` assertions below hold.
  const rows = list.rows.filter((row) => !!row.nft_id);
  const emptyText = <Text style={styles.muted}>没有可选择的资产</Text>;
  // The order of the cases matters: loading comes first, so an empty list shows the spinner rather
  // than the empty text while its first page is on the way. The closing tip needs at least one row
  // and no further pages; idle with more to load shows nothing.
  const footer = busy ? (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={colors.textMuted} />
      <Text style={styles.muted}>加载更多资产中...</Text>
    </View>
  ) : rows.length === 0 ? (
    <View style={styles.footer}>{emptyText}</View>
  ) : !list.hasMore ? (
    <NoMoreTip text="没有更多资产" />
  ) : null;

  return (
    <GuardedModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="asset-selection">
        <NavBar
          title="选择您要消耗的资产"
          onBackPress={onClose}
          rightComponent={
            <Pressable onPress={openMarket} hitSlop={10} testID="asset-selection-market">
              <Text style={styles.market}>市场</Text>
            </Pressable>
          }
        />
        <FlatList
          data={rows}
          keyExtractor={(item) => item.nft_id!}
          contentContainerStyle={styles.content}
          onEndReached={() => {
            // The list can report its end again while a page is still loading; the busy test keeps
            // that from asking for another page.
            if (!busy && list.hasMore) loadMore();
          }}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="search-outline" size={40} color={colors.textMuted} />
              {emptyText}
            </View>
          }
          ListFooterComponent={footer}
          renderItem={({ item }) => {
            const id = item.nft_id!;
            const isChosen = chosen.includes(id);
            // Only rows not yet chosen are blocked at the limit. Blocking chosen ones too would
            // leave no way to swap an item.
            const disabled = limitReached && !isChosen;
            return (
              <Pressable
                style={[styles.row, disabled && styles.rowDisabled]}
                disabled={disabled}
                onPress={() => toggle(id)}
                testID={`asset-row-${id}`}
                accessibilityState={{ selected: isChosen, disabled }}
              >
                <Image
                  source={{ uri: pictureUrl(item.img_url) }}
                  placeholder={{ blurhash }}
                  transition={100}
                  cachePolicy="memory-disk"
                  style={[styles.picture, disabled && styles.pictureDisabled]}
                />
                <View style={styles.texts}>
                  <Text style={[styles.name, disabled && styles.textDisabled]} numberOfLines={1}>
                    {item.name || 'Unknown Asset'}
                  </Text>
                  <Text style={[styles.code, disabled && styles.textDisabled]}>
                    #{item.chain_id ?? ''}
                  </Text>
                </View>
                <View style={[styles.circle, isChosen && styles.circleChosen]} />
              </Pressable>
            );
          }}
        />
        <View style={styles.bar}>
          <Pressable
            style={[styles.barButton, styles.cancel]}
            onPress={onClose}
            testID="asset-selection-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.barButton, limitReached ? styles.confirm : styles.confirmDisabled]}
            disabled={!limitReached}
            onPress={handleConfirm}
            testID="asset-selection-confirm"
          >
            <Text style={styles.confirmText}>
              确定{' '}
              <Text style={styles.confirmCount}>
                {chosen.length}/{Number.isFinite(maxSelection) ? maxSelection : '∞'}
              </Text>
            </Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * The dimmed and chosen looks hold only what differs and are placed after the base style in the
 * arrays above, since the later entry wins. The circle is positioned absolutely in the row's top
 * right corner, so it takes no width from the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  market: { fontSize: fontSizes.sm, color: colors.textSecondary },
  content: { padding: spacing.md, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  rowDisabled: { opacity: 0.5 },
  picture: {
    width: 56,
    height: 56,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  pictureDisabled: { opacity: 0.7 },
  texts: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.sm, color: colors.text, fontWeight: '500' },
  code: { fontSize: fontSizes.xs, color: colors.textMuted },
  textDisabled: { color: P.pickerDimmedText },
  circle: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderInput,
  },
  circleChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: 60 },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
  },
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  barButton: { flex: 1, borderRadius: radii.md, paddingVertical: spacing.md, alignItems: 'center' },
  cancel: { backgroundColor: colors.fillMuted },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirm: { backgroundColor: colors.primary },
  confirmDisabled: { backgroundColor: P.confirmDisabled },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnPrimary, fontWeight: '500' },
  confirmCount: { fontSize: fontSizes.xs },
});
