/*
 * Shows the state of the seller's two receiving wallets and tells the parent whether at least one
 * can be used. The shared wallet reads are first reduced to one small snapshot, or to null while
 * they are unsettled. The first snapshot is held in local state for as long as the component is
 * mounted, and both the rows and the report to the parent come from it. An info icon toggles a
 * short tip that fades in and goes away by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { KFT_WALLET_STATUS, PAY_METHOD } from '@/api/types';
import { PaymentMethodList } from '@/components/PaymentMethodList';
import { useOpenYeepayWallet } from '@/hooks/useOpenYeepayWallet';
import { useWalletStates, walletsSettled, type WalletState } from '@/hooks/useWalletStates';
import { colors, palettes, fontSizes } from '@/theme';

interface WalletStates {
  kftStatus: number;
  yeepayOpen: boolean;
}

/** The platform wallet's right side by its status. */
export function getVnxWalletView(status: number): { text: string; link: boolean } {
  // A status without a branch of its own, NOT_OPENED included, ends at the last line and offers
  // the link to open the wallet. Under audit or already opened there is nothing to tap, while a
  // failed audit may be tried again.
  if (status === KFT_WALLET_STATUS.AUDITING) return { text: '审核中', link: false };
  if (status === KFT_WALLET_STATUS.OPENED) return { text: '已开通', link: false };
  if (status === KFT_WALLET_STATUS.AUDIT_FAILED) return { text: '审核失败', link: true };
  return { text: '去开通', link: true };
}

/** A failed read of either wallet shows both as not opened. */
function readStates(kft: WalletState, yeepay: WalletState): WalletStates | null {
  // Null means "not known yet" and keeps the spinner up; it is not the same as a wallet that is
  // not opened.
  if (!walletsSettled(kft, yeepay)) return null;
  // Both must have loaded: if the yeepay read fails while kft says OPENED, the kft wallet is shown
  // as not opened too.
  if (kft.phase !== 'loaded' || yeepay.phase !== 'loaded') {
    return { kftStatus: KFT_WALLET_STATUS.NOT_OPENED, yeepayOpen: false };
  }
  // A read that loaded without a status counts as NOT_OPENED, so kftStatus always holds a number.
  return { kftStatus: kft.status ?? KFT_WALLET_STATUS.NOT_OPENED, yeepayOpen: yeepay.open };
}

/** Which wallets buyers can pay the seller through; read once per opening of the listing screen. */
export function ReceivingWalletSelection({
  onActivationChange,
}: {
  onActivationChange: (active: boolean) => void;
}) {
  const wallets = useWalletStates({ kft: true, yeepay: 'status' });
  // Read once per opening of the listing screen: a later read of the shared entries does not change it.
  const [held, setHeld] = useState<WalletStates | null>(null);
  // Once held is set it wins over the live reads. Until then the fresh value is used directly, so
  // the render in which the reads settle already has its states.
  const states = held ?? readStates(wallets.kft, wallets.yeepay);
  // State set during render; the check on held lets it happen once and so ends the extra renders.
  if (!held && states) setHeld(states);
  const [tipShown, setTipShown] = useState(false);
  // The lazy initialiser creates one Animated.Value for the life of the component, so renders do
  // not restart the fade.
  const [tipOpacity] = useState(() => new Animated.Value(0));
  const handleYeepay = useOpenYeepayWallet();
  // Keeps the parent's newest callback without making it a dependency below. An inline function
  // from the parent therefore does not cause a second report.
  const report = useRef(onActivationChange);
  useEffect(() => {
    report.current = onActivationChange;
  });

  // Runs after the effect above, as effects run in the order they are written. It reports once,
  // when held is set, and sends false too if neither wallet is open.
  useEffect(() => {
    if (held) report.current(held.yeepayOpen || held.kftStatus === KFT_WALLET_STATUS.OPENED);
  }, [held]);

  // Fades the tip in over 300 ms and hides it after 3 seconds. Closing it earlier or unmounting
  // clears the timer, so a tip opened again gets its full 3 seconds.
  useEffect(() => {
    if (!tipShown) return undefined;
    Animated.timing(tipOpacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
    const timer = setTimeout(() => setTipShown(false), 3000);
    return () => clearTimeout(timer);
  }, [tipShown, tipOpacity]);

  if (!states) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={colors.textSubtle} />
        <Text style={styles.muted}>正在加载钱包信息...</Text>
      </View>
    );
  }
  const vnx = getVnxWalletView(states.kftStatus);
  return (
    <View testID="receiving-wallets" style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title}>收款钱包</Text>
        <Pressable
          testID="receiving-wallets-info"
          hitSlop={8}
          onPress={() => {
            // Set back to 0 before the toggle, or a second showing would start at the opacity the
            // last fade reached and appear without fading.
            tipOpacity.setValue(0);
            setTipShown((shown) => !shown);
          }}
        >
          <Ionicons name="information-circle-outline" size={16} color={colors.textSubtle} />
        </Pressable>
      </View>
      {tipShown ? (
        <Animated.Text style={[styles.tip, { opacity: tipOpacity }]}>
          仅支持买家通过你已开通的钱包进行支付
        </Animated.Text>
      ) : null}
      <PaymentMethodList
        indicator="none"
        iconSize={24}
        linkStyle={styles.link}
        rows={[
          {
            key: 'vnx',
            method: PAY_METHOD.KFT_PAY,
            name: 'Vornexa钱包',
            greyed: states.kftStatus !== KFT_WALLET_STATUS.OPENED,
            status: vnx.text,
            action: vnx.link
              ? {
                  text: vnx.text,
                  onPress: () => router.push('/wallet/kft/open'),
                  testID: 'wallet-vnx-link',
                }
              : undefined,
          },
          {
            key: 'yeepay',
            method: PAY_METHOD.YEEPAY_WALLET,
            name: '易宝钱包',
            greyed: !states.yeepayOpen,
            status: '已开通',
            action: states.yeepayOpen
              ? undefined
              : {
                  text: '去开通',
                  // The link exists only while the wallet is not open. Since the states are held,
                  // opening it does not change this row until the component is mounted anew.
                  onPress: () => void handleYeepay(),
                  testID: 'wallet-yeepay-link',
                },
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 6 },
  block: { paddingVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 6 },
  title: { fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.textStrong },
  tip: { fontSize: fontSizes.xs, color: colors.textHint, marginBottom: 6 },
  muted: { fontSize: fontSizes.xsPlus, color: colors.textSubtle },
  link: { fontSize: fontSizes.xsPlus, color: palettes.sell.linkText },
});
