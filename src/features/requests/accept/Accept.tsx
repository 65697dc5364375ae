/*
 * Lets the user choose a quantity and concrete items, see the proceeds, confirm, and send the
 * items into a purchase request read from the route params. Submitting without picks opens
 * MyAssets; with picks it opens ConfirmAcceptModal, whose confirmation runs the single-flight
 * supply and ends in a result page or a notice. The quantity and the picks are tied together:
 * changing the quantity clears the picks, and confirming picks sets the quantity to their number.
 * Amounts, dialog and request are all derived from that shared state.
 */
import Slider from '@react-native-community/slider';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PAY_METHOD } from '@/api/types';
import { wantApi } from '@/api/wantApi';
import { NavBar } from '@/components/NavBar';
import { AmountField } from '@/components/form';
import { PaymentMethodList } from '@/components/PaymentMethodList';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUncertainWrite } from '@/hooks/useUncertainWrite';
import { openOr, useWalletStates, walletsSettled } from '@/hooks/useWalletStates';
import { systemAlert } from '@/platform/alert';
import { backHandler } from '@/platform/backHandler';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { pictureUrl } from '@/utils/pictureUrl';
import { RequestItemCard, RequestSubmitBar, requestFormStyles } from '@/features/requests/shared';

import {
  acceptAmounts,
  acceptDisabled,
  readAcceptRequest,
  receivingWalletOf,
  settleQuantity,
  SUPPLY_MESSAGES,
  supplyFailureReason,
  supplyOutcome,
  upperBoundOf,
  type WalletFlags,
} from './acceptRules';
import { ConfirmAcceptModal } from './ConfirmAcceptModal';
import { MyAssets } from './MyAssets';
import type { PickedAsset } from './pickerRules';
import { ResultModal } from './ResultModal';

/** Selling own items of a project into another user's purchase request. */
export function Accept() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const request = readAcceptRequest(params);
  const router = useRouter();
  const write = useUncertainWrite();
  const front = useFrontNavigation();
  // Limits both the typed quantity and the slider. The picker is limited by the current quantity
  // instead.
  const upper = upperBoundOf(request.count);

  // The settled number and the text being typed are kept apart, so a half-typed or empty field
  // does not disturb the amounts or the picks. Code that sets the quantity must also bring the
  // text into line, as the blur, slider and picker handlers do.
  const [quantity, setQuantity] = useState(1);
  const [quantityText, setQuantityText] = useState('1');
  // While this is not empty its length equals quantity: the picker sets both together, and
  // changeQuantity empties it on a different number. Setting either one alone would make the
  // dialog announce a number of items other than the one sent.
  const [picked, setPicked] = useState<PickedAsset[]>([]);
  // A wallet that cannot be read counts as not open.
  const walletStates = useWalletStates({ kft: true, yeepay: 'status', hfpay: true });
  // Until the readings have settled, a false flag below may only mean "not known yet". The submit
  // button and the "去开通" link therefore look at probing as well as at the flags.
  const probing = !walletsSettled(walletStates.kft, walletStates.yeepay, walletStates.hfpay);
  const wallets: WalletFlags = {
    yeepay: openOr(walletStates.yeepay, false),
    kft: openOr(walletStates.kft, false),
    hfpay: openOr(walletStates.hfpay, false),
  };
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // null keeps the result page unmounted; an object shows it, with failReason filled in for
  // failures.
  const [result, setResult] = useState<{ success: boolean; failReason?: string } | null>(null);

  // The system back key cancels the picker.
  useEffect(() => {
    // The listener exists only while the picker is open; otherwise the back key would be swallowed
    // on the plain accept screen too.
    if (!pickerVisible) return undefined;
    // What addBackListener returns serves as the effect's cleanup. Returning true from the handler
    // marks the key as handled, so the screen itself stays open.
    return backHandler.addBackListener(() => {
      setPickerVisible(false);
      return true;
    });
  }, [pickerVisible]);

  // A new quantity drops the picks, so that the dialog, the amounts and the request name the same items.
  const changeQuantity = (next: number) => {
    // Settling on the same number, such as leaving the field without an edit, keeps the picks.
    if (next !== quantity) setPicked([]);
    setQuantity(next);
  };

  // Recomputed on every render from the settled quantity, so text still being typed does not move
  // the totals. With price 10 and quantity 3 the total is 30.00 and the net 28.50.
  const amounts = acceptAmounts(request.price, quantity, request.projectID);
  const wallet = receivingWalletOf(request.walletType);
  // Resolved once for both the item card and the result page; stays empty when the request has no
  // image.
  const picture = request.imgURL ? pictureUrl(request.imgURL) : '';

  const handleAccept = () => {
    // Without picks the submit button leads to the picker, not to the dialog, because a supply
    // needs concrete item ids.
    if (picked.length === 0) setPickerVisible(true);
    else setConfirmVisible(true);
  };

  // The dialog closes before the request starts, so the result page does not open behind it.
  // supply is declared further down, which works because this handler runs only after the render
  // has finished.
  const handleConfirmAccept = async () => {
    setConfirmVisible(false);
    await supply();
  };

  // One supply at a time: a second confirmation before the first answer sends nothing.
  const { run: supply, busy } = useSingleFlight(async () => {
    try {
      // Without a request id or picks nothing is sent, and the failure page names the missing
      // data.
      if (!request.purchaseReqID || picked.length === 0) {
        setResult({ success: false, failReason: SUPPLY_MESSAGES.missing });
        return;
      }
      const reqID = request.purchaseReqID;
      // Pick order is kept: picking item 2 and then item 1 sends ['n2', 'n1'].
      const nftIDs = picked.map((p) => p.nft_id);
      // The action text names the request and its items, for example "req-1 n2,n1", so another
      // request, selection or pick order gives another action.
      const sent = await write.run({
        action: `${reqID} ${nftIDs.join(',')}`,
        send: (key) => wantApi.supply(reqID, nftIDs, key),
        // No read shows a supply on its own; the retry with the same key answers it.
        verify: async () => 'unknown' as const,
      });
      // Rethrown into the catch below, so a failed write and an unexpected error share one log
      // entry and one way of wording the reason.
      if (sent.kind === 'failed') throw sent.error;
      // Left meanwhile, or the login screen is in front: no result page over it.
      if (!front.inFront()) return;
      // Here the outcome is still open, so a notice appears and result is left alone: neither the
      // success nor the failure page would be true.
      if (sent.kind === 'verified') {
        systemAlert.show(
          '供货处理中',
          '网络超时，暂未查到供货结果，请稍后在求购卖出记录中查看；再次提交不会重复供货',
        );
        return;
      }
      // An answer that arrived is not yet a success: {} counts as one, while { ok: true } is
      // refused as an unexpected format.
      const outcome = supplyOutcome(sent.value);
      setResult(outcome.ok ? { success: true } : { success: false, failReason: outcome.reason });
    } catch (error) {
      logFailure('接受求购失败', error, 'warn');
      // The failure is logged in any case, but its page is set only while this screen is in front.
      front.ifInFront(() => setResult({ success: false, failReason: supplyFailureReason(error) }));
    }
  });
  // Besides the wallet needed for the request's type, a running supply and unsettled wallet
  // readings are passed in. With no wallet type and Yeepay closed the button is disabled; with
  // type "3" and HF pay open it is enabled.
  const disabled = acceptDisabled(request.walletType, wallets, { busy, probing });

  return (
    <View style={requestFormStyles.container} testID="accept-screen">
      <NavBar title="接受求购" useSafeArea />
      <ScrollView
        contentContainerStyle={requestFormStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <RequestItemCard picture={picture} name={request.name}>
          <Text style={styles.muted}>{request.remaining}</Text>
          <Text style={styles.muted}>{`剩余求购数量: ${request.count}`}</Text>
        </RequestItemCard>

        <View style={requestFormStyles.section}>
          <Text style={requestFormStyles.label}>出售数量</Text>
          <View style={styles.quantityRow}>
            <AmountField
              decimals={0}
              testID="accept-quantity"
              value={quantityText}
              onChangeText={setQuantityText}
              onBlur={() => {
                // Typed text is settled only on blur, against the previous quantity and the upper
                // bound.
                const next = settleQuantity(quantityText, quantity, upper);
                changeQuantity(next);
                // The field is rewritten only when its text does not already stand for the settled
                // number. An empty field parses to NaN, which differs from every number, so it is
                // always filled again.
                if (next !== Number.parseInt(quantityText, 10)) setQuantityText(String(next));
              }}
              keyboardType="number-pad"
              style={styles.quantityInput}
            />
            <Pressable
              testID="accept-pick"
              accessibilityRole="button"
              onPress={() => setPickerVisible(true)}
              style={styles.pickButton}
            >
              <Text style={styles.pickText}>选择资产</Text>
            </Pressable>
          </View>
          <Slider
            testID="accept-slider"
            minimumValue={1}
            maximumValue={upper}
            step={1}
            value={quantity}
            disabled={upper <= 1}
            onSlidingComplete={(value) => {
              // Rounding absorbs a fractional value from the native slider, for example 2.9999 to
              // 3, and the quantity never falls below 1.
              const next = Math.max(1, Math.round(value));
              changeQuantity(next);
              setQuantityText(String(next));
            }}
            minimumTrackTintColor={colors.primary}
          />
        </View>

        <View style={requestFormStyles.section}>
          <View style={styles.line}>
            <Text style={styles.muted}>求购单价</Text>
            <Text style={styles.value}>{`¥${request.price}`}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.muted}>总价</Text>
            <Text style={styles.value} testID="accept-total">{`¥${amounts.total}`}</Text>
          </View>
        </View>

        {wallet ? (
          <View style={requestFormStyles.section}>
            <Text style={requestFormStyles.label}>收款方式</Text>
            <PaymentMethodList
              indicator="none"
              iconSize={28}
              rows={[
                {
                  key: wallet.key,
                  ...(wallet.key === 'hfpay'
                    ? {
                        icon: (
                          <View style={[styles.walletMark, styles.hfpayMark]}>
                            <Text style={styles.walletMarkText}>汇</Text>
                          </View>
                        ),
                      }
                    : {
                        method:
                          wallet.key === 'kft' ? PAY_METHOD.KFT_PAY : PAY_METHOD.YEEPAY_WALLET,
                      }),
                  name: wallet.name,
                  description: wallet.description,
                  action:
                    !probing && !wallets[wallet.key]
                      ? {
                          text: '去开通',
                          // The cast only satisfies the typed routes; the path pushed is the
                          // wallet's own openRoute.
                          onPress: () => router.push(wallet.openRoute as '/wallet'),
                        }
                      : undefined,
                },
              ]}
            />
          </View>
        ) : null}

        <View style={requestFormStyles.section}>
          <Text
            style={styles.muted}
          >{`交易费率 ${amounts.rate} (包括但不限于：三方支付通道费用，Orvanth管理费，项目发行方版税，平台手续费等。)`}</Text>
          <View style={styles.line}>
            <Text style={requestFormStyles.label}>你将获得</Text>
            <Text style={styles.net} testID="accept-net">{`¥${amounts.net}`}</Text>
          </View>
        </View>
      </ScrollView>

      <RequestSubmitBar
        text="接受"
        testID="accept-submit"
        disabled={disabled}
        onPress={handleAccept}
        disabledOpacity={0.5}
      />

      {pickerVisible ? (
        <MyAssets
          projectId={request.projectID}
          maxSelection={quantity}
          initialSelectedAssets={picked}
          onCancel={() => setPickerVisible(false)}
          onConfirm={(chosen) => {
            // changeQuantity must not be used here: it would empty the picks just chosen whenever
            // their number differs from the old quantity. Choosing 2 where 3 were allowed sets the
            // quantity and its text to 2, which is also the limit when the picker is next opened.
            setPicked(chosen);
            const next = Math.max(1, chosen.length);
            setQuantity(next);
            setQuantityText(String(next));
            setPickerVisible(false);
          }}
        />
      ) : null}

      <ConfirmAcceptModal
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={() => void handleConfirmAccept()}
        price={request.price}
        quantity={quantity}
        productName={request.name}
        netGainAmount={amounts.net}
      />

      {result ? (
        <ResultModal
          visible
          success={result.success}
          onClose={() => setResult(null)}
          onViewOrder={() => {
            // Cleared before the navigation, so the result page is not still open when the user
            // comes back.
            setResult(null);
            router.push('/orderNew');
          }}
          productInfo={{ name: request.name, image: picture, quantity }}
          orderInfo={{ failReason: result.failReason }}
        />
      ) : null}
    </View>
  );
}

export default Accept;

const styles = StyleSheet.create({
  muted: { fontSize: fontSizes.xs, color: colors.textMuted, lineHeight: 18 },
  quantityRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  quantityInput: {
    flex: 1,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  pickButton: {
    height: 40,
    paddingHorizontal: spacing.lg,
    borderRadius: 20,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  pickText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { fontSize: fontSizes.sm, color: colors.text },
  net: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.danger },
  walletMark: {
    width: 28,
    height: 28,
    borderRadius: 7,
    backgroundColor: palettes.accept.walletMarkBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hfpayMark: { backgroundColor: palettes.accept.hfpayMarkBackground },
  walletMarkText: { color: colors.textOnPrimary, fontWeight: '700', fontSize: fontSizes.smPlus },
});
