/*
 * Shows a channel's projects page by page and turns input on a row into an amount for that
 * project. Loaded rows and amounts go up to the parent through callbacks, while the current
 * selection is read back from the deposit store, which this component does not write. Typed text
 * is held locally and passed on after a short pause, whereas a header tap or the take-all action
 * is passed on at once. A row shows its typed text if it has one, otherwise the stored count.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/ApiError';
import { stakingKeys } from '@/api/queryKeys';
import { stakingApi } from '@/api/stakingApi';
import { PagedList } from '@/components/PagedList';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { useTimeout } from '@/hooks/useTimeout';
import { colors, palettes, fontSizes } from '@/theme';

import { AssetInputItem } from './AssetInputItem';
import {
  isDigits,
  PROJECT_PAGE_SIZE,
  projectRows,
  projectsMore,
  settledAmount,
  type AssetListItem,
  type DepositMode,
} from './selectionRules';
import { useDepositAssetStore } from './useDepositAssetStore';

/**
 * How long typing must pause before an amount is passed on, in milliseconds. Each accepted
 * keystroke starts the wait again.
 */
export const AMOUNT_SETTLE_MS = 300;

export interface AssetListProps {
  channelId: string;
  onViewAsset: (projectId: string) => void;
  /**
   * Called from an effect that depends on it, so the parent should pass a stable function,
   * otherwise the effect runs after each render.
   */
  setAssetsForParent: (rows: AssetListItem[]) => void;
  onAmountChange: (projectId: string, amount: string) => void;
}

const TEXTS = {
  deposit: {
    placeholder: '请输入寄存数量',
    max: '当前可寄存数量',
    all: '全部寄存',
    empty: '暂无可寄存资产',
  },
  unlock: {
    placeholder: '请输入解锁数量',
    max: '当前可解锁数量',
    all: '全部解锁',
    empty: '暂无可解锁资产',
  },
} as const;

/** What a failed list says: "网络错误" for a request that never got out, "未知错误" for no error at all. */
function listFailureText(error: unknown): string {
  // The request:fail message is matched exactly and gets its own wording. Other errors go to
  // errorText, with the unknown-error text as fallback.
  if (!(error instanceof Error)) return '未知错误';
  return error.message === 'request:fail' ? '网络错误' : errorText(error, '未知错误');
}

/** The channel's eligible projects, ten a page, each with its amount field. */
export function ProjectAssetList({
  mode,
  channelId,
  onViewAsset,
  setAssetsForParent,
  onAmountChange,
}: AssetListProps & { mode: DepositMode }) {
  const texts = TEXTS[mode];
  // Deposit and unlock use different query keys, so their cached pages do not mix. Without a
  // channel id the query stays disabled.
  const list = usePagedQuery<AssetListItem>({
    queryKey:
      mode === 'deposit'
        ? stakingKeys.depositableAssets(channelId)
        : stakingKeys.unlockableAssets(channelId),
    fetchPage: async (page) => {
      const q = { channel_id: channelId, page, page_size: PROJECT_PAGE_SIZE };
      const answer =
        mode === 'deposit'
          ? await stakingApi.getUserDepositableProjects(q)
          : await stakingApi.getUserUnlockableProjects(q);
      if (mode === 'unlock') console.log('解锁资产列表:', JSON.stringify(answer));
      // An answer without data, or with something other than an array, counts as an empty page.
      const projects = Array.isArray(answer?.projects) ? answer.projects : [];
      // The number of projects the server sent is reported beside the rows, because projectRows
      // builds its own list from them.
      return { rows: projectRows(mode, projects), received: projects.length };
    },
    pageSize: PROJECT_PAGE_SIZE,
    hasMore: projectsMore,
    enabled: channelId !== '',
  });
  const { rows } = list;

  // Hands the parent the full set of loaded rows again whenever it changes, for example after
  // another page.
  useEffect(() => {
    setAssetsForParent(rows);
  }, [rows, setAssetsForParent]);

  const selectedAssets = useDepositAssetStore((s) => s.selectedAssets);
  // Typed text by row id. A missing entry means the stored count is shown, whereas an empty string
  // means the user cleared the field.
  const [texts_, setTexts] = useState<Record<string, string>>({});
  const [focused, setFocused] = useState<string | null>(null);
  // One timer serves all rows, so typing in a second row within the wait replaces the amount still
  // pending for the first.
  const timer = useTimeout();

  // Rows other than the one being typed in show the stored count again.
  const [synced, setSynced] = useState({ rows, focused, selectedAssets });
  // Compares with the values of the last pass and sets state during render, so React renders again
  // before showing outdated text. Recording the new values first is what ends the loop.
  if (
    synced.rows !== rows ||
    synced.focused !== focused ||
    synced.selectedAssets !== selectedAssets
  ) {
    setSynced({ rows, focused, selectedAssets });
    // The focused row keeps its text, as do ids outside the loaded rows. Example: p holds 3 items,
    // "5" was typed but replaced before it settled, and the focus moves to q; the text of p is
    // dropped and its field shows 3 again.
    const stale = Object.keys(texts_).filter(
      (id) => id !== focused && rows.some((r) => r.id === id),
    );
    if (stale.length > 0) {
      const next = { ...texts_ };
      for (const id of stale) delete next[id];
      setTexts(next);
    }
  }

  const countOf = useCallback((id: string) => selectedAssets.get(id)?.size ?? 0, [selectedAssets]);
  // Zero is shown as an empty field, so the placeholder appears.
  const shownAmount = (id: string) => {
    const typed = texts_[id];
    if (typed !== undefined) return typed;
    const n = countOf(id);
    return n > 0 ? String(n) : '';
  };

  const handleTyping = (row: AssetListItem, text: string) => {
    // Rejected text changes nothing and leaves a running timer alone: typing "1a" into an empty
    // field keeps it empty.
    if (!isDigits(text)) return;
    setTexts((t) => ({ ...t, [row.id]: text }));
    timer.set(() => {
      // The settled result has two parts: text to put back into the field, if any, and the amount
      // for the parent. With a maximum of 8, typing "12" ends with 8 in both places.
      const settled = settledAmount(text, row.maxAmount);
      if (settled.row !== undefined) setTexts((t) => ({ ...t, [row.id]: settled.row! }));
      onAmountChange(row.projectId, settled.handler);
    }, AMOUNT_SETTLE_MS);
  };

  // A header tap sends "1" when nothing is selected and "0" otherwise. On blur the focus is
  // cleared only if it still belongs to that row, because the next field's focus event may arrive
  // before the old field's blur.
  const renderItem = ({ item }: { item: AssetListItem }) => {
    const count = countOf(item.projectId);
    return (
      <AssetInputItem
        item={item}
        selected={count > 0}
        amount={shownAmount(item.id)}
        onSelect={() => onAmountChange(item.projectId, count > 0 ? '0' : '1')}
        onAmountChange={(text) => handleTyping(item, text)}
        onDepositAll={(max) => {
          setTexts((t) => ({ ...t, [item.id]: String(max) }));
          onAmountChange(item.projectId, String(max));
        }}
        onViewAsset={onViewAsset}
        onFocus={setFocused}
        onBlur={(id) => setFocused((current) => (current === id ? null : current))}
        inputPlaceholder={texts.placeholder}
        maxAmountText={texts.max}
        allActionText={texts.all}
      />
    );
  };

  // A failure takes over the view only when there are no rows. If a later page or a refresh fails,
  // the loaded rows stay.
  const failed = list.failure !== null && list.failure !== undefined && rows.length === 0;
  // Typing and selecting leave rows unchanged, so this object tells the list to redraw its items.
  // It is memoised to keep its identity between unrelated renders.
  const extraData = useMemo(() => ({ texts_, selectedAssets }), [texts_, selectedAssets]);

  // Loading is masked without a channel id, because the query is disabled then and a spinner would
  // wait for nothing.
  return (
    <PagedList
      testID={`deposit-${mode}-list`}
      rows={rows}
      renderItem={renderItem}
      extraData={extraData}
      keyExtractor={(row) => row.id}
      loading={channelId !== '' && list.loading}
      refreshing={list.refreshing}
      loadingMore={list.loadingMore}
      hasMore={list.hasMore}
      failed={failed}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      onEndReachedThreshold={0.2}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      loadingView={
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.textStrong} />
          <Text style={styles.muted}>加载资产中...</Text>
        </View>
      }
      failedView={
        <View style={styles.center}>
          <Text style={styles.failed}>{`加载失败: ${listFailureText(list.failure)}`}</Text>
          <Pressable style={styles.retry} onPress={list.refresh} testID="deposit-list-retry">
            <Text style={styles.retryText}>重新加载</Text>
          </Pressable>
        </View>
      }
      emptyView={<Text style={[styles.muted, styles.empty]}>{texts.empty}</Text>}
      footer={
        list.loadingMore ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={colors.textStrong} />
            <Text style={styles.muted}>加载更多...</Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm, textAlign: 'center' },
  empty: { marginTop: 80 },
  failed: { color: palettes.deposit.failedText, fontSize: fontSizes.sm, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: palettes.deposit.dark,
  },
  retryText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
});
