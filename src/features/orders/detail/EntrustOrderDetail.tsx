/*
 * Renders one order from hook state and holds almost no state of its own. useOrderDetail supplies
 * the order, the loading and error state, and two flags for its kind; those flags go on to the
 * header, the card, the info section and the action bar, so all of them branch the same way.
 * useOrderActions supplies the handlers, the busy flags and the visibility of the delist and price
 * modals. useCountdown gets the setter from useOrderDetail, and the text comes back as countdown
 * for the header. The early returns for loading and error must stay below all the hooks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PURCHASE_REQUEST_STATUS } from '@/api/types';
import { DelistModal } from '@/components/DelistModal';
import { FeeDetailModal } from '@/components/FeeDetailModal';
import { PriceChangeModal } from '@/features/holdings/priceChange';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, spacing } from '@/theme';
import { calculateFeeRates, netProceedsFen } from '@/utils/fees';
import { formatFen } from '@/utils/money';
import { fieldText } from '@/features/orders/entrust';

import { DetailBackButton, detailStyles, FeeRateLabel } from './DetailParts';
import { getStatusInfo } from './entrustOrderUtils';
import { OrderActions } from './OrderActions';
import { OrderDetailCard, totalCountOf, totalFenOf } from './OrderDetailCard';
import { OrderInfoSection } from './OrderInfoSection';
import { leaveDetail } from './leaveDetail';
import type { EntrustDetailOrder } from './orderRecord';
import { TransactionRecordsModal } from './TransactionRecordsModal';
import { useCountdown } from './useCountdown';
import { useOrderActions } from './useOrderActions';
import { useOrderDetail } from './useOrderDetail';

// Sales pay the creator's royalty and the platform's fee, 2.5 % each.
const SALE_RATES = calculateFeeRates(undefined);

/**
 * What the top of the screen shows. headerOf builds it from the order alone; the ticking time is
 * not part of it and is appended to the prefix during render.
 */
type Header = {
  /**
   * A plain string that is cast to one Ionicons name where it is drawn, so the compiler does not
   * catch a misspelled icon here.
   */
  icon: string;
  text: string;
  /**
   * Three cases: an object shows its prefix followed by the countdown in the given tone, 'blank'
   * draws a single space in the countdown's style to keep the height of that line, and a missing
   * value draws nothing.
   */
  line?: { prefix: string; tone: 'amber' | 'grey' } | 'blank';
};

/**
 * Picks icon, label and second line by kind first and status second. The order of the tests
 * matters: a listing returns before its status is looked at, and a purchase request returns before
 * getStatusInfo, so that function only sees the remaining payment orders.
 */
function headerOf(
  order: EntrustDetailOrder,
  isConsignSell: boolean,
  isPurchaseBuy: boolean,
): Header {
  if (isConsignSell) return { icon: 'arrow-up-circle-outline', text: '上架中', line: 'blank' };
  if (isPurchaseBuy) {
    // An unpaid purchase request counts down the time left to pay, in amber; one already seeking
    // sellers counts down its remaining validity, in grey. Both lines print the same countdown
    // value, only prefix and tone differ.
    if (order.status === PURCHASE_REQUEST_STATUS.StatusWaitPay) {
      return {
        icon: 'time-outline',
        text: '待支付',
        line: { prefix: '剩余支付时间 ', tone: 'amber' },
      };
    }
    if (order.status === PURCHASE_REQUEST_STATUS.StatusPurchasing) {
      return {
        icon: 'time-outline',
        text: '求购中',
        line: { prefix: '剩余有效时间 ', tone: 'grey' },
      };
    }
    // Any other status of a purchase request ends here, without a countdown line. A new status
    // needs its own branch above, otherwise it reads 未知.
    return { icon: 'help-circle', text: '未知' };
  }
  const info = getStatusInfo(order.status);
  // The choice rests on the label text, not on a status code. Rewording 待支付 in getStatusInfo
  // without changing it here would silently drop the payment countdown.
  return info.text === '待支付'
    ? { icon: info.icon, text: info.text, line: { prefix: '剩余支付时间 ', tone: 'amber' } }
    : { icon: info.icon, text: info.text };
}

/** The detail of one open order: a listing, a purchase request, or an unpaid (or just paid) payment order. */
export function EntrustOrderDetail() {
  const router = useRouter();
  const detail = useOrderDetail();
  // With both flags false the order is treated as a payment order. When isConsignSell is true it
  // wins in headerOf, whatever isPurchaseBuy says.
  const { order, loading, error, countdown, setCountdown, isConsignSell, isPurchaseBuy } = detail;
  // Called while the order may still be missing, because React needs the same hooks in the same
  // order on every render. The hook therefore has to accept an absent order.
  const actions = useOrderActions(order);
  // The fee note is the one modal whose visibility lives in this component; the others are opened
  // and closed through detail or actions.
  const [showFeeDetail, setShowFeeDetail] = useState(false);
  // Writes its result through setCountdown instead of returning it, so the header picks up new
  // text from detail on the next render.
  useCountdown(order, isPurchaseBuy, setCountdown);

  // Tested before the error branch, since an order that is still loading is also absent and would
  // otherwise show the error view.
  if (loading) {
    return (
      <View
        style={[styles.blank, { paddingTop: getStatusBarHeight() }]}
        testID="entrust-detail-loading"
      >
        <ActivityIndicator size="large" color={colors.textMuted} />
      </View>
    );
  }
  // Covers a missing order without a message too; the text is then empty, but the test id still
  // marks the state. Below this point order is known to be present.
  if (error || !order) {
    return (
      <View
        style={[styles.blank, { paddingTop: getStatusBarHeight() }]}
        testID="entrust-detail-error"
      >
        <Text style={styles.error}>{error ?? ''}</Text>
      </View>
    );
  }

  const header = headerOf(order, isConsignSell, isPurchaseBuy);
  // May be absent, hence the optional chaining in the two modals below. Each falls back from title
  // to name and from imageUrl to image when the first gives an empty text.
  const listing = actions.currentListing;
  const totalCount = totalCountOf(order);
  // count is what is still open, so the filled part is the difference: a total of 5 with a count
  // of '2' gives 3, shown as 3/5. A missing or non-numeric count becomes 0, which makes the whole
  // total read as filled.
  const filled = totalCount - (Number(order.count) || 0);

  // OrderActions sits beside the ScrollView, not in it, so the buttons do not scroll away with the
  // content. Async handlers are called with void because nothing here awaits them; progress comes
  // back through the busy flags. The 5.00% beside the fee label is fixed text, while the proceeds
  // are computed from SALE_RATES, so a change of rates has to touch both.
  return (
    <View style={styles.screen} testID="entrust-detail">
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: getStatusBarHeight() }]}>
        <View style={styles.header}>
          <DetailBackButton
            testID="entrust-detail-back"
            style={styles.back}
            onPress={() => leaveDetail(router)}
          />
          <View style={styles.status}>
            <Ionicons name={header.icon as 'time-outline'} size={24} color={colors.textStrong} />
            <Text style={styles.statusText} testID="entrust-detail-status">
              {header.text}
            </Text>
          </View>
        </View>
        {header.line === 'blank' ? (
          <Text style={styles.countdown}> </Text>
        ) : header.line ? (
          <Text
            style={[styles.countdown, header.line.tone === 'amber' ? styles.amber : styles.grey]}
            testID="entrust-detail-countdown"
          >
            {header.line.prefix}
            {countdown}
          </Text>
        ) : null}

        <OrderDetailCard
          order={order}
          showDetail={detail.showDetail}
          setShowDetail={detail.setShowDetail}
          isConsignSell={isConsignSell}
          isPurchaseBuy={isPurchaseBuy}
          chainID={fieldText(order.chainID) || detail.routeChainID}
        />

        {isPurchaseBuy && order.status === PURCHASE_REQUEST_STATUS.StatusPurchasing ? (
          <View style={detailStyles.row}>
            <Text style={detailStyles.label}>已成交数量/买入数量</Text>
            <Pressable
              testID="entrust-detail-fills"
              accessibilityRole="button"
              style={detailStyles.rowValue}
              onPress={() => detail.setShowTransactionRecords(true)}
            >
              <Text style={detailStyles.value}>
                {filled}/{totalCount}
              </Text>
              <Ionicons name="chevron-forward" size={16} color={colors.icon} />
            </Pressable>
          </View>
        ) : null}

        {isConsignSell ? (
          <View style={styles.block}>
            <View style={detailStyles.row}>
              <FeeRateLabel
                testID="entrust-detail-fee-note"
                onPress={() => setShowFeeDetail(true)}
              />
              <Text style={detailStyles.value}>5.00%</Text>
            </View>
            <View style={detailStyles.row}>
              <Text style={detailStyles.label}>总获得</Text>
              <Text style={styles.total} testID="entrust-detail-proceeds">
                ￥{formatFen(netProceedsFen(totalFenOf(order), SALE_RATES))}
              </Text>
            </View>
          </View>
        ) : (
          <View style={detailStyles.row}>
            <Text style={detailStyles.label}>总价</Text>
            <Text style={styles.total} testID="entrust-detail-total">
              ￥{formatFen(totalFenOf(order))}
            </Text>
          </View>
        )}

        <View style={styles.gap} />
        <OrderInfoSection
          order={order}
          isConsignSell={isConsignSell}
          isPurchaseBuy={isPurchaseBuy}
        />
      </ScrollView>

      <OrderActions
        order={order}
        isConsignSell={isConsignSell}
        isPurchaseBuy={isPurchaseBuy}
        onCancelOrder={() => void actions.handleCancelOrder()}
        onContinuePayment={() => void actions.handleContinuePayment()}
        onDelist={actions.handleDelist}
        onPriceChange={actions.handlePriceChange}
        onCancelPurchase={() => void actions.handleCancelPurchase()}
        onContinuePurchasePayment={() => void actions.handleContinuePurchasePayment()}
        cancelBusy={actions.cancelBusy}
        paymentBusy={actions.paymentBusy}
      />

      <DelistModal
        visible={actions.delistModalVisible}
        onClose={() => actions.setDelistModalVisible(false)}
        onConfirm={() => void actions.handleDelistConfirm()}
        title={fieldText(listing?.title) || fieldText(listing?.name)}
        imageUrl={fieldText(listing?.imageUrl) || fieldText(listing?.image)}
        price={fieldText(listing?.price)}
        tokenId={fieldText(listing?.chainID)}
      />
      <PriceChangeModal
        visible={actions.priceChangeModalVisible}
        onClose={() => actions.setPriceChangeModalVisible(false)}
        onConfirm={(price) => void actions.handlePriceChangeConfirm(price)}
        title={fieldText(listing?.title) || fieldText(listing?.name)}
        imageUrl={fieldText(listing?.imageUrl) || fieldText(listing?.image)}
        price={fieldText(listing?.price)}
        tokenId={fieldText(listing?.chainID)}
        projectId={fieldText(listing?.projectID)}
      />
      <TransactionRecordsModal
        visible={detail.showTransactionRecords}
        onClose={() => detail.setShowTransactionRecords(false)}
        transactionRecords={detail.transactionRecords}
        recordsLoading={detail.recordsLoading}
      />
      <FeeDetailModal visible={showFeeDetail} onClose={() => setShowFeeDetail(false)} />
    </View>
  );
}

export default EntrustOrderDetail;

/**
 * The back button is positioned absolutely so that it takes no room in the header and the status
 * stays centred across the full width. The page's bottom padding of 120 leaves space below the
 * last row, and the countdown's negative top margin pulls it closer to the header than the page
 * gap would.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  blank: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  error: { fontSize: fontSizes.md, color: colors.danger, textAlign: 'center' },
  page: { paddingHorizontal: spacing.lg, paddingBottom: 120, gap: spacing.md },
  header: { height: 56, justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: spacing.md, zIndex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  statusText: { fontSize: fontSizes.xxl, fontWeight: '600', color: colors.textStrong },
  countdown: { textAlign: 'center', fontSize: fontSizes.xs, marginTop: -spacing.sm },
  amber: { color: colors.warning },
  grey: { color: colors.textSecondary },
  block: { gap: spacing.md },
  total: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
  gap: { height: 10 },
});
