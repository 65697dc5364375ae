import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stakingApi } from '@/api/stakingApi';
import { NavBar } from '@/components/NavBar';
import { OpeningGuard } from '@/components/OpeningGuard';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useLatest } from '@/hooks/useLatest';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { ConfirmModal } from './ConfirmModal';
import { DepositAssetList } from './DepositAssetList';
import { entriesToConfirm, itemsForAmount, modeOf, type AssetListItem } from './selectionRules';
import { UnlockAssetList } from './UnlockAssetList';
import { useDepositAssetStore } from './useDepositAssetStore';
import { projectItemsPage } from './useProjectAssets';

const MODE_TEXTS = {
  deposit: { title: '选择寄存资产', footer: '确认寄存' },
  unlock: { title: '选择解锁资产', footer: '确认解锁' },
} as const;

/**
 * Turns a project's amount into item ids: the empty text or 0 clears it on the phone; another number asks
 * the server for that many items, and only the answer to the project's latest request counts.
 */
export function useAmountHandler(mode: 'deposit' | 'unlock', channelId: string) {
  const latest = useLatest();
  // Answers arriving after the screen has gone write nothing.
  useEffect(() => latest.drop, [latest]);

  return useCallback(
    async (projectId: string, text: string) => {
      const store = useDepositAssetStore.getState();
      const n = parseInt(text, 10);
      if (text === '' || (/^\d+$/.test(text) && n === 0)) {
        latest.begin(projectId);
        store.setSelectedAssetsForProject(projectId, new Set());
        return;
      }
      if (!Number.isFinite(n) || n < 0) return;
      // Newest before the early return: an amount the store already holds still overrides a slower one.
      const stillLatest = latest.begin(projectId);
      if (store.getAssetCountForProject(projectId) === n) return;
      try {
        const answer = await projectItemsPage(mode, channelId, projectId, 1, n);
        if (!Array.isArray(answer?.assets)) throw new Error('服务器返回的数据不完整');
        if (!stillLatest()) return;
        const ids = itemsForAmount(answer.assets, n, 'listed').map((a) => a.nft_id as string);
        useDepositAssetStore.getState().setSelectedAssetsForProject(projectId, new Set(ids));
      } catch (error) {
        logFailure('Failed to fetch project assets for amount change', error, 'warn');
      }
    },
    [mode, channelId, latest],
  );
}

/** "/deposit/select-assets": the projects to deposit or unlock, by amount or item by item. */
export function SelectAssetsScreen() {
  const params = useLocalSearchParams<{ pageType?: string; channelId?: string }>();
  const pageType = firstParam(params.pageType);
  const mode = modeOf(pageType);
  const channelId = firstParam(params.channelId) ?? '';
  const texts = MODE_TEXTS[mode];
  const router = useRouter();

  const reset = useDepositAssetStore((s) => s.reset);
  // The store holds one selection screen's choice: emptied when it opens and when it closes.
  useEffect(() => {
    reset();
    return () => reset();
  }, [reset]);

  const [lockPeriodHours, setLockPeriodHours] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!channelId) return;
    let live = true;
    stakingApi
      .getStakingChannelDetail({ channel_id: channelId })
      .then((answer) => {
        const hours = answer?.channel_detail?.lock_period_hours;
        if (live && typeof hours === 'number') setLockPeriodHours(hours);
      })
      .catch((error: unknown) => logFailure('获取通道详情失败', error, 'warn'));
    return () => {
      live = false;
    };
  }, [channelId]);

  const [rows, setRows] = useState<AssetListItem[]>([]);
  const handleAmountChange = useAmountHandler(mode, channelId);
  const onAmountChange = useCallback(
    (projectId: string, text: string) => void handleAmountChange(projectId, text),
    [handleAmountChange],
  );

  const handleViewAsset = useDebounceCallback((projectId: string) =>
    router.push({
      pathname: '/deposit/view-assets',
      params: { project_id: projectId, channel_id: channelId, mode: pageType ?? 'deposit' },
    }),
  );

  const selectedAssets = useDepositAssetStore((s) => s.selectedAssets);
  let total = 0;
  for (const ids of selectedAssets.values()) total += ids.size;
  // Drawn from the store while the dialog is open: an amount that settles after the footer tap shows there,
  // so the dialog always lists what its confirmation sends.
  const entries = useMemo(() => entriesToConfirm(selectedAssets, rows), [selectedAssets, rows]);
  const [dialogOpen, setDialogOpen] = useState(false);
  const focused = useIsFocused();

  const handleFooter = () => {
    if (entriesToConfirm(useDepositAssetStore.getState().selectedAssets, rows).length === 0) return;
    Keyboard.dismiss();
    setDialogOpen(true);
  };

  const List = mode === 'deposit' ? DepositAssetList : UnlockAssetList;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <NavBar title={texts.title} />
      <KeyboardAvoidingView style={styles.body} behavior="height">
        {/* The list keeps taps on its controls while the keyboard shows; a tap elsewhere in it hides the keyboard. */}
        <View style={styles.ground}>
          <List
            channelId={channelId}
            onViewAsset={handleViewAsset}
            setAssetsForParent={setRows}
            onAmountChange={onAmountChange}
          />
        </View>
        {/* Back from the picker, the second tap of a double tap on its 确认 lands here: not on the footer. */}
        <OpeningGuard visible={focused} style={styles.footer}>
          <Pressable
            testID="deposit-select-confirm"
            disabled={total === 0}
            accessibilityState={{ disabled: total === 0 }}
            onPress={handleFooter}
            style={[styles.confirm, total === 0 && styles.confirmOff]}
          >
            <Text style={styles.confirmText}>
              {total > 0 ? `(已选中${total}个资产) ${texts.footer}` : texts.footer}
            </Text>
          </Pressable>
        </OpeningGuard>
      </KeyboardAvoidingView>
      <ConfirmModal
        visible={dialogOpen}
        assetsToConfirm={entries}
        channelId={channelId}
        lockPeriodHours={lockPeriodHours}
        pageType={pageType ?? 'deposit'}
        onCancel={() => setDialogOpen(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  ground: { flex: 1, backgroundColor: palettes.deposit.ground },
  footer: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  confirm: {
    height: 46,
    borderRadius: 8,
    backgroundColor: palettes.deposit.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: colors.surfaceDisabled },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.smPlus, fontWeight: '600' },
});
