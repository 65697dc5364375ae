import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { kftApi } from '@/api/kftApi';
import { payApi } from '@/api/payApi';
import { KFT_WALLET_STATUS } from '@/api/types';
import { WalletLogo } from '@/components/WalletLogo';
import { useOpenYeepayWallet } from '@/hooks/useOpenYeepayWallet';
import { logFailure } from '@/utils/logFailure';
import { colors, palettes } from '@/theme';

export const WALLET_ROW = { VNX: 2, YEEPAY: 1 } as const;

interface WalletStates {
  kftStatus: number;
  yeepayOpen: boolean;
}

/** The platform wallet's right side by its status. */
export function getVnxWalletView(status: number): { text: string; link: boolean } {
  if (status === KFT_WALLET_STATUS.AUDITING) return { text: '审核中', link: false };
  if (status === KFT_WALLET_STATUS.OPENED) return { text: '已开通', link: false };
  if (status === KFT_WALLET_STATUS.AUDIT_FAILED) return { text: '审核失败', link: true };
  return { text: '去开通', link: true };
}

async function loadWalletStates(): Promise<WalletStates> {
  try {
    const [yeepay, kft] = await Promise.all([
      payApi.checkYeepayWalletStatus(),
      kftApi.getWalletInfo(),
    ]);
    return { kftStatus: Number(kft?.status ?? 0) || 0, yeepayOpen: yeepay?.isOpen === true };
  } catch (error) {
    logFailure('检查钱包状态失败', error);
    return { kftStatus: KFT_WALLET_STATUS.NOT_OPENED, yeepayOpen: false };
  }
}

/** Which wallets buyers can pay the seller through; read once per opening of the listing screen. */
export function ReceivingWalletSelection({
  onActivationChange,
}: {
  onActivationChange: (active: boolean) => void;
}) {
  const [states, setStates] = useState<WalletStates | null>(null);
  const [tipShown, setTipShown] = useState(false);
  const [tipOpacity] = useState(() => new Animated.Value(0));
  const handleYeepay = useOpenYeepayWallet();
  const report = useRef(onActivationChange);
  useEffect(() => {
    report.current = onActivationChange;
  });

  useEffect(() => {
    let live = true;
    void loadWalletStates().then((next) => {
      if (!live) return;
      setStates(next);
      report.current(next.yeepayOpen || next.kftStatus === KFT_WALLET_STATUS.OPENED);
    });
    return () => {
      live = false;
    };
  }, []);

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
      <View style={styles.row}>
        <WalletLogo type={WALLET_ROW.VNX} />
        <Text style={[styles.name, states.kftStatus !== KFT_WALLET_STATUS.OPENED && styles.greyed]}>
          Vornexa钱包
        </Text>
        {vnx.link ? (
          <Pressable testID="wallet-vnx-link" onPress={() => router.push('/wallet/kft/open')}>
            <Text style={styles.link}>{vnx.text}</Text>
          </Pressable>
        ) : (
          <Text style={styles.muted}>{vnx.text}</Text>
        )}
      </View>
      <View style={styles.row}>
        <WalletLogo type={WALLET_ROW.YEEPAY} />
        <Text style={[styles.name, !states.yeepayOpen && styles.greyed]}>易宝钱包</Text>
        {states.yeepayOpen ? (
          <Text style={styles.muted}>已开通</Text>
        ) : (
          <Pressable testID="wallet-yeepay-link" onPress={() => void handleYeepay()}>
            <Text style={styles.link}>去开通</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 6 },
  block: { paddingVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 6 },
  title: { fontSize: 15, fontWeight: '600', color: colors.textStrong },
  tip: { fontSize: 12, color: colors.textHint, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  name: { flex: 1, fontSize: 14, color: colors.textStrong },
  greyed: { color: colors.textSubtle },
  muted: { fontSize: 13, color: colors.textSubtle },
  link: { fontSize: 13, color: palettes.sell.linkText },
});
