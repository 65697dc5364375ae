/*
 * Shows the app version and lets the user check for, download and start an over-the-air update,
 * read the legal texts and clear the cache. The route parameter decides the start: 'true' shows
 * the update block at once, 'false' hides it, and anything else makes the screen run a check
 * itself. Checking, downloading and clearing each run in their own single-flight wrapper, whose
 * busy flag disables the matching control or turns it into a spinner. Rows share one handler that
 * either acts on the spot or navigates, and results are reported by toasts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { FullScreenRiskNoticeModal, RiskNoticeMessage } from '@/components/risk';
import { Toast } from '@/components/Toast';
import { ICP_FILING_NUMBER, OWNERSHIP_NOTICE } from '@/config';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { systemAlert } from '@/platform/alert';
import { getAppVersion, getStatusBarHeight } from '@/platform/constants';
import { updates } from '@/platform/updates';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam, type RouteParam } from '@/utils/routeParams';

import { deleteCachedValues } from './clearCache';
import {
  ABOUT_ROWS,
  CHECK_ROW,
  CHECK_UPDATE_ROUTE,
  CLEAR_CACHE_ROUTE,
  RISK_NOTICE_ROUTE,
  checkToast,
  updateInfoMessage,
  type AboutRow,
} from './hubRules';

const APP_ICON = require('../../../../assets/images/app-icon.webp');
/**
 * Leaves the success toast on screen for two seconds before the restart takes it away.
 */
export const RELOAD_DELAY_MS = 2000;
/**
 * Keeps the result toast from following the starting one at once when the clearing is quick.
 */
export const CLEAR_PAUSE_MS = 1000;

// Not tied to the screen: a reload or a clearing goes on when the user leaves meanwhile.
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Needs no screen state: version, launch source and update id are read at the moment of the tap.
 */
export function showUpdateInfo() {
  systemAlert.show(
    '版本信息',
    updateInfoMessage(getAppVersion(), updates.isEmbeddedLaunch(), updates.getUpdateId()),
  );
}

/** "/features/update": the about screen with over-the-air updates, the legal texts and cache clearing. */
export function Update() {
  const raw = useLocalSearchParams<{ updateAvailable?: RouteParam }>();
  // Compared as text below, so a missing parameter differs from 'false'.
  const param = firstParam(raw.updateAvailable);
  const router = useRouter();
  // The parameter only sets the first value; from then on each successful check decides.
  const [blockShown, setBlockShown] = useState(param === 'true');
  const [riskOpen, setRiskOpen] = useState(false);

  const check = useSingleFlight(async () => {
    try {
      const manifest = await updates.checkForUpdate();
      // Runs only after an answer, so a failed check leaves the block as it was.
      setBlockShown(!!manifest);
      Toast.info({ message: checkToast(!!manifest) });
    } catch (error) {
      logFailure('检查更新失败', error, 'warn');
      Toast.error({ message: '检查更新失败' });
    }
  });
  // The effect below depends on this function, so it must keep its identity between renders:
  // without a parameter, a new function would start another check.
  const runCheck = check.run;

  useEffect(() => {
    // The menu screen passes the result of its own check, so only an opening without one, such as
    // by a direct link, checks here.
    if (param !== 'true' && param !== 'false') void runCheck();
  }, [param, runCheck]);

  // The steps must keep this order: the bundle is fetched, the user is told, and only then is the
  // app reloaded. A failure in any step, the reload included, ends in the same error toast, and
  // the button can be pressed again.
  const download = useSingleFlight(async () => {
    Toast.info({ message: '正在下载更新...' });
    try {
      const { isNew } = await updates.fetchNewUpdate();
      // Nothing new was fetched, so a restart would gain nothing; the block stays shown.
      if (!isNew) {
        Toast.info({ message: '没有可用的更新' });
        return;
      }
      Toast.success({ message: '更新下载完成，即将重启应用' });
      await pause(RELOAD_DELAY_MS);
      await updates.reload();
    } catch (error) {
      logFailure('更新失败', error, 'warn');
      Toast.error({ message: '更新失败，请稍后再试' });
    }
  });

  // A partial deletion, reported as false, and a thrown error give the user the same message, but
  // only the error is logged. An error in the deletion also skips the pause.
  const clearing = useSingleFlight(async () => {
    Toast.info({ message: '正在清理缓存...' });
    try {
      const allDeleted = await deleteCachedValues();
      await pause(CLEAR_PAUSE_MS);
      if (allDeleted) Toast.success({ message: '清理缓存成功' });
      else Toast.error({ message: '清理缓存失败，请重试' });
    } catch (error) {
      logFailure('清理缓存失败', error, 'warn');
      Toast.error({ message: '清理缓存失败，请重试' });
    }
  });

  // Clearing starts only from the destructive button; the cancel button has no handler, so it just
  // closes the alert.
  const confirmClearCache = () => {
    systemAlert.show('清理缓存', '确定要清理应用缓存吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定清理', style: 'destructive', onPress: () => void clearing.run() },
    ]);
  };

  const handleRow = useDebounceCallback(
    (row: AboutRow) => {
      // Three routes serve as commands and never reach the router; a row with any other route
      // opens that screen. A new row that acts in place therefore needs its own branch here,
      // before the push.
      if (row.route === CHECK_UPDATE_ROUTE) void runCheck();
      else if (row.route === RISK_NOTICE_ROUTE) setRiskOpen(true);
      else if (row.route === CLEAR_CACHE_ROUTE) confirmClearCache();
      else router.push(row.route as never);
    },
    800,
    [router, runCheck],
  );

  // Used for the check row and the rows of the table alike. A busy row can't be pressed and shows
  // a spinner in place of its chevron; of the table's rows, only the cache row can be busy.
  const renderRow = (row: AboutRow, busy = false) => (
    <Pressable
      key={row.id}
      style={styles.row}
      disabled={busy}
      onPress={() => handleRow(row)}
      testID={`about-row-${row.id}`}
    >
      <Text style={styles.rowTitle}>{row.title}</Text>
      {busy ? (
        <ActivityIndicator size="small" color={colors.textMuted} />
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      )}
    </Pressable>
  );

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]} testID="about-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="关于" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Image source={APP_ICON} style={styles.icon} />
          <Pressable onPress={showUpdateInfo} testID="about-version">
            <Text style={styles.version}>版本: {getAppVersion()}</Text>
          </Pressable>
        </View>
        {blockShown ? (
          <View style={styles.block} testID="about-update-block">
            <Text style={styles.newVersion}>发现新版本</Text>
            <Pressable
              style={[styles.updateButton, download.busy && styles.updateBusy]}
              disabled={download.busy}
              onPress={() => void download.run()}
              testID="about-update-now"
            >
              {download.busy ? (
                <ActivityIndicator size="small" color={colors.textOnPrimary} />
              ) : null}
              <Text style={styles.updateText}>{download.busy ? '更新中...' : '立即更新'}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.rows}>
          {renderRow(CHECK_ROW, check.busy)}
          {ABOUT_ROWS.map((row) =>
            renderRow(row, row.route === CLEAR_CACHE_ROUTE && clearing.busy),
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.footerText}>ICP备案号：{ICP_FILING_NUMBER}</Text>
        <Text style={styles.footerText}>{OWNERSHIP_NOTICE}</Text>
      </View>
      <FullScreenRiskNoticeModal
        visible={riskOpen}
        onClose={() => setRiskOpen(false)}
        content={RiskNoticeMessage}
      />
    </View>
  );
}

/**
 * The footer is positioned absolutely over the bottom of the screen, so the scroll content keeps
 * 80 points of padding to leave room for it below the last row. The hidden overflow clips the rows
 * to the rounded corners of their card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenLight },
  content: { paddingBottom: 80 },
  head: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  icon: { width: 72, height: 72, borderRadius: radii.lg },
  version: { fontSize: fontSizes.sm, color: colors.textBody },
  block: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing.lg },
  newVersion: { fontSize: fontSizes.sm, color: colors.danger },
  updateButton: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    backgroundColor: colors.textStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
  updateBusy: { opacity: 0.7 },
  updateText: { color: colors.textOnPrimary, fontSize: fontSizes.sm, fontWeight: '500' },
  rows: {
    marginHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowTitle: { fontSize: fontSizes.md, color: colors.text },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.xxl,
    alignItems: 'center',
    gap: spacing.xs,
  },
  footerText: { fontSize: fontSizes.xs, color: colors.textMuted },
});
