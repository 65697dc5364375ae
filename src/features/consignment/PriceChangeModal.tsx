/*
 * Shows a sheet in which a seller types a new unit price for one listing, sees what they would
 * receive, and checks which wallets can be paid into. Each opening resets the form and loads the
 * price ceiling and the wallet states side by side; the typed text is judged on every change and
 * again when the ceiling arrives. The price rules, fee figures and button condition come from
 * `priceChange`, while this component keeps the state, timers and navigation. Confirming does not
 * send anything itself: after a short busy phase the text goes to `onConfirm`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { HFPAY_WALLET_REDIRECT_URL, hfpayApi } from '@/api/hfpayApi';
import { kftApi } from '@/api/kftApi';
import { payApi } from '@/api/payApi';
import { projectApi } from '@/api/projectApi';
import { IMG_URL } from '@/config';
import { useWallet, WALLET_NEEDS_VERIFICATION } from '@/hooks/useWallet';
import { systemAlert } from '@/platform/alert';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import {
  canConfirmPrice,
  getVnxWalletView,
  priceFigures,
  priceMessage,
  toCeiling,
  type WalletStates,
} from './priceChange';

/**
 * Serves as the picture's placeholder, as the picture itself when there is no `imageUrl`, and as
 * the icon of wallet row 2.
 */
const APP_ICON = require('../../../assets/images/app-icon.webp');
const HAND_OVER_MS = 500;
/**
 * How long the wallet hint stays up before it hides itself.
 */
const HINT_MS = 3000;

export type PriceChangeModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Called 500 ms after "确认" with the price exactly as typed; the caller sends it and closes the sheet. */
  onConfirm: (price: string) => void;
  /**
   * Shown after the title as `#12`; it plays no part in the requests or the price.
   */
  tokenId: string;
  /**
   * A path that is appended to `IMG_URL`; when empty, the app icon is shown instead.
   */
  imageUrl: string;
  title: string;
  /** The listing's current unit price. */
  price: string;
  /**
   * Selects the ceiling to load and is passed on to the fee figures, since a project can have its
   * own rates. When empty, no ceiling is requested.
   */
  projectId: string;
};

/**
 * The state before any answer: status 0 reads as not opened, and only status 2 counts as a usable
 * KFT wallet.
 */
const NO_WALLETS: WalletStates = { kftStatus: 0, yeepayOpen: false, hfpayOpen: false };

/** The new unit price of one listing on sale, with what the seller receives and the receiving wallets. */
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
  const { handleWalletAction } = useWallet(true);
  const [text, setText] = useState('');
  // Empty means that there is nothing to complain about.
  const [message, setMessage] = useState('');
  // True from the press on "确认" until the hand-over; it disables the button and shows its spinner.
  const [busy, setBusy] = useState(false);
  // Undefined means no upper limit, either because none has arrived yet or because the project has
  // none.
  const [ceiling, setCeiling] = useState<number>();
  const [wallets, setWallets] = useState<WalletStates>(NO_WALLETS);
  // Starts true so that the first paint shows a spinner and not rows claiming that no wallet is
  // open.
  const [checking, setChecking] = useState(true);
  const [hintShown, setHintShown] = useState(false);
  // Kept in state with a lazy initialiser so that one animated value lives as long as the
  // component and is not rebuilt on each render.
  const [hintOpacity] = useState(() => new Animated.Value(0));
  // Measured once, at 80% of the window: a window 800 high gives a sheet of at most 640, and
  // longer content scrolls.
  const [maxHeight] = useState(() => Dimensions.get('window').height * 0.8);
  // Timeouts that have not fired yet. A ref, because changing the set should not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Mirrors `text` for the ceiling's callback. That callback belongs to the render that opened the
  // sheet and would otherwise see the text as it was then, not what has been typed since.
  const textRef = useRef('');

  // Runs something after a delay and keeps the timer on record until it fires, so that unmounting
  // can cancel it. Both the hand-over and the hiding of the hint go through here.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  useEffect(() => {
    // The set is never replaced, only filled and emptied, so this reference taken at mount still
    // holds timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each opening starts afresh: the field, the message, the ceiling and the wallet states.
  useEffect(() => {
    // Besides opening, a change of `projectId` or `price` while the sheet is visible also runs
    // this effect and clears the field.
    if (!visible) return;
    // Belongs to this run of the effect alone. The cleanup turns it off, so answers to an earlier
    // opening cannot write into a later one.
    let live = true;
    // Reset together with `text`; otherwise a new ceiling could be applied to the price typed in
    // the last opening.
    textRef.current = '';
    /* eslint-disable react-hooks/set-state-in-effect -- an opening resets what the last one typed */
    setText('');
    setMessage('');
    setBusy(false);
    setCeiling(undefined);
    setChecking(true);
    /* eslint-enable react-hooks/set-state-in-effect */
    if (projectId) {
      // Independent of the wallet requests below. A failure is only logged and leaves the ceiling
      // undefined, so typing goes on without an upper limit.
      projectApi.getProjectDetailNew(projectId).then(
        (detail) => {
          if (!live) return;
          // The field's type is not relied on: '99.5' becomes 99.5, while 0, an empty string or
          // text that is no number becomes undefined.
          const next = toCeiling(
            (detail as { maxListingPrice?: unknown } | undefined)?.maxListingPrice,
          );
          // `next` is also passed straight to the message check that follows, because the
          // `ceiling` of this closure does not change when the state is set.
          setCeiling(next);
          // A price typed before the ceiling arrived is judged again by it.
          setMessage((previous) => priceMessage(textRef.current, next, previous));
        },
        (error: unknown) => logFailure('获取二级市场详情失败', error, 'warn'),
      );
    }
    // The three checks run in parallel and the rows appear once all have finished. A failed HFPay
    // check counts as not open and leaves the other two results intact; a rejection of either of
    // the others skips `setWallets` and is logged.
    Promise.all([
      payApi.checkYeepayWalletStatus(),
      kftApi.getWalletInfo(),
      hfpayApi.getWalletInfo({ redirect_url: HFPAY_WALLET_REDIRECT_URL }).then(
        (answer) => answer?.is_open === true,
        () => false,
      ),
    ])
      .then(([yeepay, kft, hfpayOpen]) => {
        // Only a literal true counts as open, so a missing answer reads as closed. The status is
        // forced to a number: '2' becomes 2, while a missing or unreadable one becomes 0.
        if (live)
          setWallets({
            yeepayOpen: yeepay?.isOpen === true,
            kftStatus: Number(kft?.status ?? 0) || 0,
            hfpayOpen,
          });
      })
      .catch((error: unknown) => logFailure('检查钱包状态失败', error, 'warn'))
      .finally(() => {
        // Runs after success and failure alike, so the spinner cannot stay for good, but only for
        // the opening that is still current.
        if (live) setChecking(false);
      });
    // React calls this before the effect runs again, which includes closing the sheet, and on
    // unmount.
    return () => {
      live = false;
    };
  }, [visible, projectId, price]);

  // Takes the text exactly as typed and judges it at once; nothing is trimmed or corrected, so
  // half-finished input such as '12.' stays in the field.
  const handlePriceChange = (next: string) => {
    textRef.current = next;
    setText(next);
    // The previous message matters for unfinished input: after '0' is refused, '0.' keeps the
    // message and '0.5' clears it.
    setMessage((previous) => priceMessage(next, ceiling, previous));
  };

  const handleConfirm = () => {
    // The same check decides whether the button is enabled, so the handler and its look follow one
    // rule.
    if (!canConfirmPrice(text, message, wallets, busy)) return;
    setBusy(true);
    // Fixes the price at the moment of the press; edits made during the delay do not change what
    // is handed over.
    const typed = text;
    later(() => {
      // Cleared before the callback, so the button is usable again if the caller leaves the sheet
      // open.
      setBusy(false);
      onConfirm(typed);
    }, HAND_OVER_MS);
  };

  const toggleHint = () => {
    // A second tap hides the hint at once, without a fade.
    if (hintShown) {
      setHintShown(false);
      return;
    }
    setHintShown(true);
    // The value is still 1 after an earlier showing, so it goes back to 0 to let each showing fade
    // in.
    hintOpacity.setValue(0);
    Animated.timing(hintOpacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
    later(() => setHintShown(false), HINT_MS);
  };

  // Fetches the address for opening the Yeepay wallet and shows it in the in-app web page.
  // Failures end in an alert here, so the returned promise does not reject and callers need not
  // wait for it.
  const openYeepay = async () => {
    try {
      const address = await handleWalletAction();
      // Both values are encoded because the address may carry its own `?` and `&`, which would
      // otherwise be read as part of this route's query.
      router.push(
        `/payment-webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent('开通易宝钱包')}`,
      );
    } catch (error) {
      // The missing verification is told apart by the error's message, so the constant must stay
      // equal to what the wallet hook throws. This case offers the way to `/verify`; the rest get
      // a general alert.
      if (error instanceof Error && error.message === WALLET_NEEDS_VERIFICATION) {
        systemAlert.show('提示', '请先完成实名认证', [
          { text: '取消', style: 'cancel' },
          { text: '去认证', onPress: () => router.push('/verify') },
        ]);
      } else {
        logFailure('处理易宝钱包操作失败', error, 'warn');
        systemAlert.show('错误', '无法获取钱包信息，请稍后再试');
      }
    }
  };

  // Types 2 and 3 have pages in the app to go to; type 1 needs an address from the server first.
  const handleActivateWallet = (type: 1 | 2 | 3) => {
    if (type === 2) router.push('/wallet/kft/open');
    else if (type === 3) router.push('/wallet');
    else void openYeepay();
  };

  // Worked out on every render, so it cannot fall behind the text. While the field is empty the
  // current price is used: with a price of 20 the sheet shows 20 and 19.00 at the 5% rate.
  const figures = priceFigures(text, price, projectId);
  const enabled = canConfirmPrice(text, message, wallets, busy);
  // An empty field is not painted as an error, whatever the message holds.
  const invalid = message !== '' && text !== '';
  // The one wallet with more than two states: an application can also be under review, which
  // offers no link, or refused, which does.
  const vnx = getVnxWalletView(wallets.kftStatus);

  // Builds one wallet row. `usable` only dims the name, while `right.link` decides whether the
  // text on the right can be pressed; the two are separate because a wallet under review is
  // neither usable nor open to a new application. The key is needed as the rows are rendered from
  // an array.
  const renderWalletRow = (
    type: 1 | 2 | 3,
    name: string,
    usable: boolean,
    right: { text: string; link: boolean },
    icon: ReactNode,
  ) => (
    <View key={type} style={styles.walletRow} testID={`price-change-wallet-${type}`}>
      {icon}
      <Text style={[styles.walletName, !usable && styles.walletNameOff]}>{name}</Text>
      {right.link ? (
        <Pressable
          testID={`price-change-wallet-${type}-link`}
          onPress={() => handleActivateWallet(type)}
        >
          <Text style={styles.walletLink}>{right.text}</Text>
        </Pressable>
      ) : (
        <Text style={styles.walletState}>{right.text}</Text>
      )}
    </View>
  );

  // A coloured badge with one character, for the wallets that have no picture here.
  const mark = (label: string, background: string) => (
    <View style={[styles.walletIcon, styles.walletMark, { backgroundColor: background }]}>
      <Text style={styles.walletMarkText}>{label}</Text>
    </View>
  );

  // The backdrop is a sibling laid out before the sheet, so a tap beside the sheet closes it and a
  // tap on it does not. With `keyboardShouldPersistTaps="handled"` the links and buttons in the
  // scroll view react to the first tap while the keyboard is up, and a tap around the field
  // dismisses the keyboard. `onRequestClose` answers the Android back button.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="price-change-backdrop"
          onPress={onClose}
        />
        <View style={[styles.sheet, { maxHeight }]} testID="price-change-modal">
          <View style={styles.header}>
            <Text style={styles.heading}>改价</Text>
            <Pressable
              testID="price-change-close"
              accessibilityLabel="关闭"
              hitSlop={10}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={colors.icon} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.item}>
              <Image
                source={imageUrl ? { uri: `${IMG_URL}${imageUrl}` } : APP_ICON}
                placeholder={APP_ICON}
                style={styles.picture}
                contentFit="cover"
              />
              <View style={styles.itemText}>
                <Text style={styles.itemTitle} numberOfLines={1}>{`${title} #${tokenId}`}</Text>
                <Text style={styles.itemPrice}>{`当前单价：¥ ${price}`}</Text>
              </View>
            </View>

            <Pressable onPress={Keyboard.dismiss} accessible={false}>
              <Text style={styles.label}>设置单价</Text>
              <View style={[styles.field, invalid && styles.fieldInvalid]}>
                <TextInput
                  testID="price-change-input"
                  style={[styles.input, invalid && styles.inputInvalid]}
                  value={text}
                  onChangeText={handlePriceChange}
                  placeholder="输入新价格"
                  placeholderTextColor={colors.textMuted}
                  keyboardType="decimal-pad"
                />
                <Text style={styles.unit}>RMB</Text>
              </View>
              {invalid ? <Text style={styles.message}>{message}</Text> : null}
              <View style={styles.line}>
                <Text style={styles.lineLabel}>价格</Text>
                <Text
                  style={styles.lineValue}
                  testID="price-change-price"
                >{`¥ ${figures.shownPrice}`}</Text>
              </View>
            </Pressable>

            <View style={styles.walletHead}>
              <Text style={styles.label}>收款钱包</Text>
              <Pressable testID="price-change-hint" hitSlop={8} onPress={toggleHint}>
                <Ionicons name="information-circle-outline" size={16} color={colors.icon} />
              </Pressable>
            </View>
            {hintShown ? (
              <Animated.Text style={[styles.hint, { opacity: hintOpacity }]}>
                仅支持买家通过你已开通的钱包进行支付
              </Animated.Text>
            ) : null}
            {checking ? (
              <ActivityIndicator
                testID="price-change-wallets-loading"
                color={colors.textMuted}
                style={styles.walletsLoading}
              />
            ) : (
              [
                renderWalletRow(
                  2,
                  'Vornexa钱包',
                  wallets.kftStatus === 2,
                  vnx,
                  <Image source={APP_ICON} style={styles.walletIcon} />,
                ),
                renderWalletRow(
                  3,
                  '汇付钱包',
                  wallets.hfpayOpen,
                  { text: wallets.hfpayOpen ? '已开通' : '去开通', link: !wallets.hfpayOpen },
                  mark('汇', '#1F6FEB'),
                ),
                renderWalletRow(
                  1,
                  '易宝钱包',
                  wallets.yeepayOpen,
                  { text: wallets.yeepayOpen ? '已开通' : '去开通', link: !wallets.yeepayOpen },
                  mark('易', '#E60012'),
                ),
              ]
            )}

            <Text style={styles.feeNote}>
              {`交易费率 ${figures.feeRate} (包括但不限于：三方支付通道费用，Orvanth管理费，项目发行方版税，平台手续费等。)`}
            </Text>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>你将获得</Text>
              <Text style={styles.total} testID="price-change-amount">{`¥ ${figures.amount}`}</Text>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              testID="price-change-cancel"
              style={[styles.button, styles.cancel]}
              onPress={onClose}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              testID="price-change-confirm"
              style={[styles.button, styles.confirm, !enabled && styles.confirmOff]}
              disabled={!enabled}
              onPress={handleConfirm}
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
    </Modal>
  );
}

export default PriceChangeModal;

/**
 * Defined after the component, which works because the styles are read only when it renders. The
 * variants such as `fieldInvalid`, `walletNameOff` and `confirmOff` hold just the differences and
 * must come after their base style in the array to win.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    width: '90%',
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 17, fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: 0, top: 15 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: colors.surfaceMuted },
  itemText: { flex: 1, marginLeft: 12 },
  itemTitle: { fontSize: 15, fontWeight: '500', color: colors.text },
  itemPrice: { marginTop: 6, fontSize: 13, color: colors.textBody },
  label: { marginTop: 16, fontSize: 14, fontWeight: '500', color: colors.text },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    height: 44,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  fieldInvalid: { borderColor: colors.danger },
  input: { flex: 1, fontSize: 15, color: colors.text },
  inputInvalid: { color: colors.danger },
  unit: { fontSize: 14, color: colors.textBody },
  message: { marginTop: 6, fontSize: 12, color: colors.danger },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 14,
  },
  lineLabel: { fontSize: 14, color: colors.textBody },
  lineValue: { fontSize: 15, color: colors.text },
  walletHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hint: { marginTop: 6, fontSize: 12, color: colors.textBody },
  walletsLoading: { marginVertical: 16 },
  walletRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  walletIcon: { width: 24, height: 24, borderRadius: 6 },
  walletMark: { alignItems: 'center', justifyContent: 'center' },
  walletMarkText: { fontSize: 12, fontWeight: '700', color: colors.textOnPrimary },
  walletName: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.text },
  walletNameOff: { color: colors.textSubtle },
  walletState: { fontSize: 13, color: colors.textBody },
  walletLink: { fontSize: 13, color: colors.link },
  feeNote: { marginTop: 16, fontSize: 12, lineHeight: 18, color: colors.textMuted },
  total: { fontSize: 18, fontWeight: '700', color: colors.danger },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surfaceMuted },
  cancelText: { fontSize: 15, color: colors.textSecondary },
  confirm: { backgroundColor: colors.primary },
  confirmOff: { opacity: 0.4 },
  confirmText: { fontSize: 15, fontWeight: '600', color: colors.textOnPrimary },
});
