/*
 * Lists the bound cards and runs the actions offered in a card's menu. Pressing a card's button
 * stores its id and screen position; the position opens the menu and the id decides its entries.
 * Applying for the withdrawal card goes through a confirmation dialog, resubmitting sends its
 * request straight from the menu, and unbinding hands the card to the verification screen. Both
 * requests share one single-flight guard and reload the list when they succeed. Route flags add a
 * success toast after a binding, or a lock mode that warns and disables the card menus.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { kftApi } from '@/api/kftApi';
import type { KfpayBankCard } from '@/api/types';
import { ConfirmModal } from '@/components/ConfirmModal';
import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { systemAlert } from '@/platform/alert';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { BankCard, EmptyState, LoadingState, LockWarning } from './BankCardRelated';
import { popoverEntries, type PopoverEntry } from './cardFace';
import type { Anchor } from './measure';
import { bankCardsQuery } from './queries';
import { errorText } from '@/api/ApiError';

/**
 * Width of the menu, which together with the offset below fixes where its right edge falls.
 */
const POPOVER_WIDTH = 160;
/**
 * Shifts the menu left of the button so that it stays on the screen. For a button at x 330 it
 * spans 210 to 370, still covering the button above it.
 */
const POPOVER_OFFSET = 120;
const FALLBACK_FAILURE = '操作失败，请稍后重试';

/**
 * Used by both mutations, so a failure without usable text of its own still tells the user
 * something.
 */
const failureText = (error: unknown) => errorText(error, FALLBACK_FAILURE);

/** "我的银行卡": the bound cards, the withdrawal-card application, unbinding and adding a card. */
export function BankCardScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  // Route values arrive as text, which is why the flags are compared with 'true' instead of being
  // tested for truth; 'false' would otherwise count as set.
  const params = useLocalSearchParams<{
    addCardSuccess?: string;
    accountLocked?: string;
    lockType?: string;
  }>();
  const addCardSuccess = firstParam(params.addCardSuccess) === 'true';
  // Both parameters are required, so a lock of another type leaves the menus working.
  const lockMode =
    firstParam(params.accountLocked) === 'true' && firstParam(params.lockType) === 'unbind';

  const list = useQuery(bankCardsQuery);
  // Without data this is an empty list, so a first load that fails ends in the empty state, next
  // to the alert raised below.
  const cards = list.data ?? [];
  // Holds the id and not the card, so the menu entries and the unbinding parameters follow the
  // list after a reload.
  const [selectedId, setSelectedId] = useState<number>();
  // Doubles as the menu's open flag: undefined means closed.
  const [anchor, setAnchor] = useState<Anchor>();
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The lock mode only sets the starting value, so once the dialog is dismissed later renders do
  // not open it again.
  const [lockedVisible, setLockedVisible] = useState(lockMode);

  // A load already running (the first one at mount) is joined, not restarted.
  const reload = useCallback(
    () =>
      queryClient.invalidateQueries(
        { queryKey: bankCardsQuery.queryKey },
        { cancelRefetch: false },
      ),
    [queryClient],
  );

  useReadOnFocus([list]);
  // Runs each time the screen gains focus, so coming back from verification does not reveal an old
  // menu or dialog. The callback is memoised because a new one on every render would run the
  // effect again and close whatever had just been opened.
  useFocusEffect(
    useCallback(() => {
      setAnchor(undefined);
      setConfirmVisible(false);
      setSelectedId(undefined);
    }, []),
  );

  // Both dependencies stay the same while the screen is open, so the toast appears once per flag
  // and not at every render. The reload brings in the card that was just bound.
  useEffect(() => {
    if (!addCardSuccess) return;
    Toast.modal({ type: 'success', message: '银行卡添加成功', duration: 2000 });
    void reload();
  }, [addCardSuccess, reload]);

  // The query sets its error only after its retries are used up, so one failed load gives one
  // alert. The update time is a dependency as well, so that a later load failing with the same
  // error object is reported again.
  useEffect(() => {
    if (!list.error) return;
    logFailure('获取银行卡列表失败', list.error, 'warn');
    systemAlert.show('提示', '获取银行卡列表失败，请稍后重试');
  }, [list.error, list.errorUpdatedAt]);

  // One request at a time: a second tap while one runs is ignored.
  const { run: once } = useSingleFlight((task: () => Promise<unknown>) => task());
  // Wraps a task into a handler without running it. Every wrapped task shares the same guard, so a
  // running reset also blocks an application, and the other way round.
  const guarded = (task: () => Promise<unknown>) => () => once(task);

  // Applies for the given card to become the withdrawal card; its callbacks handle both results,
  // so callers need only wait for the end.
  const apply = useMutation({
    mutationFn: (id: number) => kftApi.changeWithdrawCard({ new_card_id: id }),
    onSuccess: async () => {
      // Not awaited, so the dialog closes at once and the new status follows when the list
      // arrives.
      void reload();
      setConfirmVisible(false);
      setSelectedId(undefined);
      Toast.modal({ type: 'success', message: '提现卡申请已提交' });
    },
    // Leaves the dialog open and the id selected, so pressing yes again repeats the request for
    // the same card.
    onError: (error) => {
      logFailure('设置提现卡失败', error, 'warn');
      systemAlert.show('设置失败', failureText(error));
    },
  });

  const reset = useMutation({
    // Sends no card id, unlike the application above; the selection plays no part in this request.
    mutationFn: () => kftApi.resetWithdrawCard(),
    onSuccess: () => {
      void reload();
      // Closed on success only: while the request runs, or after it fails, the menu stays open and
      // the entry can be pressed again.
      setAnchor(undefined);
      setSelectedId(undefined);
      Toast.success({ message: '重置申请已提交' });
    },
    onError: (error) => {
      logFailure('重置失败', error, 'warn');
      systemAlert.show('重置失败', failureText(error));
    },
  });

  // Covers either request, so the dialog's buttons are disabled during a reset as well.
  const busy = apply.isPending || reset.isPending;

  // Clears position and id together; a dismissed menu leaves no card selected.
  const closePopover = () => {
    setAnchor(undefined);
    setSelectedId(undefined);
  };

  // Looks the card up in the current list rather than one remembered from the press, so a reload
  // in between is taken into account.
  const handleEntry = (entry: PopoverEntry) => {
    const card = cards.find((one) => one.id === selectedId);
    if (entry === 'setWithdraw') {
      // Closes the menu but deliberately leaves selectedId alone: the confirmation needs it to
      // know which card to send.
      setAnchor(undefined);
      setConfirmVisible(true);
    } else if (entry === 'resubmit') {
      // The trailing call is needed because guarded only returns a function. The rejection is
      // dropped here since onError has already logged and shown it; without the catch it would
      // surface as an unhandled rejection.
      void guarded(() => reset.mutateAsync().catch(() => undefined))();
    } else if (card) {
      setAnchor(undefined);
      // Reached for unbinding when the card is still listed; if it has gone, the press does
      // nothing. Nothing is unbound here: the next screen receives the card's details as text,
      // with missing ones sent as empty strings.
      router.push({
        pathname: '/wallet/kft/recharge-verification',
        params: {
          type: 'unbindCard',
          cardId: String(card.id),
          cardName: card.bank_name ?? '',
          cardNumber: card.card_no ?? '',
        },
      });
      setSelectedId(undefined);
    }
  };

  const handleConfirm = guarded(async () => {
    // Compares with undefined rather than testing for truth, so an id of 0 would still be sent.
    if (selectedId === undefined) return;
    await apply.mutateAsync(selectedId).catch(() => undefined);
  });

  // Both updates are batched into one render, so the menu opens with the entries of the right card
  // already in place.
  const handleMorePress = (card: KfpayBankCard, at: Anchor) => {
    setSelectedId(card.id);
    setAnchor(at);
  };

  // The entries come from the selected card's place in the current list, so a status changed by a
  // reload changes the options too.
  const renderPopoverOptions = () =>
    popoverEntries(selectedId, cards).map((entry) => (
      <Pressable
        key={entry}
        testID={`bank-card-entry-${entry}`}
        style={styles.entry}
        onPress={() => handleEntry(entry)}
      >
        <Text style={[styles.entryText, entry === 'unbind' && styles.danger]}>
          {ENTRY_TEXT[entry]}
        </Text>
      </Pressable>
    ));

  // Keeps the dialogs and the menu in one place, each with its own visibility state. The menu lies
  // inside a full-screen backdrop that closes it; its own empty press handler takes taps between
  // the entries, which would otherwise reach the backdrop. Its top edge is the button's y plus its
  // height, so it opens directly below.
  const renderModals = () => (
    <>
      <ConfirmModal
        visible={lockedVisible}
        title="账户被锁定"
        message="支付密码输入错误次数过多被锁定，请点击忘记密码进行找回或2小时后重试"
        cancelText="稍后再试"
        confirmText="忘记密码"
        onCancel={() => setLockedVisible(false)}
        onConfirm={() => {
          setLockedVisible(false);
          systemAlert.show('功能开发中', '忘记密码功能正在开发中');
        }}
      />
      <GuardedModal
        transparent
        statusBarTranslucent
        visible={anchor !== undefined}
        onRequestClose={closePopover}
      >
        <Pressable
          testID="bank-card-popover-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={closePopover}
        >
          {anchor ? (
            <Pressable
              testID="bank-card-popover"
              style={[
                styles.popover,
                { left: anchor.x - POPOVER_OFFSET, top: anchor.y + anchor.height },
              ]}
              onPress={() => undefined}
            >
              {renderPopoverOptions()}
            </Pressable>
          ) : null}
        </Pressable>
      </GuardedModal>
      <GuardedModal
        transparent
        animationType="fade"
        visible={confirmVisible}
        onRequestClose={() => setConfirmVisible(false)}
      >
        <View style={styles.dim}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>是否将改卡设置为提现银行卡？</Text>
            <Text style={styles.dialogNote}>
              设置提现卡后需要提交系统审核，大约需要数分钟，审核通过后您可使用此卡提现
            </Text>
            <View style={styles.dialogButtons}>
              <Pressable
                testID="withdraw-card-no"
                disabled={busy}
                style={[styles.dialogButton, styles.dialogCancel]}
                onPress={() => {
                  // Saying no also drops the selection that was kept for the confirmation.
                  setConfirmVisible(false);
                  setSelectedId(undefined);
                }}
              >
                <Text style={styles.dialogCancelText}>否</Text>
              </Pressable>
              <Pressable
                testID="withdraw-card-yes"
                disabled={busy}
                style={[styles.dialogButton, styles.dialogOk, busy && styles.dialogBusy]}
                onPress={() => void handleConfirm()}
              >
                <Text style={styles.dialogOkText}>{busy ? '提交中...' : '是'}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </GuardedModal>
    </>
  );

  // The spinner is for reloads only. During the first load isPending is true and the loading state
  // is shown instead, so the two do not appear together.
  const refreshControl = (
    <RefreshControl
      refreshing={list.isFetching && !list.isPending}
      onRefresh={() => void reload()}
    />
  );

  // Exactly one of three bodies is drawn: loading, cards or empty. The empty one is scrollable
  // too, so a user whose load failed can pull down to try again. Adding a card waits for the first
  // load, and the button's text then depends on whether there are cards already.
  return (
    <View style={styles.screen}>
      <NavBar title="我的银行卡" />
      {lockMode ? <LockWarning /> : null}
      {list.isPending ? (
        <LoadingState />
      ) : cards.length > 0 ? (
        <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
          <Text style={styles.heading}>{`我的卡 (${cards.length}张)`}</Text>
          {cards.map((card) => (
            <BankCard key={card.id} card={card} onMorePress={handleMorePress} disabled={lockMode} />
          ))}
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
          <EmptyState />
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Pressable
          testID="bank-card-add"
          disabled={list.isPending}
          style={[styles.add, list.isPending && styles.addDisabled]}
          onPress={() => router.push('/wallet/kft/add-card-recharge')}
        >
          <Text style={styles.addText}>
            {list.isPending ? '加载中...' : cards.length > 0 ? '+ 添加其他银行卡' : '+ 添加银行卡'}
          </Text>
        </Pressable>
      </View>
      {renderModals()}
    </View>
  );
}

/**
 * The record type demands a label for each entry, so adding a new kind to PopoverEntry fails to
 * compile until its text is given here.
 */
const ENTRY_TEXT: Readonly<Record<PopoverEntry, string>> = {
  setWithdraw: '设置为提现卡',
  resubmit: '重新提交',
  unbind: '解绑银行卡',
};

/**
 * The content's bottom padding keeps the last card clear of the floating footer, and flexGrow lets
 * a short or empty list fill the height, so the pull gesture works over the whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.lg, paddingBottom: 100, flexGrow: 1 },
  heading: { fontSize: fontSizes.sm, color: colors.textBody, marginBottom: spacing.md },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    backgroundColor: colors.surfaceMuted,
  },
  add: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { backgroundColor: palettes.bankCards.addDisabledBackground },
  addText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
  popover: {
    position: 'absolute',
    width: POPOVER_WIDTH,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    paddingVertical: spacing.xs,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  entryText: { fontSize: fontSizes.sm, color: colors.text },
  danger: { color: colors.danger },
  dim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    padding: spacing.xl,
  },
  dialogTitle: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  dialogNote: {
    marginTop: spacing.md,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: colors.textBody,
    textAlign: 'center',
  },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  dialogButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCancel: { borderWidth: 1, borderColor: colors.borderInput },
  dialogCancelText: { fontSize: fontSizes.sm, color: colors.textSecondary },
  dialogOk: { backgroundColor: colors.primary },
  dialogBusy: { backgroundColor: palettes.bankCards.dialogBusyBackground },
  dialogOkText: { fontSize: fontSizes.sm, color: colors.textOnPrimary },
});

export default BankCardScreen;
