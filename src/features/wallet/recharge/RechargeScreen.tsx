/*
 * Takes an amount and a payment method and leads to the verification screen: directly for a bank
 * transfer, or with an order number requested first for a bound card. Cards load once on mount,
 * while the count of pending transfers is read again on each focus. Pressing "充值" passes
 * canRecharge, then rechargeRefusal, then opens the captcha, and only a passed captcha calls the
 * single-flight send. Since the card request can outlast the user's stay, what follows it checks
 * that this screen is still in front.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kftApi } from '@/api/kftApi';
import { KFT_TRADE_TYPE, readTotal } from '@/api/types';
import { CaptchaModal } from '@/components/CaptchaModal';
import { NavBar } from '@/components/NavBar';
import { transferCashierParams } from '@/features/wallet/bills';
import { AmountKeypad, AmountLine, handleKeyPress, type AmountKey } from '@/components/keypad';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { systemAlert } from '@/platform/alert';
import { colors, palettes, fontSizes, typeScales } from '@/theme';
import { errorText } from '@/api/ApiError';
import { logFailure } from '@/utils/logFailure';

import { BankCardIcon } from './BankCardIcon';
import { getBankLimits } from './bankLimits';
import { fetchBoundCards, type BoundCard } from '@/api/boundCards';
import { CheckCircle } from './CheckCircle';
import { canRecharge, rechargeRefusal, type RechargeMethod } from './rechargeRules';

/**
 * How long after the check opens, in milliseconds, a cancel is ignored.
 */
const DOUBLE_TAP_MS = 400;

/** "充值": an amount on the keypad, by bank transfer or charged to a bound card. */
export function RechargeScreen() {
  const router = useRouter();
  const front = useFrontNavigation();
  const [amount, setAmount] = useState('');
  // Kept apart from `method`: the first card is preselected when the list arrives, but nothing is
  // ticked and "充值" stays off until the user chooses a method.
  const [selectedCard, setSelectedCard] = useState<BoundCard | undefined>(undefined);
  const [method, setMethod] = useState<RechargeMethod>('');
  const [cards, setCards] = useState<BoundCard[]>([]);
  const [cardsLoading, setCardsLoading] = useState(true);
  const [pendingCount, setPendingCount] = useState(0);
  // Meaningful only while pendingCount is 1. It is not cleared when the count changes, so read the
  // count first.
  const [pendingRecordId, setPendingRecordId] = useState<string | number | undefined>(undefined);
  const [checkShown, setCheckShown] = useState(false);
  // A ref, because only the cancel handler reads it and a change needs no render.
  const checkOpenedAt = useRef(0);

  useEffect(() => {
    let live = true;
    const fetchBankCards = async () => {
      setCardsLoading(true);
      try {
        const list = await fetchBoundCards();
        // After unmount the answer is dropped, so no state is set and no alert appears over
        // another screen.
        if (!live) return;
        setCards(list);
        // With an empty list selectedCard stays undefined, which blocks a card recharge but not a
        // transfer.
        if (list[0]) setSelectedCard(list[0]);
      } catch (error) {
        logFailure('获取银行卡列表失败', error, 'warn');
        // The list stays empty after a failure, so the "no cards" panel shows; loading still ends
        // below, and a bank transfer remains possible.
        if (live) systemAlert.show('提示', '获取银行卡列表失败，请稍后重试');
      } finally {
        if (live) setCardsLoading(false);
      }
    };
    void fetchBankCards();
    return () => {
      live = false;
    };
  }, []);

  // Runs again whenever the screen regains focus, so the count is fresh after a visit to the bills
  // or the cashier. The callback must keep its identity through useCallback, or the effect would
  // rerun on each render.
  useFocusEffect(
    useCallback(() => {
      // Turned false on blur as well as on unmount; the next focus starts its own request with its
      // own flag.
      let live = true;
      kftApi
        .getTradeLog({
          page: 1,
          trade_type: KFT_TRADE_TYPE.BANK_TRANSFER,
          filter_month: '0',
          status: 1,
        })
        .then((answer) => {
          if (!live) return;
          // The total may come as a number or as text: '2' has to give 2, so that the comparisons
          // with 1 below and in the handler hold.
          const count = readTotal(answer?.total);
          setPendingCount(count);
          // For total 1 and logs [{ id: '77' }] this stores '77'. If the record is absent the id
          // becomes undefined, which handleViewBankTransferRecord reports as a failure.
          if (count === 1) setPendingRecordId(answer?.logs?.[0]?.id as string | number | undefined);
        })
        .catch((error: unknown) => logFailure('获取银行卡转账订单数量失败', error, 'warn'));
      return () => {
        live = false;
      };
    }, []),
  );

  // Leaves selectedCard as it is; the card loses its tick because that also requires the method
  // 'bankCard'.
  const handleSelectPaymentType = () => setMethod('bankTransfer');
  const handleSelectCard = (card: BoundCard) => {
    setSelectedCard(card);
    setMethod('bankCard');
  };

  const handleRecharge = () => {
    // `enabled` is declared further down, which works because this handler runs only after the
    // render has finished.
    if (!enabled) return;
    // Tested before the captcha opens, so nobody solves a check for an amount that will be
    // refused: 10000000 stops here with an alert, 9999999.99 goes on.
    const refusal = rechargeRefusal(amount);
    if (refusal) {
      systemAlert.show('充值失败', refusal);
      return;
    }
    // Stamped before the check becomes visible, so that handleCaptchaCancel can measure from its
    // opening.
    checkOpenedAt.current = Date.now();
    setCheckShown(true);
  };

  // The second tap of a double tap lands on the check's dim layer: it must not close the check.
  const handleCaptchaCancel = () => {
    // A cancel 250 ms after opening is ignored; at 400 ms or later it closes the check.
    if (Date.now() - checkOpenedAt.current >= DOUBLE_TAP_MS) setCheckShown(false);
  };

  // One passed check sends one request, however fast the taps.
  const { run: send, busy } = useSingleFlight(async () => {
    try {
      // While this runs, `busy` feeds canRecharge and keeps "充值" disabled.
      if (method === 'bankTransfer') {
        // A transfer has no order yet, so only its type and amount travel; nothing is awaited, and
        // no front check is needed.
        router.push({
          pathname: '/wallet/kft/recharge-verification',
          params: { type: 'bankTransfer', amount },
        });
      } else if (method === 'bankCard' && selectedCard) {
        // The amount goes out exactly as typed, "12." included; it is not reformatted here.
        const { order_no } = await kftApi.rechargeRequest({ amount, card_id: selectedCard.id });
        // Left meanwhile, or the login screen is in front: no code screen over it.
        if (!front.inFront()) return;
        // cardId is turned into text because route params are read back as strings.
        router.push({
          pathname: '/wallet/kft/recharge-verification',
          params: {
            type: 'recharge',
            amount,
            cardId: String(selectedCard.id),
            phoneNumber: selectedCard.card_phone,
            order_no,
          },
        });
      }
    } catch (error) {
      // Logged in either case, whereas the alert below is shown only if the user is still on this
      // screen.
      logFailure('充值请求失败', error, 'warn');
      front.ifInFront(() =>
        systemAlert.show('充值失败', errorText(error, '发起充值请求失败，请稍后重试')),
      );
    }
  });

  // Has to follow useSingleFlight, whose `busy` it takes. It is worked out anew on each render, so
  // the key follows every change of amount, method or card list.
  const enabled = canRecharge({
    amount,
    method,
    busy,
    cardsLoading,
    hasSelectedCard: !!selectedCard,
  });

  const handleCaptchaSuccess = useCallback(() => {
    // The check closes first, so it is gone while the request runs, and a failure alert does not
    // meet an open captcha.
    setCheckShown(false);
    return send();
  }, [send]);

  const handleViewBankTransferRecord = async () => {
    // Several records have no single cashier to open, so the list is shown. Testing the count
    // first also keeps an id left over from an earlier count of 1 from being used.
    if (pendingCount > 1) {
      router.push('/wallet/kft/bill-details');
      return;
    }
    try {
      // Thrown into the catch below, so that a count of 1 without a usable record gives the same
      // alert as a failed fetch.
      if (pendingRecordId === undefined) throw new Error('no record id');
      // The cashier opens only after its params have been fetched; if that fails, the user stays
      // here.
      const params = await transferCashierParams(pendingRecordId);
      router.push({ pathname: '/wallet/kft/bank-transfer-detail', params });
    } catch (error) {
      logFailure('查看银行卡转账记录失败', error, 'warn');
      systemAlert.show('查看失败', '查看银行卡转账记录失败，请稍后重试');
    }
  };

  return (
    <View style={styles.screen}>
      <NavBar title="充值" useSafeArea />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.amountPanel}>
          <Text style={styles.amountLabel}>充值金额(元)</Text>
          <View style={styles.amountRow}>
            <Text style={styles.currency}>¥</Text>
            <AmountLine amount={amount} testID="recharge-amount" />
          </View>
        </View>

        <Pressable
          testID="recharge-method-transfer"
          accessibilityRole="radio"
          onPress={handleSelectPaymentType}
          style={styles.transferRow}
        >
          <Text style={styles.transferText}>
            银行卡转账支付 <Text style={styles.transferSub}>充值额度更高，覆盖银行100+</Text>
          </Text>
          <CheckCircle checked={method === 'bankTransfer'} />
        </Pressable>

        {pendingCount > 0 ? (
          <View testID="recharge-pending" style={styles.pendingLine}>
            <Text style={styles.pendingText}>您当前有{pendingCount}笔银行卡转账订单仍在处理中</Text>
            <Pressable
              testID="recharge-pending-view"
              accessibilityRole="link"
              onPress={() => void handleViewBankTransferRecord()}
            >
              <Text style={styles.link}>查看详情</Text>
            </Pressable>
          </View>
        ) : null}

        <Text style={styles.section}>银行卡支付</Text>
        {cardsLoading ? (
          <View style={styles.cardsLoading}>
            <ActivityIndicator size="small" color={colors.textMuted} />
            <Text style={styles.muted}>加载银行卡...</Text>
          </View>
        ) : cards.length === 0 ? (
          <View style={styles.noCards}>
            <Text style={styles.noCardsText}>暂无绑定的银行卡</Text>
            <Text style={styles.muted}>请先添加银行卡</Text>
          </View>
        ) : (
          <View style={styles.cards}>
            {cards.map((card) => {
              // Undefined for a bank that matches no row of the table; the card is then listed
              // without its limits line and can still be chosen.
              const limits = getBankLimits(card.bank_name);
              // Both conditions count: by id alone, the preselected first card would look chosen
              // before the user had picked a method.
              const checked = method === 'bankCard' && selectedCard?.id === card.id;
              return (
                <Pressable
                  key={String(card.id)}
                  testID={`recharge-card-${String(card.id)}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  onPress={() => handleSelectCard(card)}
                  style={styles.cardRow}
                >
                  <BankCardIcon bankName={card.bank_name} />
                  <View style={styles.cardText}>
                    <Text style={styles.cardName}>
                      {card.bank_name} ({card.card_no})
                    </Text>
                    {limits ? (
                      <Text style={styles.limits}>
                        单笔额度 {limits.singleLimit} · 单日额度 {limits.dailyLimit}
                      </Text>
                    ) : null}
                  </View>
                  <CheckCircle checked={checked} />
                </Pressable>
              );
            })}
            <Pressable
              testID="recharge-add-card"
              accessibilityRole="button"
              onPress={() => router.push('/wallet/kft/add-card-recharge')}
              style={styles.cardRow}
            >
              <Ionicons name="card-outline" size={22} color={colors.textSecondary} />
              <Text style={[styles.cardName, styles.cardText]}>添加新卡充值</Text>
              <Ionicons name="chevron-forward" size={18} color={colors.textSubtle} />
            </Pressable>
          </View>
        )}
      </ScrollView>

      <AmountKeypad
        onKey={(key: AmountKey) => setAmount((current) => handleKeyPress(current, key))}
        actionText="充值"
        actionEnabled={enabled}
        onAction={handleRecharge}
        busy={busy}
        actionTestID="recharge-submit"
      />
      <CaptchaModal
        visible={checkShown}
        onCaptchaPassed={() => void handleCaptchaSuccess()}
        onCancel={handleCaptchaCancel}
      />
    </View>
  );
}

/**
 * cardRow is shared by the bound cards and the "add card" row, so a change to it affects both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fillMuted },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  amountPanel: { backgroundColor: colors.surface, borderRadius: 12, padding: 16, gap: 8 },
  amountLabel: { fontSize: fontSizes.sm, color: colors.textBody },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  currency: {
    fontSize: typeScales.wallet.currency,
    fontWeight: '700',
    color: colors.text,
    marginRight: 6,
  },
  transferRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palettes.recharge.transferRowBackground,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  transferText: {
    flex: 1,
    fontSize: fontSizes.smPlus,
    fontWeight: '600',
    color: palettes.recharge.transferText,
  },
  transferSub: {
    fontSize: fontSizes.xs,
    fontWeight: '400',
    color: palettes.recharge.transferSubText,
  },
  pendingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  pendingText: { flex: 1, fontSize: fontSizes.xsPlus, color: colors.textMuted },
  link: { fontSize: fontSizes.xsPlus, color: colors.link },
  section: { fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.text, marginTop: 4 },
  cardsLoading: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  muted: { fontSize: fontSizes.xsPlus, color: colors.textMuted },
  noCards: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    gap: 6,
  },
  noCardsText: { fontSize: fontSizes.sm, color: colors.textSecondary },
  cards: { backgroundColor: colors.surface, borderRadius: 12 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cardText: { flex: 1, gap: 4 },
  cardName: { fontSize: fontSizes.smPlus, color: colors.text },
  limits: { fontSize: fontSizes.xs, color: colors.textMuted },
});
