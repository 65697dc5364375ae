/*
 * Shows one channel, found by the id in the route, from two separate reads: the channel itself and
 * the user's deposit standing in it. The page is drawn only when both have succeeded; before that
 * there is a spinner, and a missing id, an error in either read or an empty channel leads to the
 * not-found view. Status and deposited count then go to detailButtons, which decides what the
 * bottom bar offers. Both active buttons lead to the same asset selection and differ only in
 * pageType.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/api/ApiError';
import { stakingKeys } from '@/api/queryKeys';
import { stakingApi } from '@/api/stakingApi';
import { blurhash } from '@/components/blurhash';
import { NavBar } from '@/components/NavBar';
import { GuardedModal } from '@/components/OpeningGuard';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { colors, palettes, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { AssetCard } from './AssetCard';
import { detailButtons, hasLongDescription, periodLine } from './channelRules';
import { DepositSteps } from './DepositSteps';

const P = palettes.deposit;
/**
 * Turns a count from the server into a number that can be shown. Missing, NaN, infinite and
 * non-number values become 0, so the text "3" also gives 0 and not 3; negative numbers and
 * fractions pass unchanged.
 */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** "/deposit/[id]": one channel with the user's standing, its steps and the deposit and unlock buttons. */
export function DepositDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // A missing id becomes '', the value by which the two queries, the loading branch and the
  // not-found branch all recognise that there is nothing to ask for.
  const id = firstParam(params.id) ?? '';
  const router = useRouter();
  const [descriptionOpen, setDescriptionOpen] = useState(false);

  const detail = useQuery({
    queryKey: stakingKeys.channelDetail(id),
    // TanStack Query treats undefined from a query function as a failure. With ?? null, an answer
    // without channel_detail is a success holding null, which reaches the not-found view with no
    // error text.
    queryFn: async () =>
      (await stakingApi.getStakingChannelDetail({ channel_id: id }))?.channel_detail ?? null,
    enabled: id !== '',
  });
  const info = useQuery({
    queryKey: stakingKeys.userDepositInfo(id),
    // Passed on unwrapped. user_deposit_info is taken out only after the loading and failure
    // branches, and if it is missing there, the counts fall back to 0.
    queryFn: () => stakingApi.getUserChannelDepositInfo({ channel_id: id }),
    enabled: id !== '',
  });

  // Back from a deposit or an unlock, the channel and the standing are read again.
  useReadOnFocus([detail, info]);

  // Both buttons go through this one debounced function, so taps on either share its debounce
  // instead of each having their own.
  const open = useDebounceCallback((pageType: 'deposit' | 'unlock') =>
    router.push({ pathname: '/deposit/select-assets', params: { channelId: id, pageType } }),
  );
  const handleDeposit = () => open('deposit');
  const handleUnlock = () => open('unlock');

  // The id check is needed because a disabled query without data stays pending: without it, a
  // missing id would show the spinner for ever. An error in either read ends the waiting at once,
  // so if the channel fails while the standing is still on its way, the not-found view appears
  // without the second answer.
  if (id !== '' && (detail.isPending || info.isPending) && !detail.isError && !info.isError) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <NavBar title="寄存详情" />
        <View style={styles.center} testID="deposit-detail-loading">
          <ActivityIndicator size="large" color={colors.textStrong} />
          <Text style={styles.muted}>加载中...</Text>
        </View>
      </SafeAreaView>
    );
  }

  const channel = detail.data;
  // When both reads failed, the channel's error is the one shown. As a failed standing also closes
  // the page, it is not mistaken for 0 deposited.
  const failure = detail.error ?? info.error;
  // The failure is tested beside the channel because a query can keep data from an earlier read
  // together with the error of a later one; the error then wins. Below this branch the channel is
  // known to be present.
  if (!id || failure || !channel) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <NavBar title="寄存详情" />
        <View style={styles.center} testID="deposit-detail-missing">
          <Text style={styles.missing}>未找到通道信息</Text>
          {failure ? <Text style={styles.muted}>{errorText(failure, '')}</Text> : null}
        </View>
      </SafeAreaView>
    );
  }

  const standing = info.data?.user_deposit_info;
  // Used for display only. detailButtons gets the raw count and judges it by itself, so a change
  // to count() does not reach the buttons.
  const deposited = count(standing?.current_deposited_count);
  // Status 1 gives kind notStarted, and one inert label replaces both buttons. Status 2 with 0
  // deposited gives a disabled unlock beside an active deposit button; status 3 with 1 deposited
  // gives an enabled unlock beside the ended label.
  const buttons = detailButtons(channel.status, standing?.current_deposited_count);
  // The || also catches an empty text, which ?? would let through as a blank. Preview and dialog
  // share this string, while hasLongDescription is given the raw field, so the fallback text has
  // no say in whether the link to the dialog appears.
  const description = channel.description || '无描述信息';

  // The button bar sits outside the ScrollView, so it stays in place while the content scrolls. In
  // the dialog, the inner Pressable has an empty handler so that a tap on the text is taken there
  // and does not reach the veil, whose press closes the dialog.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <NavBar title={channel.title ?? ''} titleFontSize={16} titleFontWeight="600" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.band}>
          <Text style={styles.period} testID="deposit-period">
            {periodLine(channel.start_time, channel.end_time)}
          </Text>
        </View>
        <View style={styles.intro}>
          <Image
            source={channel.thumbnail_url ? { uri: channel.thumbnail_url } : undefined}
            placeholder={{ blurhash }}
            style={styles.thumb}
          />
          <View style={styles.introText}>
            <Text style={styles.name} numberOfLines={1}>
              {channel.title}
            </Text>
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
            {hasLongDescription(channel.description) ? (
              <TouchableOpacity
                onPress={() => setDescriptionOpen(true)}
                testID="deposit-description-more"
              >
                <Text style={styles.more}>查看详情</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <Text style={styles.section}>我的寄存</Text>
        <AssetCard
          channelId={id}
          currentDepositedCount={deposited}
          lockedAssets={count(standing?.unlocking_assets_count)}
        />
        <DepositSteps lockPeriodHours={channel.lock_period_hours} />
      </ScrollView>
      <View style={styles.bar}>
        {buttons.kind === 'notStarted' ? (
          <View
            style={[styles.button, styles.dimmed]}
            testID="deposit-not-started"
            accessibilityState={{ disabled: true }}
          >
            <Text style={styles.dimmedText}>未开始</Text>
          </View>
        ) : (
          <>
            <Pressable
              testID="deposit-unlock"
              disabled={!buttons.unlockEnabled}
              accessibilityState={{ disabled: !buttons.unlockEnabled }}
              onPress={handleUnlock}
              style={[styles.button, buttons.unlockEnabled ? styles.light : styles.unlockOff]}
            >
              <Text style={styles.lightText}>解锁</Text>
            </Pressable>
            {buttons.second === 'deposit' ? (
              <Pressable
                testID="deposit-start"
                onPress={handleDeposit}
                style={[styles.button, styles.dark]}
              >
                <Text style={styles.darkText}>立即寄存</Text>
              </Pressable>
            ) : (
              <View
                testID="deposit-ended"
                accessibilityState={{ disabled: true }}
                style={[styles.button, styles.dimmed]}
              >
                <Text style={styles.dimmedText}>已结束</Text>
              </View>
            )}
          </>
        )}
      </View>
      <GuardedModal
        visible={descriptionOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setDescriptionOpen(false)}
      >
        <Pressable
          style={styles.veil}
          onPress={() => setDescriptionOpen(false)}
          testID="deposit-description-veil"
        >
          <Pressable style={styles.dialog} onPress={() => undefined}>
            <Text style={styles.dialogText}>{description}</Text>
            <View style={styles.divider} />
            <TouchableOpacity
              onPress={() => setDescriptionOpen(false)}
              testID="deposit-description-ok"
            >
              <Text style={styles.dialogOk}>确认</Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </GuardedModal>
    </SafeAreaView>
  );
}

/**
 * unlockOff and dimmed hold the same values but serve different elements: a disabled Pressable and
 * plain Views without a handler. A change to the inactive look has to be made in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm, textAlign: 'center' },
  missing: { color: colors.textBody, fontSize: fontSizes.md },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  band: { backgroundColor: P.band, paddingVertical: 8 },
  period: { fontSize: fontSizes.xs, color: colors.textMuted, textAlign: 'center' },
  intro: { flexDirection: 'row', padding: 16, gap: 12 },
  thumb: { width: 60, height: 60, borderRadius: 8 },
  introText: { flex: 1 },
  name: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  description: { fontSize: fontSizes.xsPlus, color: colors.textBody, marginTop: 4 },
  more: { fontSize: fontSizes.xsPlus, fontWeight: '700', color: colors.text, marginTop: 4 },
  section: {
    fontSize: fontSizes.smPlus,
    fontWeight: '700',
    color: colors.text,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  bar: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: P.barLine,
  },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: P.band },
  unlockOff: { backgroundColor: P.disabledButton, opacity: 0.6 },
  lightText: { color: P.dark, fontSize: fontSizes.smPlus, fontWeight: '500' },
  dark: { backgroundColor: P.dark },
  darkText: { color: colors.textOnPrimary, fontSize: fontSizes.smPlus, fontWeight: '500' },
  dimmed: { backgroundColor: P.disabledButton, opacity: 0.6 },
  dimmedText: { color: colors.textMuted, fontSize: fontSizes.smPlus },
  veil: { flex: 1, backgroundColor: P.veil, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.surface, borderRadius: 12, paddingTop: 20 },
  dialogText: {
    fontSize: fontSizes.md,
    color: colors.text,
    paddingHorizontal: 20,
    paddingBottom: 16,
    lineHeight: 24,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  dialogOk: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 14,
    color: colors.text,
  },
});
