/*
 * Lets a seller type a new unit price for a listing, shows what they would receive after the fee,
 * and passes the typed text to the caller after a short delay. The component stays mounted between
 * openings, so a comparison made during render resets its state when the sheet opens or the
 * listing changes. Two effects then read the project's price ceiling and the wallet states. Typed
 * text, its message, the ceiling and the wallets together decide whether 确认 is enabled; the
 * arithmetic and checks live in `priceChangeRules`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { PaymentMethodList } from '@/components/PaymentMethodList';
import { WalletLogo } from '@/components/WalletLogo';
import { projectApi } from '@/api/projectApi';
import { AmountField, KeyboardDismissArea } from '@/components/form';
import { getVnxWalletView, readCeiling } from '@/features/holdings/sell';
import { useOpenYeepayWallet } from '@/hooks/useOpenYeepayWallet';
import { useTimeout } from '@/hooks/useTimeout';
import { useWalletStates } from '@/hooks/useWalletStates';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { pictureUrl } from '@/utils/pictureUrl';

import {
  basePrice,
  canConfirmPriceChange,
  feeNoteText,
  processPriceChange,
  receiveAmountText,
  recheckPrice,
  type ReceivingWallets,
} from './priceChangeRules';

/**
 * Placeholder for the listing's picture, so an empty `imageUrl` still shows an image.
 */
const APP_ICON = require('../../../../assets/images/app-icon.webp');

export type PriceChangeModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the text exactly as typed, so "12." arrives with its trailing point. The caller must
   * cope with that form when it sends the price.
   */
  onConfirm: (price: string) => void;
  tokenId: string;
  imageUrl: string;
  title: string;
  /**
   * Besides being shown as the current price, this is the amount the fee is worked on until
   * something usable is typed. A change while the sheet is open also empties the field.
   */
  price: string;
  projectId: string;
};

/**
 * Wait between pressing 确认 and calling `onConfirm`; the button shows a spinner meanwhile.
 */
const HAND_OVER_MS = 500;
/**
 * How long the wallet hint stays up, counted from when it appears, so its 300 ms fade-in is
 * included.
 */
const HINT_MS = 3000;

/**
 * Takes a new unit price for a listing on sale and hands it to the caller, which sends it and closes
 * the sheet. Mounted once; each opening starts afresh.
 */
function receivingWallets(
  held: ReceivingWallets,
  { kft, yeepay, hfpay }: ReturnType<typeof useWalletStates>,
): ReceivingWallets {
  // The three wallets treat an unfinished or failed read differently. `kftStatus` and `yeepayOpen`
  // fall back to the held value, while `hfpayOpen` becomes false. With held values 2, true and
  // true and all three reads failed, the result is 2, true and false. A loaded `kft` without a
  // status counts as 0.
  const next = {
    kftStatus: kft.phase === 'loaded' ? (kft.status ?? 0) : held.kftStatus,
    yeepayOpen: yeepay.phase === 'loaded' ? yeepay.open : held.yeepayOpen,
    hfpayOpen: hfpay.phase === 'loaded' && hfpay.open,
  };
  // Compared field by field so that an unchanged result is the very same object. The caller tests
  // identity during render and sets state on a difference; a fresh object each time would make it
  // render without end.
  const same =
    next.kftStatus === held.kftStatus &&
    next.yeepayOpen === held.yeepayOpen &&
    next.hfpayOpen === held.hfpayOpen;
  return same ? held : next;
}

export function PriceChangeModal({
  visible,
  onClose,
  onConfirm,
  tokenId,
  imageUrl,
  title,
  price,
  projectId,
}: PriceChangeModalProps) {
  const router = useRouter();
  const openYeepayWallet = useOpenYeepayWallet();
  // Text and message share one state value because the message describes exactly this text;
  // separate updates could pair a message with the wrong price.
  const [field, setField] = useState({ text: '', message: '' });
  // True from an accepted press of 确认 until the hand-over runs. It keeps a second tap from
  // starting another one.
  const [busy, setBusy] = useState(false);
  // Null means no limit applies, either because the project has none or because its detail has not
  // been read.
  const [ceiling, setCeiling] = useState<number | null>(null);
  const walletStates = useWalletStates(
    { kft: true, yeepay: 'status', hfpay: true },
    { enabled: visible },
  );
  // Last known wallet states, kept across openings because the component stays mounted. They are
  // what a failed read falls back on; before the first successful read no wallet counts as usable.
  const [heldWallets, setWallets] = useState<ReceivingWallets>({
    kftStatus: 0,
    yeepayOpen: false,
    hfpayOpen: false,
  });
  // Starts true and is set again at each opening. While it is true the list is replaced by a
  // spinner and the held states are used, so half-finished reads do not flicker through the rows.
  const [checking, setChecking] = useState(true);
  // Once this opening's reads are in: a failed HF pay read is a closed wallet, a failed Yeepay or
  // platform read keeps what the sheet showed before.
  const wallets = checking ? heldWallets : receivingWallets(heldWallets, walletStates);
  // Setting state during render makes React render again at once, before children are drawn. The
  // second pass compares equal values, gets `heldWallets` itself back and stops.
  if (wallets !== heldWallets) setWallets(wallets);
  const [hintShown, setHintShown] = useState(false);
  // The initializer function creates the value once; every later render reuses it, so a running
  // fade is not cut off by typing.
  const [hintOpacity] = useState(() => new Animated.Value(0));
  const handOver = useTimeout();

  // Each opening, and a new listing while open, starts afresh: empty field, no ceiling until it arrives.
  const [opened, setOpened] = useState<{ visible: boolean; price: string; projectId: string }>({
    visible: false,
    price,
    projectId,
  });
  // Done during render, not in an effect, so the previous listing's text is not painted first.
  // `setOpened` stores the values just compared, which makes this condition false on the following
  // pass; without that the component would render in a loop.
  if (
    opened.visible !== visible ||
    (visible && (opened.price !== price || opened.projectId !== projectId))
  ) {
    // Marks the step from closed to open. A sheet reopened for the same listing has an unchanged
    // price, so the price comparison alone would leave the earlier text in the field.
    const reopened = visible && !opened.visible;
    setOpened({ visible, price, projectId });
    if (visible) {
      if (reopened || opened.price !== price) {
        setField({ text: '', message: '' });
        setBusy(false);
      }
      setCeiling(null);
      // Turned on in the same pass as the opening, so the wallet rows of the last opening are not
      // shown as current. The wallet effect below turns it off again.
      if (reopened) setChecking(true);
    }
  }
  const { text: fieldText, message } = field;

  useEffect(() => {
    if (!visible || !projectId) return;
    // The cleanup clears this flag when the sheet closes or the project changes. A slow answer for
    // one project would otherwise set its ceiling on the next listing.
    let live = true;
    projectApi.getProjectDetailNew(projectId).then(
      (detail) => {
        if (!live) return;
        const next = readCeiling(detail?.maxListingPrice);
        // The field update that follows uses the updater form because this callback was created
        // when the sheet opened and still sees the field of that render. If 150 was typed in the
        // meantime and the ceiling is 100, the updater sees 150 and the limit message appears.
        setCeiling(next);
        // A price typed before the ceiling arrived is held to it as well.
        setField((f) => ({ text: f.text, message: recheckPrice(f.text, f.message, next) }));
      },
      (error: unknown) => logFailure('获取二级市场详情失败', error, 'warn'),
    );
    return () => {
      live = false;
    };
  }, [visible, projectId]);

  // Taken out so the effect depends on the function alone. Depending on the whole `walletStates`
  // value would start another reload when a read changes it.
  const { reload: reloadWallets } = walletStates;
  useEffect(() => {
    if (!visible) return;
    // As with the ceiling, a reload that ends after closing must not act: it could end the spinner
    // of the next opening before that opening's own reads are in. `finally` ends the check on
    // failure too, so the spinner cannot stay for good.
    let live = true;
    // Checking was turned on by the opening.
    void reloadWallets().finally(() => {
      if (live) setChecking(false);
    });
    return () => {
      live = false;
    };
  }, [visible, reloadWallets]);

  // Fades the hint in and removes it after `HINT_MS`. Hiding it earlier by a second press runs the
  // cleanup, which cancels the timer so that it cannot cut short a hint shown again soon after.
  useEffect(() => {
    if (!hintShown) return;
    Animated.timing(hintOpacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
    const timer = setTimeout(() => setHintShown(false), HINT_MS);
    return () => clearTimeout(timer);
  }, [hintShown, hintOpacity]);

  // The current message is passed in because unfinished input can keep it: a lone "." after 数值不可用
  // still shows that message, while after no message it shows none.
  const handlePriceChange = (text: string) => setField(processPriceChange(text, message, ceiling));

  // One value drives the handler, the button's `disabled` and its accessibility state, so they
  // cannot disagree. It needs a usable price without a message, at least one usable wallet and no
  // hand-over under way.
  const enabled = canConfirmPriceChange(fieldText, message, wallets, busy);
  const handleConfirm = () => {
    if (!enabled) return;
    setBusy(true);
    // Fixes the price at the moment of the press. The field can still be edited during the 500 ms
    // wait, and such an edit must not change what is handed over.
    const typed = fieldText;
    handOver.set(() => {
      setBusy(false);
      onConfirm(typed);
    }, HAND_OVER_MS);
  };

  // The numbers are the row types used below. Type 2 goes to its opening screen, type 3 to the
  // wallet hub, and type 1 goes through the shared Yeepay opening and does not navigate here.
  const handleActivateWallet = useCallback(
    async (type: 1 | 2 | 3) => {
      if (type === 2) return router.push('/wallet/kft/open');
      if (type === 3) return router.push('/wallet');
      await openYeepayWallet();
    },
    [router, openYeepayWallet],
  );

  // Both amount lines start from this. With an empty field or a lone "." it is the current price,
  // so 20.00 shows a net of 19.00; otherwise it is the typed text, even an invalid one such as
  // "12.345".
  const base = basePrice(fieldText, price);
  const showError = message !== '' && fieldText !== '';
  // Type 2 has more states than open or closed, so its label comes from its own mapping: 0 reads
  // 去开通, 1 reads 审核中 and 3 reads 审核失败.
  const vnx = getVnxWalletView(wallets.kftStatus);
  // Array order is the order on screen. `usable` decides the greying and `side` the label and
  // link, while `type` selects the logo, the test ID and the action, so a changed number must
  // change in `handleActivateWallet` as well.
  const rows = [
    { type: 2 as const, name: 'Vornexa钱包', usable: wallets.kftStatus === 2, side: vnx },
    {
      type: 3 as const,
      name: '汇付钱包',
      usable: wallets.hfpayOpen,
      side: wallets.hfpayOpen ? { text: '已开通', link: false } : { text: '去开通', link: true },
    },
    {
      type: 1 as const,
      name: '易宝钱包',
      usable: wallets.yeepayOpen,
      side: wallets.yeepayOpen ? { text: '已开通', link: false } : { text: '去开通', link: true },
    },
  ];

  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="关闭改价"
          testID="price-change-backdrop"
        />
        <View style={styles.dialog} testID="price-change-modal">
          <View style={styles.header}>
            <Text style={styles.heading}>改价</Text>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={colors.textMuted} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.item}>
              <Image
                source={imageUrl ? pictureUrl(imageUrl) : undefined}
                placeholder={APP_ICON}
                contentFit="cover"
                style={styles.picture}
              />
              <View style={styles.itemMain}>
                <Text style={styles.title} numberOfLines={1}>{`${title} #${tokenId}`}</Text>
                <Text style={styles.current}>{`当前单价：¥ ${price}`}</Text>
              </View>
            </View>
            <KeyboardDismissArea>
              <View>
                <Text style={styles.label}>设置单价</Text>
                <View style={[styles.field, showError && styles.fieldError]}>
                  <AmountField
                    value={fieldText}
                    onChangeText={handlePriceChange}
                    placeholder="输入新价格"
                    placeholderTextColor={colors.textMuted}
                    keyboardType="numeric"
                    style={[styles.input, showError && styles.inputError]}
                    testID="price-change-input"
                  />
                  <Text style={styles.unit}>RMB</Text>
                </View>
                {showError ? <Text style={styles.message}>{message}</Text> : null}
                <View style={styles.line}>
                  <Text style={styles.lineLabel}>价格</Text>
                  <Text style={styles.lineValue} testID="price-change-price">{`¥ ${base}`}</Text>
                </View>
              </View>
            </KeyboardDismissArea>
            <View style={styles.walletHeading}>
              <Text style={styles.label}>收款钱包</Text>
              <Pressable
                onPress={() => {
                  // The value is still 1 after an earlier showing. Without going back to 0 first,
                  // the hint would appear at full opacity and the fade would not be seen.
                  hintOpacity.setValue(0);
                  setHintShown((shown) => !shown);
                }}
                hitSlop={8}
                accessibilityLabel="收款钱包说明"
              >
                <Ionicons name="information-circle-outline" size={16} color={colors.textMuted} />
              </Pressable>
            </View>
            {hintShown ? (
              <Animated.Text style={[styles.hint, { opacity: hintOpacity }]}>
                仅支持买家通过你已开通的钱包进行支付
              </Animated.Text>
            ) : null}
            {checking ? (
              <ActivityIndicator style={styles.spinner} testID="price-change-wallets-loading" />
            ) : (
              <PaymentMethodList
                indicator="none"
                iconSize={24}
                linkStyle={styles.walletLink}
                rows={rows.map((row) => ({
                  key: String(row.type),
                  icon: <WalletLogo type={row.type} />,
                  name: row.name,
                  greyed: !row.usable,
                  status: row.side.text,
                  action: row.side.link
                    ? {
                        text: row.side.text,
                        // The handler is async and nothing here waits for it; `void` marks the
                        // promise as deliberately dropped.
                        onPress: () => void handleActivateWallet(row.type),
                        testID: `price-change-wallet-${row.type}-link`,
                      }
                    : undefined,
                }))}
              />
            )}
            <Text style={styles.note}>{feeNoteText(projectId)}</Text>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>你将获得</Text>
              <Text
                style={styles.total}
                testID="price-change-receive"
              >{`¥ ${receiveAmountText(base, projectId)}`}</Text>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onClose}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm, !enabled && styles.disabled]}
              onPress={handleConfirm}
              disabled={!enabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              testID="price-change-confirm"
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.textOnPrimary} />
              ) : (
                <Text style={styles.confirmText}>确认</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

export default PriceChangeModal;

/**
 * The dialog is capped at 80% of the height and its body scrolls, so the heading and the two
 * buttons, which sit outside the `ScrollView`, stay in view on small screens.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
  },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  heading: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: spacing.lg },
  body: { paddingHorizontal: spacing.lg },
  item: {
    flexDirection: 'row',
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    marginBottom: spacing.lg,
  },
  picture: { width: 56, height: 56, borderRadius: radii.md },
  itemMain: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  current: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textMuted },
  label: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  fieldError: { borderColor: colors.danger },
  input: { flex: 1, height: 44, fontSize: fontSizes.md, color: colors.text },
  inputError: { color: colors.danger },
  unit: { fontSize: fontSizes.sm, color: colors.textMuted },
  message: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.danger },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: spacing.md,
  },
  lineLabel: { fontSize: fontSizes.sm, color: colors.textMuted },
  lineValue: { fontSize: fontSizes.md, color: colors.text },
  walletHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  hint: { fontSize: fontSizes.xs, color: colors.textMuted, marginBottom: spacing.sm },
  spinner: { marginVertical: spacing.lg },
  walletLink: { fontSize: fontSizes.sm, color: colors.primary },
  note: { marginTop: spacing.md, fontSize: fontSizes.xs, color: colors.textMuted, lineHeight: 18 },
  total: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  buttons: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { fontSize: fontSizes.md, color: colors.text },
  confirm: { backgroundColor: colors.primary },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnPrimary, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
