/*
 * Shows one prize and lets the user exchange points for it. The prize query supplies what is
 * drawn; the button opens a dialog, confirming it starts a single exchange, and its outcome
 * becomes a success notice, an "unclear" alert or a failure alert. The exchange works on the prize
 * as it stood at confirmation, because the balance of that moment is the baseline for telling
 * whether an unanswered request went through. Success and unclear outcomes both schedule a reload,
 * which brings the new balance and stock to the screen.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as z from 'zod/mini';

import { isUnauthorized } from '@/api/ApiError';
import { parseAnswer } from '@/api/parseAnswer';
import { pointApi } from '@/api/pointApi';
import { pointKeys } from '@/api/queryKeys';
import { NavBar } from '@/components/NavBar';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUncertainWrite } from '@/hooks/useUncertainWrite';
import { systemAlert } from '@/platform/alert';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { ActivityRules } from './ActivityRules';
import { FadeToastPro, type FadeMessage } from './FadeToastPro';
import { quantityOf, quantityReason, stockLine } from './pointNumbers';
import { canRedeem, redeemLabel, successNotice, toPrizeView, type PrizeView } from './prizeDetail';
import { RedeemDialog } from './RedeemDialog';
import { useImageAspectRatios } from './useImageAspectRatios';

const P = palettes.points;
const RELOAD_AFTER_MS = 500;

/**
 * Accepts an object with any fields and rejects null; single fields are not checked at this point.
 */
const prizeAnswer = z.record(z.string(), z.unknown());

/** An answer without the prize is a failed load: its balance and stock would read 0. */
async function loadPrize(id: string): Promise<PrizeView> {
  // The clock is read once per load, so whatever the view derives from the time stays as it was at
  // that load until the next one.
  return toPrizeView(
    parseAnswer(prizeAnswer, await pointApi.getExchangePrizeDetail(id)),
    Date.now(),
  );
}

/** One prize: its pictures, portion rules, stock and the user's balance, and the exchange behind "兑换确认". */
export function RedeemAsset() {
  // A missing id becomes an empty string, so the query key and the request have a string in either
  // case.
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? '';
  // Nothing is kept after the screen closes and data counts as stale at once, so each visit reads
  // the balance and stock anew. Without retries a failure appears immediately, with a button to
  // load again.
  const prizeQuery = useQuery({
    queryKey: pointKeys.exchangePrizeDetail(id),
    queryFn: () => loadPrize(id),
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  const prize = prizeQuery.data;
  // Runs before the loading and error returns, as hooks must, so the prize may still be undefined;
  // the list is then just [undefined].
  const { getAspectRatio } = useImageAspectRatios(
    [...(prize?.detailImages ?? []), prize?.imageUrl],
    1,
  );

  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept as text because it is what the user is typing; it becomes a number only in confirm.
  const [quantityText, setQuantityText] = useState('');
  // Text and line count are set together, since the toast cuts the text into that many slices and
  // a count from another message would break it in the wrong places.
  const [notice, setNotice] = useState<{ message: FadeMessage; lines: number }>({
    message: null,
    lines: 1,
  });
  // A counter rather than a flag: each increase reruns the effect below, also when a reload was
  // already asked for.
  const [reloads, setReloads] = useState(0);
  const write = useUncertainWrite();

  const refetchPrize = prizeQuery.refetch;
  useEffect(() => {
    // 0 is the value on mount, when the query is loading by itself. After that, a new increase
    // within 500 ms clears the older timer, so one reload follows instead of two.
    if (reloads === 0) return;
    const timer = setTimeout(() => void refetchPrize(), RELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [reloads, refetchPrize]);

  const showSuccess = (shown: PrizeView) => {
    const { info, lines } = successNotice(shown.ruleType);
    // A fresh message object each time, because the toast compares records by identity and would
    // stay hidden for one it has already faded out.
    setNotice({ message: { info }, lines });
    setReloads((n) => n + 1);
  };

  // The prize and portions come in as arguments, so a reload or an edit during the request cannot
  // change the cost or the starting balance the check relies on.
  const flight = useSingleFlight(async (shown: PrizeView, portions: number) => {
    // The action names the prize and the number of portions, so prize-1:1 and prize-1:2 count as
    // different exchanges.
    const outcome = await write.run({
      action: `${shown.id}:${portions}`,
      send: (key) => pointApi.exchangePrize({ prize_id: shown.id, quantity: portions }, key),
      // No answer came: the exchange happened when the balance has dropped by its cost.
      verify: async () => {
        // Read directly, past the query, so the displayed prize stays as it is. With 1200 before,
        // 700 now and one portion at 500, the drop of 500 covers the cost: done. For two portions
        // the cost is 1000, so the same drop is unknown. The test for a cost above 0 matters
        // because a free exchange would otherwise pass with no drop at all.
        const now = await loadPrize(shown.id);
        return shown.userPoints - now.userPoints >= portions * shown.singleLotPoints &&
          portions * shown.singleLotPoints > 0
          ? 'done'
          : 'unknown';
      },
    });
    // A plain answer and a confirmed check are told the same way; the user need not know that the
    // first answer got lost.
    if (
      outcome.kind === 'answered' ||
      (outcome.kind === 'verified' && outcome.verdict === 'done')
    ) {
      showSuccess(shown);
      return;
    }
    // Only the unknown verdict is left here. The text must not invite another try, since the
    // points may already be spent; the reload shows the balance once it has changed.
    if (outcome.kind === 'verified') {
      systemAlert.show(
        '兑换结果确认中',
        '网络超时，兑换可能已完成，请稍后在兑换记录中查看，勿重复兑换',
      );
      setReloads((n) => n + 1);
      return;
    }
    logFailure('兑换失败', outcome.error, 'warn');
    // An expired sign-in is logged but gets no alert from this screen.
    if (isUnauthorized(outcome.error)) return;
    systemAlert.show('兑换失败', '请稍后重试');
  });

  // One exchange per confirmation: the flight holds a second tap while the first is on its way, and
  // the closing dialog takes no presses. A dialog opened again after a failure confirms at once.
  const confirm = () => {
    // Asks the flight directly instead of using busy, which is a value from the last render and
    // would still be false for a second tap in the same frame.
    if (!prize || flight.isRunning()) return;
    const portions = quantityOf(quantityText);
    // A quantity with a reason against it leaves the dialog open and sends nothing, so the user
    // can correct it.
    if (quantityReason(portions, prize) !== null) return;
    setDialogOpen(false);
    void flight.run(prize, portions);
  };

  const openDialog = () => {
    if (!prize || !canRedeem(prize) || flight.isRunning()) return;
    // Every opening starts from the smallest allowed quantity; a number typed before a cancel is
    // not carried over.
    setQuantityText(String(prize.minRedeemQuantity));
    setDialogOpen(true);
  };

  // Checked before the data, so a failed reload also leads here even if an earlier prize was
  // loaded. All hooks stand above these early returns, which keeps their order the same on each
  // render.
  if (prizeQuery.isError) {
    return (
      <View style={styles.screen}>
        <NavBar title="兑换资产" />
        <View style={styles.center}>
          <Text style={styles.muted}>获取资产信息失败</Text>
          <Pressable style={styles.retry} onPress={() => void refetchPrize()} testID="prize-retry">
            <Text style={styles.retryText}>重新加载</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (!prize) {
    return (
      <View style={styles.screen}>
        <NavBar title="兑换资产" />
        <View style={styles.center}>
          <Text style={styles.muted}>加载中...</Text>
        </View>
      </View>
    );
  }

  // While an exchange runs, the button keeps its active colours but is disabled, so it reads as
  // working rather than as unavailable.
  const redeemable = canRedeem(prize);
  const label = redeemLabel(prize, flight.busy);
  // With both times the band shows the range, with only a start it shows the start; without a
  // start there is no band, even if an end is set.
  const band = prize.exchangeStartAt
    ? prize.exchangeEndAt
      ? `兑换时间：${prize.exchangeStartAt} - ${prize.exchangeEndAt}`
      : `兑换开始时间：${prize.exchangeStartAt}`
    : null;

  // The dialog and the toast sit outside the scroll view, so they do not scroll away with the
  // content. The toast gets 3000 ms instead of its default 2000.
  return (
    <View style={styles.screen}>
      <NavBar title="兑换资产" />
      <ScrollView contentContainerStyle={styles.content}>
        {band ? (
          <View style={styles.band}>
            <Text style={styles.bandText}>{band}</Text>
          </View>
        ) : null}
        <View style={styles.body}>
          <Image
            source={prize.imageUrl}
            style={[styles.mainImage, { aspectRatio: getAspectRatio(prize.imageUrl) }]}
            contentFit="cover"
            testID="prize-main-image"
          />
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2}>
              {prize.title}
            </Text>
            <Text style={styles.price}>{`${prize.singleLotPoints} 积分/份`}</Text>
          </View>
          <View style={styles.tags}>
            <Text style={styles.tag}>{`该资产${prize.minRedeemQuantity}份起兑`}</Text>
            <Text style={styles.tag}>{`该资产${prize.unitsPerLot}个/份`}</Text>
          </View>
          <Text style={styles.stock} testID="prize-stock">
            {stockLine(prize.remainingPrize)}
          </Text>
          <Text style={styles.heading}>资产详情</Text>
          {prize.detailImages
            .filter((url) => url !== '')
            .map((url, i) => (
              <Image
                key={`${url}-${i}`}
                source={url}
                style={[styles.detailImage, { aspectRatio: getAspectRatio(url) }]}
                contentFit="cover"
                testID="prize-detail-image"
              />
            ))}
          <View style={styles.rules}>
            <ActivityRules
              title="兑换规则"
              buyHoldHours={prize.buyHoldHours}
              ruleType={prize.ruleType}
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.balance}>
          <Text style={styles.balanceText}>您当前持有的积分数量</Text>
          <Text style={styles.balanceText} testID="prize-balance">{`${prize.userPoints}积分`}</Text>
        </View>
        <Pressable
          style={[styles.mainButton, redeemable || flight.busy ? styles.mainOn : styles.mainOff]}
          onPress={openDialog}
          disabled={!redeemable || flight.busy}
          testID="redeem-button"
        >
          <Text style={[styles.mainText, !(redeemable || flight.busy) && styles.mainTextOff]}>
            {label}
          </Text>
        </Pressable>
      </View>
      <RedeemDialog
        visible={dialogOpen}
        prize={prize}
        quantityText={quantityText}
        onQuantityText={setQuantityText}
        onCancel={() => setDialogOpen(false)}
        onConfirm={confirm}
      />
      <FadeToastPro message={notice.message} duration={3000} maxLines={notice.lines} />
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely over the scroll view, and the content's bottom padding
 * of 136 keeps the last rules from ending up behind it. If the bar grows, the padding has to grow
 * too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm },
  retry: {
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  retryText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
  content: { paddingBottom: 136 },
  band: {
    backgroundColor: colors.fillMuted,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  bandText: { color: colors.textHint, fontSize: fontSizes.xs },
  body: { padding: spacing.lg },
  mainImage: { width: '100%', borderRadius: radii.lg, backgroundColor: colors.imagePlaceholder },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.md,
    gap: spacing.md,
  },
  title: { flex: 1, fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  price: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  tags: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  tag: {
    borderWidth: 1,
    borderColor: P.amber,
    color: P.amber,
    fontSize: fontSizes.xs,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  stock: { marginTop: spacing.sm, color: colors.textMuted, fontSize: fontSizes.sm },
  heading: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  detailImage: { width: '100%', backgroundColor: colors.imagePlaceholder },
  rules: {
    marginTop: spacing.lg,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    paddingTop: spacing.sm,
  },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: P.amberBackground,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  balanceText: { color: P.amber, fontSize: fontSizes.sm },
  mainButton: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  mainOn: { backgroundColor: colors.primary },
  mainOff: { backgroundColor: colors.surfaceDisabled },
  mainText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
  mainTextOff: { color: colors.textMuted },
});
