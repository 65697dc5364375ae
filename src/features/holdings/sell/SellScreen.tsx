/*
 * Takes the chosen items from the route, lets the user type one unit price, and lists them for
 * sale. The items are read once at mount; the price text and its message then drive the fees and
 * `canSubmit` on each render. Control runs from the bottom button to the confirmation, through the
 * risk notice gate, and into `runListing`, which ends in the result sheet or a processing alert,
 * or shows nothing when the screen is no longer in front. `isSending` is checked at each of these
 * steps so that a running listing is not started or confirmed again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { marketApi } from '@/api/marketApi';
import { projectApi } from '@/api/projectApi';
import { FixedBottomButtons } from '@/components/FixedBottomButtons';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { AmountField } from '@/components/form';
import { RiskNoticeMessage, RiskNoticeModal, useRiskNoticeGate } from '@/components/risk';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUncertainWrite } from '@/hooks/useUncertainWrite';
import { systemAlert } from '@/platform/alert';
import { decimalText, formatFen } from '@/utils/money';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { ConfirmPriceModal } from './ConfirmPriceModal';
import { calculateFeeRates, calculateFees, feeRateText } from '@/utils/fees';
import { sellImageUrl } from './images';
import {
  canSubmitListing,
  isCompletePrice,
  processPriceInput,
  readCeiling,
  validatePriceValue,
} from './priceInput';
import { ReceivingWalletSelection } from './ReceivingWalletSelection';
import { ResultModal } from './ResultModal';
import { SelectedNFTsModal } from './SelectedNFTsModal';
import { handleListingLogic, initializeAssetData } from './sellParams';
import { colors, palettes, fontSizes } from '@/theme';
import { serverMessage } from '@/api/ApiError';

const RISK_NOTICE_DELAY_MS = 50;

/** The project's listing ceiling, asked once; `settled` once the answer (or its failure) is in. */
function useAssetDetail(projectId: string | undefined) {
  // Without a project id no request is made, so `settled` has to start true. Starting false would
  // leave the submit button disabled for good, since nothing would ever set it.
  const [state, setState] = useState<{ maxPrice: number | null; settled: boolean }>({
    maxPrice: null,
    settled: !projectId,
  });
  useEffect(() => {
    if (!projectId) return undefined;
    // The request is not cancelled on cleanup. This flag makes a late answer, after unmount or for
    // an earlier `projectId`, leave the state alone.
    let live = true;
    projectApi
      .getProjectDetailNew(projectId)
      .then(
        (detail) =>
          live && setState({ maxPrice: readCeiling(detail?.maxListingPrice), settled: true }),
      )
      .catch((error: unknown) => {
        logFailure('获取二级市场详情失败', error);
        // A failed request settles with no ceiling, so the user can still list; only the check
        // against the maximum is dropped.
        if (live) setState({ maxPrice: null, settled: true });
      });
    return () => {
      live = false;
    };
  }, [projectId]);
  return state;
}

/** "/sell": one unit price for the chosen items of one project, the proceeds after fees, and the listing. */
export function SellScreen() {
  const { selectedAssets } = useLocalSearchParams<{ selectedAssets?: string }>();
  // The initialiser runs once, so a later change of the parameter does not swap the items under a
  // typed price, and `currentAsset` keeps its identity for the `rates` memo. With no readable item
  // the list is empty, `amount` is '0' and `currentAsset` has an empty id. Three items give
  // `amount` '3'.
  const [{ assets, currentAsset, amount }] = useState(() =>
    initializeAssetData(firstParam(selectedAssets)),
  );
  const { maxPrice, settled: ceilingSettled } = useAssetDetail(currentAsset.projectId || undefined);
  const [price, setPrice] = useState('');
  // The message from the last change of the text, judged by the ceiling known at that moment. Use
  // the derived `priceError` for display and submitting: if 500 is typed before a ceiling of 300
  // arrives, this stays empty while `priceError` turns into the over-ceiling message on the next
  // render.
  const [typedError, setPriceError] = useState('');
  // A price typed before the ceiling arrived is tested against it too.
  const priceError =
    typedError === '' && isCompletePrice(price) ? validatePriceValue(price, maxPrice) : typedError;
  const [isAnyWalletActive, setIsAnyWalletActive] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [itemsVisible, setItemsVisible] = useState(false);
  const [result, setResult] = useState<{
    visible: boolean;
    isSuccess: boolean;
    errorMessage: string;
  }>({
    visible: false,
    isSuccess: false,
    errorMessage: '',
  });
  const risk = useRiskNoticeGate();
  const write = useUncertainWrite();
  const front = useFrontNavigation();

  const rates = useMemo(() => calculateFeeRates(currentAsset.projectId), [currentAsset]);
  // Unfinished text such as "." is handed on as '', so the fee calculation never gets a half-typed
  // number. `amount` is the item count as text.
  const fees = calculateFees(isCompletePrice(price) ? price : '', amount, rates);
  const isBatch = assets.length > 1;
  // Waiting for `ceilingSettled` keeps a price from being sent before it could be compared with
  // the project's maximum. The other conditions are a complete price, no message and an active
  // receiving wallet.
  const canSubmit = ceilingSettled && canSubmitListing(price, priceError, isAnyWalletActive);

  const handlePriceChange = (text: string) => {
    // The derived `priceError` goes in as the previous message, so a lone point also keeps a
    // message that only appeared when the ceiling arrived.
    const next = processPriceInput(text, priceError, maxPrice);
    setPrice(next.price);
    setPriceError(next.priceError);
  };

  const {
    run: runListing,
    busy,
    isRunning: isSending,
  } = useSingleFlight(async () => {
    try {
      // The action text names the attempt by its items and price: n1 and n2 at 12.5 give "n1,n2
      // 12.5". Submitting the same items at the same price gives the same text, while another
      // price makes it a different action. The key that `send` receives must go on to the API
      // call, because the retry relies on it.
      const sent = await write.run({
        action: `${assets.map((a) => a.id).join(',')} ${price}`,
        send: (key) => handleListingLogic(assets, currentAsset, price, marketApi, key),
        // No read shows a listing on its own; the retry with the same key answers it.
        verify: async () => 'unknown' as const,
      });
      // Rethrown so that a reported failure and an exception from `run` itself share the handling
      // in the catch block.
      if (sent.kind === 'failed') throw sent.error;
      // Left meanwhile, or the login screen is in front: no result page over it.
      if (!front.inFront()) return;
      // `verify` above can only answer 'unknown', so the outcome is still open here. That is why
      // the user gets a processing alert and not the success sheet.
      if (sent.kind === 'verified') {
        systemAlert.show(
          '挂售处理中',
          '网络超时，暂未查到挂售结果，请稍后在我的寄售中查看；再次提交不会重复挂售',
        );
        return;
      }
      setResult({ visible: true, isSuccess: true, errorMessage: '' });
    } catch (error) {
      // Logged before the check below, so a failure is recorded even when the user has already
      // left the screen.
      logFailure('挂售失败', error, 'warn');
      if (!front.inFront()) return;
      setResult({
        visible: true,
        isSuccess: false,
        errorMessage: serverMessage(error),
      });
    } finally {
      // Runs after the early returns too, so the confirmation closes on success, failure, an open
      // outcome, or when the user has left.
      setConfirmVisible(false);
    }
  });

  const handleUpload = useCallback(() => {
    // The result sheet's retry also calls this, where the bottom button's `disabled` does not
    // apply, so the conditions are tested again. `isSending()` asks at the moment of the press,
    // while `busy` is the value of the last render.
    if (isSending() || !canSubmit) return;
    setConfirmVisible(true);
  }, [canSubmit, isSending]);

  const handleConfirm = useCallback(() => {
    if (isSending()) return;
    // The gate decides when `runListing` starts. If it starts straight away, `isSending()` is true
    // in the update below and the confirmation stays up, showing `busy`, until the listing's
    // `finally` closes it. If the gate waits for the notice, nothing is being sent yet and the
    // confirmation closes at once. Listing errors are caught inside `runListing`, so the catch
    // here is for failures around it.
    void risk
      .guard(runListing, { delay: RISK_NOTICE_DELAY_MS })
      .catch((error: unknown) => logFailure('挂售失败', error));
    // Held for the notice: the confirmation gives way to it.
    setConfirmVisible((shown) => shown && isSending());
  }, [risk, runListing, isSending]);

  const handleAgree = useCallback(() => {
    // A further tap on the notice while a listing is running is dropped here and does not reach
    // the gate.
    if (isSending()) return;
    risk.onAgree();
  }, [risk, isSending]);

  // Only `visible` changes, so the sheet keeps its outcome and message while it closes.
  const closeResult = () => setResult((r) => ({ ...r, visible: false }));
  // Going back comes before the push, so the new page takes this screen's place and leaving it
  // does not return to the listing form. Without a path it only goes back.
  const leaveThen = (path?: string) => {
    closeResult();
    router.back();
    if (path) router.push(path);
  };

  // A floor price that is no decimal is shown like none, not as "¥NaN".
  const floorText = decimalText(currentAsset.floorPrice);
  // Zero counts as no floor price: 12.5 shows "¥12.5", while 0, null and "abc" show no line.
  const showFloor = floorText !== null && floorText !== '0';

  // The error look needs a non-empty price as well as a message, so clearing the field removes it.
  // A batch shows the first item's name without a number, because one token number would not stand
  // for all of them. Closing the result sheet leaves the screen after a success but stays after a
  // failure, so the price can be changed and sent again.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar style="dark" />
      <NavBar title="挂售" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable style={styles.card} onPress={Keyboard.dismiss}>
          {currentAsset.image ? (
            <Image source={{ uri: sellImageUrl(currentAsset.image) }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.placeholder]}>
              <Ionicons name="image-outline" size={28} color={palettes.sell.imageOutlineIcon} />
            </View>
          )}
          <View style={styles.cardText}>
            <Text style={styles.name} numberOfLines={1}>
              {isBatch ? currentAsset.name : `${currentAsset.name} #${currentAsset.tokenId ?? ''}`}
            </Text>
            {showFloor ? <Text style={styles.floor}>{`地板价：¥${floorText}`}</Text> : null}
          </View>
        </Pressable>

        <Text style={styles.label}>设置单价</Text>
        <View style={[styles.priceBox, priceError !== '' && price !== '' && styles.priceBoxError]}>
          <AmountField
            testID="sell-price-input"
            value={price}
            onChangeText={handlePriceChange}
            keyboardType="numeric"
            placeholder="输入单价"
            style={[styles.priceInput, priceError !== '' && price !== '' && styles.errorText]}
          />
          {priceError !== '' && price !== '' ? (
            <Text testID="sell-price-error" style={[styles.errorText, styles.inlineError]}>
              {priceError}
            </Text>
          ) : null}
          <Text style={styles.rmb}>RMB</Text>
        </View>

        {assets.length >= 2 ? (
          <Pressable testID="sell-amount" onPress={() => setItemsVisible(true)} style={styles.line}>
            <Text style={styles.lineLabel}>数量</Text>
            <View style={styles.lineRight}>
              <Text style={styles.lineValue}>{amount}</Text>
              <Ionicons name="chevron-forward" size={16} color={colors.textSubtle} />
            </View>
          </Pressable>
        ) : null}
        <View style={styles.line}>
          <Text style={styles.lineLabel}>售价</Text>
          <Text style={styles.lineValue}>{`¥${price === '' ? '0' : price}`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.lineLabel}>价格</Text>
          <Text
            testID="sell-gross"
            style={styles.lineValue}
          >{`¥${price === '' ? '0' : formatFen(fees.grossFen)}`}</Text>
        </View>

        <ReceivingWalletSelection onActivationChange={setIsAnyWalletActive} />

        <Text testID="sell-fee-note" style={styles.note}>
          {`交易费率 ${feeRateText(rates)} (包括但不限于：三方支付通道费用，Orvanth管理费，项目发行方版税，平台手续费等。)`}
        </Text>
        <View style={styles.line}>
          <Text style={styles.lineLabel}>你将获得</Text>
          <Text
            testID="sell-final"
            style={[styles.lineValue, styles.final]}
          >{`¥${formatFen(fees.finalAmount)}`}</Text>
        </View>
      </ScrollView>
      <FixedBottomButtons
        singleButton={{
          text: '挂售',
          onPress: handleUpload,
          disabled: !canSubmit || busy,
          isPrimary: true,
        }}
      />

      {busy ? (
        <View testID="sell-busy" style={styles.busy}>
          <ActivityIndicator size="large" color={colors.textOnPrimary} />
        </View>
      ) : null}
      <SelectedNFTsModal
        visible={itemsVisible}
        onClose={() => setItemsVisible(false)}
        selectedAssets={assets}
      />
      <ResultModal
        visible={result.visible}
        success={result.isSuccess}
        itemId={currentAsset.id}
        imageUrl={currentAsset.image}
        title={currentAsset.name}
        isBatch={isBatch}
        nftCount={assets.length}
        errorMessage={result.errorMessage}
        onClose={() => (result.isSuccess ? leaveThen() : closeResult())}
        onRetry={handleUpload}
        onFeedback={() => leaveThen('/feedback')}
        onViewOrders={() => leaveThen('/entrust?activeTab=consignment')}
      />
      {/* Over the result sheet: a retry asks for the price again on top of it. */}
      <ConfirmPriceModal
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={handleConfirm}
        price={price}
        busy={busy}
      />
      <RiskNoticeModal
        visible={risk.visible}
        onAgree={handleAgree}
        onClose={risk.onClose}
        content={RiskNoticeMessage}
      />
    </View>
  );
}

/**
 * `priceInput` may shrink down to 60 so the inline error fits beside it, and the automatic margin
 * on `rmb` pushes the currency to the right edge. `busy` fills the whole screen and is drawn after
 * the form and the bottom button, so touches land on it while a listing is being sent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 120 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: palettes.sell.cardBackground,
  },
  picture: { width: 60, height: 60, borderRadius: 8 },
  placeholder: {
    backgroundColor: colors.fillMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { marginLeft: 12, flex: 1 },
  name: { fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.textStrong },
  floor: { marginTop: 6, fontSize: fontSizes.xsPlus, color: colors.textHint },
  label: {
    marginTop: 20,
    marginBottom: 8,
    fontSize: fontSizes.smPlus,
    fontWeight: '600',
    color: colors.textStrong,
  },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  priceBoxError: { borderColor: palettes.sell.priceBoxErrorBorder },
  priceInput: { flexShrink: 1, minWidth: 60, fontSize: fontSizes.md, color: colors.textStrong },
  errorText: { color: palettes.sell.errorText },
  inlineError: { flex: 1, marginLeft: 6, fontSize: fontSizes.xs },
  rmb: { marginLeft: 'auto', fontSize: fontSizes.sm, color: colors.textHint },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  lineLabel: { fontSize: fontSizes.sm, color: palettes.sell.lineLabel },
  lineRight: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineValue: { fontSize: fontSizes.smPlus, color: colors.textStrong },
  final: { fontWeight: '700', color: palettes.sell.finalText },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.sell.busyBackground,
  },
  note: { marginTop: 8, fontSize: fontSizes.xs, lineHeight: 18, color: colors.textSubtle },
});
