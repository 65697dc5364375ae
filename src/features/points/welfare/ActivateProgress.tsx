/*
 * Lists the items bound to one exchange order and lets the ones still activating be released. The
 * route's `type` chooses the view: the activation view reads two paged lists and shows activating
 * rows before issued ones, the other reads issued rows alone. Ticks are resolved on each render
 * against the loaded activating rows, so the bar, the dialog and the request work from the same
 * chosenRows. Confirming starts a single flight that sends the release and sorts out its outcome;
 * the dialog closes except on a refusal, which is shown inside it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isUnauthorized, errorText } from '@/api/ApiError';
import { pointKeys } from '@/api/queryKeys';
import { GuardedModal } from '@/components/OpeningGuard';
import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUnbindExchange } from '@/hooks/useUnbindExchange';
import { isUnknownOutcome } from '@/hooks/useUncertainWrite';
import { systemAlert } from '@/platform/alert';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import {
  BINDING_MORE,
  BINDING_PAGE_SIZE,
  chosenIds,
  isSelectable,
  loadBindingPage,
  toggleAll,
  toggleRow,
  unbindVerdict,
  type BindingRow,
  type Selection,
} from './bindingRows';
import { CheckCircle } from './CheckCircle';
import { FadeToastPro, type FadeMessage } from './FadeToastPro';
import { ActivationStatus } from './pointEnums';

const P = palettes.points;
const WARNING =
  '解除绑定后，当前已处于激活中状态的兑换资产将退回至待激活状态。若您需再次绑定，需要重新买入并重新开始计时。请确认是否要继续解除绑定？';

/** An unbinding whose answer never came and whose release the list does not show yet. */
export const UNBIND_UNKNOWN_TEXT = '网络超时，解绑结果未确认，请稍后刷新查看';

/**
 * `entry` outranks `type`: activity with issued still gives 兑换份数. Without that entry, any type
 * other than issued falls to 激活进度.
 */
export function progressTitle(entry: string, type: string): string {
  if (entry === 'activity') return '兑换份数';
  return type === 'issued' ? '发放记录' : '激活进度';
}

/**
 * Each status has its own query key, so the two lists page and reload independently. The key and
 * the status given to loadBindingPage must agree, or one list would be cached under the other's
 * key. Any status except PROCESSING takes the activated key. With gcTime 0, pages do not stay
 * cached after the screen is left.
 */
function useBindingList(orderId: string, status: number, enabled: boolean) {
  return usePagedQuery<BindingRow>({
    queryKey:
      status === ActivationStatus.PROCESSING
        ? pointKeys.bindingOrdersProcessing(orderId)
        : pointKeys.bindingOrdersActivated(orderId),
    fetchPage: (page) => loadBindingPage(orderId, status, page),
    pageSize: BINDING_PAGE_SIZE,
    hasMore: BINDING_MORE,
    enabled,
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
}

/**
 * Draws an activating row with the bound item's number and its remaining time, and any other row
 * with its delivery time and prize number. It holds no state: ticking goes up through onToggle.
 */
function RowBlock({
  row,
  fromActivity,
  withCheck,
  checked,
  onToggle,
}: {
  row: BindingRow;
  fromActivity: boolean;
  /**
   * True on the activation view for issued rows as well, which then show a circle but take no
   * press, since pressing also needs an activating row.
   */
  withCheck: boolean;
  checked: boolean;
  onToggle: (row: BindingRow) => void;
}) {
  const activating = row.status === 'activating';
  return (
    <Pressable
      style={styles.block}
      onPress={activating && withCheck ? () => onToggle(row) : undefined}
      disabled={!activating || !withCheck}
      testID={`binding-${row.id}`}
    >
      {activating ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{`当前兑换激活所绑定的资产编号为 [#${row.chainId}]`}</Text>
        </View>
      ) : null}
      <View style={styles.header}>
        <Text style={styles.state}>
          {fromActivity ? '发放时间: ' : activating ? '激活中' : '已发放'}
        </Text>
        {activating ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>剩余</Text>
            <Text style={styles.chipFigure}>{row.activeLeftHours}</Text>
            <Text style={styles.chipText}>时</Text>
            <Text style={styles.chipFigure}>{row.activeLeftMinutes}</Text>
            <Text style={styles.chipText}>分</Text>
          </View>
        ) : (
          <Text style={styles.delivered}>{row.actualDeliveryTime}</Text>
        )}
      </View>
      <View style={styles.rule} />
      <View style={styles.body}>
        {withCheck ? <CheckCircle checked={checked} disabled={!isSelectable(row)} /> : null}
        <Image source={row.imageUrl} style={styles.picture} contentFit="cover" />
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1}>
            {row.assetName}
          </Text>
          {!activating ? <Text style={styles.chain}>{`#${row.prizeChainId}`}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The items bound to one exchange order; on the activation view the activating ones can be released. */
export function ActivateProgress() {
  const params = useLocalSearchParams<{ type?: string; orderId?: string; entry?: string }>();
  // Anything but `issued`, a missing value included, opens the activation view.
  const type = firstParam(params.type) === 'issued' ? 'issued' : 'activating';
  // A missing id becomes an empty string, which leaves both lists disabled.
  const orderId = firstParam(params.orderId) ?? '';
  const entry = firstParam(params.entry) ?? '';
  const activationView = type === 'activating';
  const fromActivity = entry === 'activity';

  // Both list hooks run on each render, as React requires; `enabled` is what keeps the activating
  // list from loading by itself on the issued view.
  const activatingList = useBindingList(
    orderId,
    ActivationStatus.PROCESSING,
    activationView && orderId !== '',
  );
  const issuedList = useBindingList(orderId, ActivationStatus.ACTIVATED, orderId !== '');
  // Memoized because the issued view would otherwise get a new empty array on each render, and
  // `rows` would be rebuilt each time.
  const activating = useMemo(
    () => (activationView ? activatingList.rows : []),
    [activationView, activatingList.rows],
  );
  const rows = useMemo(() => [...activating, ...issuedList.rows], [activating, issuedList.rows]);

  const [selection, setSelection] = useState<Selection>({ ids: [], all: false });
  const [dialogOpen, setDialogOpen] = useState(false);
  const [unfolded, setUnfolded] = useState(false);
  const [dialogError, setDialogError] = useState('');
  const [notice, setNotice] = useState<FadeMessage>(null);

  // Taken out so that reload depends on the two functions and not on the list objects around them.
  const refetchActivating = activatingList.query.refetch;
  const refetchIssued = issuedList.query.refetch;
  const reload = useCallback(() => {
    // refetch runs even on a disabled query, so without this check the issued view would load the
    // activating list too. cancelRefetch: false lets a read already under way finish in place of
    // restarting it.
    if (activationView) void refetchActivating({ cancelRefetch: false });
    void refetchIssued({ cancelRefetch: false });
  }, [activationView, refetchActivating, refetchIssued]);
  useReadOnFocus([activatingList.query, issuedList.query]);

  const chosen = chosenIds(selection, activating);
  // Chosen ids without a loaded row drop out here, and the rows keep their list order. With ids a
  // and c chosen and only a and b loaded, chosenRows is a alone.
  const chosenRows = activating.filter((row) => chosen.includes(row.id));
  const { unbindNftAsync, isUnbinding } = useUnbindExchange();
  // `ids` are the nftIds the release is asked for; `bindingIds` are the row ids, by which the
  // outcome is checked afterwards. Both are fixed at the start, so ticks changed during the flight
  // do not alter it. An answered release falls through to the success steps at the end; a failed
  // one gets there only if the check says done.
  const flight = useSingleFlight(async (ids: string[], bindingIds: string[]) => {
    reload();
    try {
      await unbindNftAsync(ids);
    } catch (error) {
      logFailure('解除绑定失败', error, 'warn');
      // The login screen has opened: the dialog must not stay over it.
      if (isUnauthorized(error)) {
        setDialogOpen(false);
        return;
      }
      // A definite refusal keeps the dialog and the selection, so the user can press confirm again
      // with the message in view.
      if (!isUnknownOutcome(error)) {
        setDialogError(errorText(error, '解绑失败，请重试'));
        return;
      }
      // No answer: the server may release the items later, so the list is read before anything is said.
      let verdict: Awaited<ReturnType<typeof unbindVerdict>> = 'unknown';
      // If this read fails as well, the verdict stays unknown and is handled like any other that
      // is not done.
      try {
        verdict = await unbindVerdict(orderId, bindingIds);
      } catch (readError) {
        logFailure('核对解绑结果失败', readError, 'warn');
      }
      // Success is claimed only on `done`. Otherwise the selection is kept, since the items may
      // still be bound, and the alert replaces the dialog.
      if (verdict !== 'done') {
        setDialogOpen(false);
        systemAlert.show('解绑结果确认中', UNBIND_UNKNOWN_TEXT);
        reload();
        return;
      }
    }
    // Reached when the release was answered, or when it was not but the check found it done.
    setDialogOpen(false);
    // The released items must not stay ticked, or they could count as chosen while their rows are
    // still listed.
    setSelection({ ids: [], all: false });
    setNotice({ info: '解绑成功' });
    reload();
  });
  // flight.busy also covers the check that follows an unanswered release, when the release call
  // itself has already ended.
  const unbinding = isUnbinding || flight.busy;
  const confirm = useDebounceCallback(() => {
    // Asks the flight itself, not the `unbinding` of the last render. A reload may have emptied
    // the chosen rows while the dialog was open, and an empty release must not be sent.
    if (flight.isRunning() || chosenRows.length === 0) return;
    void flight.run(
      chosenRows.map((row) => row.nftId),
      chosenRows.map((row) => row.id),
    );
  }, 1000);

  const selectableCount = activating.filter(isSelectable).length;
  // chosenRows has the last word: select-all without a loaded chosen row is not enough to open the
  // dialog.
  const canUnbind = !unbinding && (chosen.length > 0 || selection.all) && chosenRows.length > 0;
  const openDialog = () => {
    if (!canUnbind) return;
    setDialogError('');
    setUnfolded(false);
    setDialogOpen(true);
  };
  // Only hides the dialog: the selection stays, and a release under way is not cancelled.
  const closeDialog = () => setDialogOpen(false);

  const loadMore = () => {
    // Activating pages are exhausted before further issued ones are asked for. New rows of the
    // first list land above all issued rows, so loading both at once would push issued rows down
    // while the user scrolls.
    if (activationView && activatingList.hasMore) activatingList.loadMore();
    else issuedList.loadMore();
  };
  // The bar holds the only button that opens the dialog, so coming from an activity there is no
  // releasing.
  const showsBar = activationView && !fromActivity;
  // Undefined when nothing is chosen; the modal's content is built on each render even while
  // hidden, so it has to allow for that.
  const first = chosenRows[0];

  // The full loading state applies only while no row can be shown; issued rows that arrived first
  // stay visible as the activating list loads. hasMore counts the activating list only on the
  // activation view, matching loadMore.
  return (
    <View style={styles.screen}>
      <NavBar title={progressTitle(entry, type)} backgroundColor="transparent" />
      <View style={styles.listArea}>
        <PagedList
          rows={rows}
          loading={
            (activationView && activatingList.loading) || issuedList.loading
              ? rows.length === 0
              : false
          }
          refreshing={activatingList.refreshing || issuedList.refreshing}
          loadingMore={activatingList.loadingMore || issuedList.loadingMore}
          hasMore={(activationView && activatingList.hasMore) || issuedList.hasMore}
          onRefresh={reload}
          onLoadMore={loadMore}
          onEndReachedThreshold={0.1}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <RowBlock
              row={item}
              fromActivity={fromActivity}
              withCheck={activationView}
              checked={chosen.includes(item.id)}
              onToggle={(row) => {
                // RowBlock only tests for an activating status, so selectability is checked here.
                // The updater form builds on the latest selection when two ticks come close
                // together.
                if (isSelectable(row)) setSelection((s) => toggleRow(s, activating, row.id));
              }}
            />
          )}
          contentContainerStyle={showsBar ? styles.contentWithBar : styles.content}
          texts={{ more: null, noMore: null }}
        />
      </View>
      {showsBar ? (
        <View style={styles.bar}>
          <Pressable
            style={styles.selectAll}
            onPress={() => setSelection((s) => toggleAll(s, activating))}
            disabled={selectableCount === 0}
            testID="select-all"
          >
            <CheckCircle checked={selection.all} disabled={selectableCount === 0} />
            <Text style={styles.selectAllText}>全选</Text>
          </Pressable>
          <Pressable
            style={[styles.unbind, chosen.length > 0 ? styles.unbindOn : styles.unbindOff]}
            onPress={openDialog}
            disabled={!canUnbind}
            testID="unbind-open"
          >
            <Text style={[styles.unbindText, !canUnbind && styles.unbindTextOff]}>
              {unbinding ? '解绑中...' : '解除绑定'}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <GuardedModal
        visible={dialogOpen}
        transparent
        animationType="fade"
        onRequestClose={closeDialog}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="unbind-dialog">
            <Text style={styles.dialogTitle}>解除绑定确认</Text>
            <Pressable
              style={styles.summary}
              onPress={() => setUnfolded((u) => !u)}
              testID="unbind-summary"
            >
              {first ? (
                <Image source={first.imageUrl} style={styles.smallPicture} contentFit="cover" />
              ) : null}
              <Text style={styles.summaryName} numberOfLines={1}>
                {first?.assetName ?? ''}
              </Text>
              <Text style={styles.summaryCount}>{`共${chosenRows.length}个资产`}</Text>
              <Ionicons
                name={unfolded ? 'chevron-up' : 'chevron-down'}
                size={16}
                color={colors.textSubtle}
              />
            </Pressable>
            {unfolded ? (
              <ScrollView style={styles.chosenList}>
                {chosenRows.map((row) => (
                  <View key={row.id} style={styles.chosenRow}>
                    <Image source={row.imageUrl} style={styles.smallPicture} contentFit="cover" />
                    <Text style={styles.summaryName} numberOfLines={1}>
                      {row.assetName}
                    </Text>
                    <Text style={styles.summaryCount}>{`#${row.chainId}`}</Text>
                  </View>
                ))}
              </ScrollView>
            ) : null}
            <Text style={styles.warning}>{WARNING}</Text>
            {dialogError ? (
              <Text style={styles.error} testID="unbind-error">
                {dialogError}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.cancel]}
                onPress={closeDialog}
                disabled={unbinding}
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.confirm]}
                onPress={confirm}
                disabled={unbinding}
                testID="unbind-confirm"
              >
                <Text style={styles.confirmText}>{unbinding ? '解绑中...' : '确认解除'}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </GuardedModal>
      <FadeToastPro message={notice} duration={2000} showCheckmark maxLines={1} />
    </View>
  );
}

/**
 * The bar lies over the list with a height of 64, and contentWithBar adds the same 64 to its
 * bottom padding, so the two must change together. chosenList is capped at 240 and scrolls, which
 * keeps a long choice from pushing the warning and the buttons out of reach.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.screen },
  listArea: { flex: 1 },
  content: { padding: spacing.lg },
  contentWithBar: { padding: spacing.lg, paddingBottom: 64 + spacing.lg },
  block: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    overflow: 'hidden',
    marginBottom: spacing.md,
  },
  strip: {
    backgroundColor: colors.fillMuted,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  stripText: { fontSize: fontSizes.xs, color: colors.textHint },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.md,
  },
  state: { fontSize: fontSizes.sm, fontWeight: '500', color: colors.text },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: P.chipBackground,
    borderRadius: radii.sm,
    padding: 3,
  },
  chipText: { fontSize: fontSizes.xs, color: P.chipFill },
  chipFigure: {
    fontSize: fontSizes.xs,
    color: colors.textOnPrimary,
    backgroundColor: P.chipFill,
    borderRadius: 3,
    paddingHorizontal: 3,
    overflow: 'hidden',
  },
  delivered: { fontSize: fontSizes.xs, color: colors.textMuted },
  rule: { height: 1, backgroundColor: colors.borderLight, marginHorizontal: spacing.md },
  body: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  picture: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  nameBox: { flex: 1, gap: 2 },
  name: { fontSize: fontSizes.md, color: colors.text, fontWeight: '500' },
  chain: { fontSize: fontSizes.xs, color: colors.textMuted },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  selectAllText: { fontSize: fontSizes.sm, color: colors.text },
  unbind: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbindOn: { backgroundColor: colors.primary },
  unbindOff: { backgroundColor: colors.surfaceDisabled },
  unbindText: { color: colors.textOnPrimary, fontSize: fontSizes.sm, fontWeight: '500' },
  unbindTextOff: { color: colors.textMuted },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  dialogTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  smallPicture: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    backgroundColor: colors.imagePlaceholder,
  },
  summaryName: { flex: 1, fontSize: fontSizes.sm, color: colors.text },
  summaryCount: { fontSize: fontSizes.sm, color: colors.textHint },
  chosenList: { maxHeight: 240 },
  chosenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  warning: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: P.warningBackground,
    color: P.warningText,
    fontSize: fontSizes.xs,
    lineHeight: 18,
  },
  error: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: P.hintBackground,
    color: P.hintText,
    fontSize: fontSizes.xs,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.fillMuted },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.md },
  confirm: { backgroundColor: colors.primary },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
