/*
 * Shows one exchange order whose record arrives in the route parameter `data`; nothing is fetched
 * for the record itself. While the order is pending, a query adds up the items bound to it, and
 * activationValues turns the record and that count into the texts and flags the page draws. Until
 * a count exists the record's own remaining figure is used, so the page is filled from the first
 * render. Rows lead on to the progress page, and the hint and the buy button appear together, both
 * governed by `hint`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as z from 'zod/mini';

import { parseAnswer } from '@/api/parseAnswer';
import { pointApi } from '@/api/pointApi';
import { pointKeys } from '@/api/queryKeys';
import { NavBar } from '@/components/NavBar';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { readExchangeRecord, type ExchangeRecordItem } from './exchangeRecord';
import { ActivationStatus } from './pointEnums';
import { wholeOf } from './pointNumbers';
import { useGoToPurchase } from './useGoToPurchase';

const P = palettes.points;

/**
 * Demands only an object and leaves the fields unknown, which is why `total` still goes through
 * wholeOf.
 */
const countAnswer = z.record(z.string(), z.unknown());

/** An answer without data fails the count: read as 0 it would ask the user to buy every item again. */
async function boundTotal(orderId: string, status: number): Promise<number> {
  const answer = await pointApi.getBindingOrders({
    page: 1,
    page_size: 1,
    order_id: orderId,
    status,
  });
  return wholeOf(parseAnswer(countAnswer, answer).total, 0);
}

/** Items bound to the order: activating, then (once that answered) activated. */
export async function loadBoundCount(orderId: string): Promise<number> {
  // The reads run one after the other: an item that becomes activated between them can show up in
  // both totals, but it is not missed by both. If either read throws, the whole count fails and no
  // partial sum is returned.
  const processing = await boundTotal(orderId, ActivationStatus.PROCESSING);
  const activated = await boundTotal(orderId, ActivationStatus.ACTIVATED);
  return processing + activated;
}

export interface ActivationValues {
  pending: boolean;
  /**
   * True for rule type 2; such an order gets no hint and its activation row does not open.
   */
  direct: boolean;
  /**
   * Items still to be bound. For a pending order with a count it is quantity minus count, e.g. 10
   * - 4 = 6.
   */
  remaining: number;
  /** "激活中/总兑换" or "总发放/总兑换". */
  label: string;
  /**
   * Bound over total for a pending order that is not direct, e.g. 4/10; otherwise quantity over
   * quantity, e.g. 10/10.
   */
  value: string;
  /** The activation row opens the activation list. */
  opensActivating: boolean;
  /** The buy hint and "立即购买". */
  hint: string | null;
}

/** What the detail shows of a record, given the items bound so far (unknown: the record's own count). */
export function activationValues(
  record: ExchangeRecordItem,
  boundCount: number | undefined,
): ActivationValues {
  const pending = record.status === 'pending';
  const direct = record.ruleType === 2;
  // The test is against undefined, so a count of 0 is used as it stands: with quantity 10 and a
  // buy-and-hold order it leaves 10 to buy, shows 0/10 and keeps the row closed, since there is no
  // bound item to list. Without a count, remainingToActivate stands in, and 0 if that is absent
  // too.
  const remaining =
    pending && boundCount !== undefined
      ? record.quantity - boundCount
      : (record.remainingToActivate ?? 0);
  const buyAndHold = pending && !direct;
  return {
    pending,
    direct,
    remaining,
    label: pending ? '激活中/总兑换' : '总发放/总兑换',
    value: buyAndHold
      ? `${record.quantity - remaining}/${record.quantity}`
      : `${record.quantity}/${record.quantity}`,
    opensActivating: buyAndHold && remaining !== record.quantity,
    hint:
      buyAndHold && remaining > 0
        ? `还需买入 ${remaining} 个，即可激活剩余的 ${remaining} 个${record.assetName}`
        : null,
  };
}

/**
 * Without onPress the row is disabled and loses its chevron. The testID contains the label, so the
 * activation row's id differs between pending and other orders, and rewording a label changes its
 * id.
 */
function Row({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      testID={`detail-row-${label}`}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowRight}>
        <Text style={styles.rowValue}>{value}</Text>
        {onPress ? <Ionicons name="chevron-forward" size={16} color={colors.textSubtle} /> : null}
      </View>
    </Pressable>
  );
}

function Title({ record, entry }: { record: ExchangeRecordItem; entry: string }) {
  if (entry === 'activity') return <Text style={styles.title}>兑换详情</Text>;
  const pending = record.status === 'pending';
  return (
    <View style={styles.titleRow}>
      <Ionicons
        name={pending ? 'time-outline' : 'checkmark-circle-outline'}
        size={18}
        color={colors.text}
      />
      <Text style={styles.title}>{pending ? '待激活' : '已发放'}</Text>
    </View>
  );
}

/** One exchange order: portions, points, time and, for buy and hold, how many items still have to be bought. */
export function ActivateDetail() {
  const params = useLocalSearchParams<{ data?: string; entry?: string }>();
  const record = readExchangeRecord(firstParam(params.data));
  // RecordDetail is a component of its own so that its hooks, the count query among them, run only
  // with a record; calling them after this return would break React's hook order.
  if (!record) {
    return (
      <View style={styles.screen}>
        <NavBar title="兑换详情" backgroundColor="transparent" />
        <View style={styles.missing}>
          <Ionicons name="alert-circle-outline" size={40} color={colors.textSubtle} />
          <Text style={styles.muted}>未找到该兑换记录</Text>
        </View>
      </View>
    );
  }
  return <RecordDetail record={record} entry={firstParam(params.entry) ?? ''} />;
}

function RecordDetail({ record, entry }: { record: ExchangeRecordItem; entry: string }) {
  const router = useRouter();
  const pending = record.status === 'pending';
  // Only a pending order is counted. A failure is not retried: before any success `data` stays
  // undefined and the record's own figure is used. With gcTime 0 no count is kept for a later
  // visit.
  const bound = useQuery({
    queryKey: pointKeys.bindedCount(record.id),
    queryFn: () => loadBoundCount(record.id),
    enabled: pending,
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  useReadOnFocus([bound]);
  const { handleGoToPurchase } = useGoToPurchase();
  // Both openings share this one debounced callback and its 1000 ms. `entry` is passed on because
  // the progress page picks its title from it.
  const openProgress = useDebounceCallback(
    (type: 'activating' | 'issued') =>
      router.push({
        pathname: '/points/activate-progress',
        params: { type, orderId: record.id, entry },
      }),
    1000,
  );
  // A failed count keeps the figures as they were.
  const values = activationValues(record, bound.data);

  // At most one row opens for an order: the portions row when it is not pending, the activation
  // row when it is pending, not direct and has something bound.
  return (
    <View style={styles.screen}>
      <NavBar backgroundColor="transparent" titleNode={<Title record={record} entry={entry} />} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.asset}>
            <Image source={record.imageUrl} style={styles.picture} contentFit="cover" />
            <Text style={styles.assetName}>{record.assetName}</Text>
          </View>
          <Row
            label="兑换份数"
            value={`${record.lotCount}份 [共${record.quantity}个]`}
            onPress={pending ? undefined : () => openProgress('issued')}
          />
          <Row label="总耗积分" value={`${record.points} ${record.pointType}`} />
          <Row label="兑换时间" value={record.exchangeTime} />
          <Row
            label={values.label}
            value={values.value}
            onPress={values.opensActivating ? () => openProgress('activating') : undefined}
          />
        </View>
        {values.hint ? (
          <View style={styles.hint} testID="activate-hint">
            <Text style={styles.hintText}>{values.hint}</Text>
          </View>
        ) : null}
      </ScrollView>
      {values.hint ? (
        <View style={styles.bottom}>
          <Pressable
            style={styles.buyButton}
            onPress={() => handleGoToPurchase(record.projectId)}
            testID="buy-now"
          >
            <Text style={styles.buyText}>立即购买</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The buy bar is positioned absolutely over the scroll area, so `content` keeps 100 of bottom
 * padding to let the last card and the hint scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.screen },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { fontSize: fontSizes.lg, fontWeight: '500', color: colors.text },
  content: { padding: spacing.lg, paddingBottom: 100 },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  asset: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.lg,
  },
  picture: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  assetName: { flex: 1, fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rowLabel: { fontSize: fontSizes.sm, color: colors.textBody },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  rowValue: { fontSize: fontSizes.sm, color: colors.text },
  hint: {
    marginTop: spacing.md,
    backgroundColor: P.hintBackground,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  hintText: { color: P.hintText, fontSize: fontSizes.sm, lineHeight: 20 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    backgroundColor: colors.surface,
  },
  buyButton: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
