/*
 * Confirms a deposit or an unlock and sends it. A confirmation first reads the channel afresh and
 * stops if it has ended, then turns the chosen entries into item records, sends them, and, when no
 * answer came, reads the unlockable items to find out whether the write happened. The outcome
 * leads to the result page, an error toast or an "unsettled" message, and the dialog closes in
 * each case. Deposit and unlock share this path but verify in opposite directions: deposited items
 * must appear among the unlockable ones, unlocked items must be gone from them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError, isUnauthorized, serverMessage } from '@/api/ApiError';
import { INCOMPLETE_ANSWER_MESSAGE } from '@/api/parseAnswer';
import { stakingKeys } from '@/api/queryKeys';
import { stakingApi } from '@/api/stakingApi';
import { CHANNEL_STATUS, type StakingAsset, type UnlockBody } from '@/api/types';
import { blurhash } from '@/components/blurhash';
import { GuardedModal } from '@/components/OpeningGuard';
import { Toast } from '@/components/Toast';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUncertainWrite, type WriteVerdict } from '@/hooks/useUncertainWrite';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import {
  CLOSED_DEPOSIT_TEXT,
  closedUnlockText,
  confirmTexts,
  depositRecords,
  UNLOCK_FAILED_TEXT,
  unlockRecords,
} from './confirmRules';
import { modeOf, type ConfirmEntry, type DepositMode } from './selectionRules';
import { useDepositAssetStore } from './useDepositAssetStore';
import { projectItemsPage } from './useProjectAssets';

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * Rendered live and also what gets sent; the chosen item ids are not in here but come from the
   * deposit store.
   */
  assetsToConfirm: ConfirmEntry[];
  onCancel: () => void;
  pageType: string;
  channelId: string;
  lockPeriodHours?: number;
}

type UnlockRecord = UnlockBody['specific_assets'][number];

/**
 * Lets the step back get under way before the result page is pushed on top of the channel.
 */
const RESULT_DELAY_MS = 50;
/**
 * Serves both as the size asked for and as the test for a full page, so the two cannot drift
 * apart.
 */
const UNLOCKABLE_PAGE = 999;

/** What the user is told when the answer never came and reading the channel could not settle it. */
export const UNSETTLED_TEXTS: Record<DepositMode, string> = {
  deposit: '网络超时，寄存结果暂未确认，请稍后在寄存详情中查看',
  unlock: '网络超时，解锁结果暂未确认，请稍后在寄存详情中查看',
};

/** Every unlockable item of a project, page after page, until the chosen ones are all found. */
async function loadUnlockable(
  channelId: string,
  projectId: string,
  wanted: ReadonlySet<string> | undefined,
): Promise<StakingAsset[]> {
  const all: StakingAsset[] = [];
  // The loop has no condition of its own and ends only through the return below, after at least
  // one page.
  for (let page = 1; ; page += 1) {
    const answer = await projectItemsPage('unlock', channelId, projectId, page, UNLOCKABLE_PAGE);
    // An answer without a list counts as an empty page, which is shorter than a full one and so
    // ends the loop.
    const assets = Array.isArray(answer?.assets) ? answer.assets : [];
    all.push(...assets);
    // A missing total becomes NaN. Every comparison with NaN is false, so the negated test below
    // stops the paging instead of running on.
    const total = Number(answer?.total);
    const found =
      wanted && wanted.size > 0 && [...wanted].every((id) => all.some((a) => a.nft_id === id));
    // Stops when the wanted ids are found, after the first page if none are wanted, at a short
    // page, or when the total is covered. With a total of 2500 and full pages, 999 and 1998 are
    // below it and page 3 (2997) is the last.
    if (
      found ||
      !wanted ||
      wanted.size === 0 ||
      assets.length < UNLOCKABLE_PAGE ||
      !(page * UNLOCKABLE_PAGE < total)
    )
      return all;
  }
}

/** The user's choice as the dialog confirms it: entries with their amounts and the stored ids. */
function selectionKey(
  entries: readonly ConfirmEntry[],
  selected: ReadonlyMap<string, ReadonlySet<string>>,
): string {
  // Ids are sorted, so the order of picking does not matter: project p1 with amount 2 and ids b
  // and a gives "p1:2:a,b". The order of the entries does count.
  return entries
    .map(
      (e) =>
        `${e.projectId}:${e.amount}:${[...(selected.get(e.projectId) ?? [])].sort().join(',')}`,
    )
    .join('|');
}

/** Whether the sent items now lie where the write puts them: all of them, none, or some. */
function verdictOf(hits: number, sent: number): WriteVerdict {
  // Of 3 items sent, 3 hits mean done, 0 not done, and 1 or 2 unknown. Equality is tested first,
  // so 0 of 0 is done.
  if (hits === sent) return 'done';
  return hits === 0 ? 'notDone' : 'unknown';
}

/** The deposit or unlock dialog: the rules of the lock period, the chosen projects, one send per confirmation. */
export function ConfirmModal({
  visible,
  assetsToConfirm,
  onCancel,
  pageType,
  channelId,
  lockPeriodHours,
}: ConfirmModalProps) {
  const mode = modeOf(pageType);
  const texts = confirmTexts(mode, lockPeriodHours);
  const router = useRouter();
  const queryClient = useQueryClient();
  const front = useFrontNavigation();
  const write = useUncertainWrite();
  // The records of an unlock whose answer never came: once the server has done it, the items are no longer
  // unlockable, so a retry of the same choice sends these again (same key) instead of looking them up.
  const unsettledUnlock = useRef<{ selection: string; records: UnlockRecord[] } | null>(null);

  // Marks what the write changed as stale: the asset list of this mode, the channel, the user's
  // deposit there and each project involved. The refetches are not awaited, so they do not hold up
  // the navigation.
  const invalidate = (entries: readonly ConfirmEntry[]) => {
    void queryClient.invalidateQueries({
      queryKey:
        mode === 'deposit' ? stakingKeys.depositableAssets() : stakingKeys.unlockableAssets(),
    });
    void queryClient.invalidateQueries({ queryKey: stakingKeys.channelDetail(channelId) });
    void queryClient.invalidateQueries({ queryKey: stakingKeys.userDepositInfo(channelId) });
    for (const entry of entries) {
      if (entry.projectId)
        void queryClient.invalidateQueries({
          queryKey: stakingKeys.projectAssets(mode, channelId, entry.projectId),
        });
    }
  };

  const succeed = (entries: readonly ConfirmEntry[]) => {
    invalidate(entries);
    // The requests take time and the user may have moved to another screen. Going back from here
    // would then close the wrong one, so only a toast is shown.
    if (!front.inFront()) {
      Toast.success({ message: mode === 'unlock' ? '解锁成功' : '寄存成功', position: 'top' });
      return;
    }
    // Back closes the selection (which empties the store); the result stands above the channel.
    router.back();
    // A plain timer, because going back can unmount this component and the result page must still
    // open afterwards.
    setTimeout(
      () =>
        router.push({
          pathname: '/deposit/submit-success',
          params: { channelId, operation: mode },
        }),
      RESULT_DELAY_MS,
    );
  };

  const showError = (message: string) => Toast.modal({ type: 'error', message, duration: 2000 });

  const deposit = async (entries: readonly ConfirmEntry[]) => {
    // Read straight from the store at the moment of sending. The snapshot is taken before the
    // first await, as leaving the selection empties the store.
    const selected = useDepositAssetStore.getState().selectedAssets;
    let records;
    try {
      // depositRecords picks the page size and gets the first page of that size for a project;
      // nothing further is loaded here.
      records = await depositRecords(entries, selected, async (projectId, pageSize) => {
        const answer = await projectItemsPage('deposit', channelId, projectId, 1, pageSize);
        return Array.isArray(answer?.assets) ? answer.assets : [];
      });
    } catch (error) {
      logFailure('寄存处理失败', error, 'warn');
      throw error;
    }
    // Copied before sorting below, so that the action text does not depend on the order of picking
    // and the list itself keeps its order.
    const sent = records.map((r) => r.nft_id);
    const outcome = await write.run({
      action: `deposit ${channelId} ${[...sent].sort().join(',')}`,
      send: (key) =>
        stakingApi.depositAssets(
          { channel_id: channelId, specific_assets: records, batch_assets: [] },
          key,
        ),
      // Deposited items lie among the channel's unlockable ones.
      verify: async () => {
        // Counts the sent items now found under their own project. The id must match together with
        // the project id, and each project is loaded once however many items it has.
        let hits = 0;
        for (const projectId of new Set(records.map((r) => r.project_id))) {
          const assets = await loadUnlockable(channelId, projectId, new Set(sent));
          hits += sent.filter((id) =>
            assets.some((a) => a.nft_id === id && a.project_id === projectId),
          ).length;
        }
        return verdictOf(hits, sent.length);
      },
    });
    return outcome;
  };

  const unlock = async (entries: readonly ConfirmEntry[]) => {
    const selected = useDepositAssetStore.getState().selectedAssets;
    const selection = selectionKey(entries, selected);
    let records: UnlockRecord[];
    // The same choice as in the unsettled attempt: its records are reused. A different amount, id
    // or entry order makes another text and leads to a fresh lookup.
    if (unsettledUnlock.current?.selection === selection) {
      records = unsettledUnlock.current.records;
    } else {
      try {
        records = await unlockRecords(entries, selected, (projectId) =>
          loadUnlockable(channelId, projectId, selected.get(projectId)),
        );
      } catch (error) {
        logFailure('获取解锁记录失败', error, 'warn');
        // An authorisation error is passed on unchanged, because the confirmation recognises it
        // later and stays silent. Other causes are logged above and replaced by one fixed text.
        throw isUnauthorized(error) ? error : new Error(UNLOCK_FAILED_TEXT);
      }
    }
    const sent = records.map((r) => r.nft_id);
    const outcome = await write.run({
      action: `unlock ${channelId} ${[...sent].sort().join(',')}`,
      send: (key) =>
        stakingApi.unlockAssets(
          { channel_id: channelId, specific_assets: records, batch_assets: [] },
          key,
        ),
      // Unlocked items are no longer unlockable.
      verify: async () => {
        // Counts the sent items that are still unlockable; the rest are the hits. With 3 sent and
        // 1 left, 2 of 3 are done and the verdict is unknown.
        let left = 0;
        for (const projectId of new Set(records.map((r) => r.project_id))) {
          const assets = await loadUnlockable(channelId, projectId, new Set(sent));
          left += sent.filter((id) => assets.some((a) => a.nft_id === id)).length;
        }
        return verdictOf(sent.length - left, sent.length);
      },
    });
    // Kept only when the answer is still missing and the check did not show the unlock as done. A
    // received answer, a proven success or a definite failure clears it, so the next attempt looks
    // its records up again.
    unsettledUnlock.current =
      outcome.kind === 'verified' && outcome.verdict !== 'done' ? { selection, records } : null;
    return outcome;
  };

  const confirmation = useSingleFlight(async () => {
    // Fixed at the start, so the list that is sent and the list whose queries are invalidated are
    // the same.
    const entries = assetsToConfirm;
    try {
      // Asked from the server for each confirmation, because the channel may have ended while the
      // dialog was open.
      const answer = await stakingApi.getStakingChannelDetail({ channel_id: channelId });
      const channel = answer?.channel_detail;
      // Without the channel its status cannot be checked, so nothing is sent; the error takes the
      // normal way through the catch below.
      if (!channel) throw new ApiError(INCOMPLETE_ANSWER_MESSAGE, { kind: 'rejected' });
      if (channel.status === CHANNEL_STATUS.ENDED) {
        showError(mode === 'deposit' ? CLOSED_DEPOSIT_TEXT : closedUnlockText(lockPeriodHours));
        return;
      }
      const outcome = mode === 'deposit' ? await deposit(entries) : await unlock(entries);
      // A definite failure is thrown into the catch below, so that the message is chosen in one
      // place. For an unlock the cause is replaced by the fixed text, except for an authorisation
      // error.
      if (outcome.kind === 'failed') {
        if (mode === 'unlock') {
          logFailure('获取解锁记录失败', outcome.error, 'warn');
          throw isUnauthorized(outcome.error) ? outcome.error : new Error(UNLOCK_FAILED_TEXT);
        }
        logFailure('寄存处理失败', outcome.error, 'warn');
        throw outcome.error;
      }
      // Success is either an answer from the server or a check that found every item where it
      // belongs. What remains after this is a verified outcome of notDone or unknown.
      if (outcome.kind === 'answered' || outcome.verdict === 'done') {
        succeed(entries);
        return;
      }
      // No answer, and the channel does not show it done: never told as a failure of what the server did.
      Toast.modal({ type: 'error', message: UNSETTLED_TEXTS[mode], duration: 3000 });
    } catch (error) {
      logFailure('操作失败', error, 'warn');
      // The 401 rule has opened the login screen with its own toast.
      if (!isUnauthorized(error)) showError(serverMessage(error));
    } finally {
      // Runs on success, failure and the early return for an ended channel alike. The dialog
      // therefore closes after one attempt, and a retry means opening it again.
      onCancel();
    }
  });
  // Blocks both buttons while a confirmation runs, so it can be neither sent twice nor cancelled
  // from the button halfway.
  const busy = confirmation.busy;
  // The entries follow the selection while the dialog is open; with none left there is nothing to send.
  const nothing = assetsToConfirm.length === 0;
  const handleConfirm = () => void confirmation.run();

  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.dialog} testID="deposit-confirm-dialog">
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.intro}>{texts.intro}</Text>
          <View style={styles.box}>
            <ScrollView style={styles.boxScroll}>
              {assetsToConfirm.length === 0 ? (
                <Text style={styles.none}>没有选中的资产</Text>
              ) : (
                assetsToConfirm.map((entry) => (
                  <View key={entry.id} style={styles.entry}>
                    <Image
                      source={entry.image ? { uri: entry.image } : undefined}
                      placeholder={{ blurhash }}
                      style={styles.picture}
                    />
                    <Text style={styles.entryName} numberOfLines={1}>
                      {entry.name}
                    </Text>
                    <Text style={styles.entryAmount}>{`x${entry.amount}`}</Text>
                  </View>
                ))
              )}
            </ScrollView>
          </View>
          {texts.notes.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              disabled={busy}
              testID="deposit-confirm-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.ok, (busy || nothing) && styles.busy]}
              onPress={handleConfirm}
              disabled={busy || nothing}
              accessibilityState={{ disabled: busy || nothing, busy }}
              testID="deposit-confirm-ok"
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.textOnPrimary} />
              ) : (
                <Text style={styles.okText}>{texts.confirm}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads.
 */
const P = palettes.deposit;

/**
 * An entry is 48 high (a 40 picture and 4 padding above and below), so the list's limit of 270
 * shows five entries and part of a sixth, and longer lists scroll.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: P.dialogDim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 18,
  },
  title: {
    fontSize: fontSizes.mdPlus,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 10,
  },
  intro: { fontSize: fontSizes.xsPlus, color: colors.textSecondary, marginBottom: 8 },
  box: { backgroundColor: P.band, borderRadius: 8, padding: 8, marginBottom: 10 },
  boxScroll: { maxHeight: 270 },
  none: {
    fontSize: fontSizes.xsPlus,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: 12,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  picture: { width: 40, height: 40, borderRadius: 6 },
  entryName: { flex: 1, fontSize: fontSizes.sm, color: colors.text },
  entryAmount: { fontSize: fontSizes.sm, color: colors.text, fontWeight: '600' },
  note: { fontSize: fontSizes.xs, color: colors.textBody, lineHeight: 18, marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: P.disabledButton },
  cancelText: { fontSize: fontSizes.smPlus, color: colors.text },
  ok: { backgroundColor: P.dark },
  busy: { opacity: 0.7 },
  okText: { fontSize: fontSizes.smPlus, color: colors.textOnPrimary, fontWeight: '600' },
});
