import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { userApi } from '@/api/userApi';
import { BottomButton } from '@/components/BottomButton';
import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, spacing, palettes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { maskIdNumber } from './rules';
import { serverMessage } from '@/api/ApiError';

/**
 * Starts as 'pending' and changes when the request settles; the value is also the suffix of the
 * `verified-` test id.
 */
type Outcome = 'pending' | 'passed' | 'failed';

/**
 * Has no entry for 'pending', which is drawn as a spinner. `as const` keeps the icon names as
 * literals, because the `name` prop of Ionicons takes a fixed set of names and not any string.
 */
const STATUS_VIEW = {
  passed: { icon: 'checkmark', color: colors.success, text: '实名认证已通过' },
  failed: { icon: 'close', color: palettes.verify.statusViewFailed, text: '实名认证未通过' },
} as const;

/** "/verify/verified": submits the given name and ID number and shows whether they passed. */
export function VerifiedPage() {
  const router = useRouter();
  const params = useLocalSearchParams<{ name?: string | string[]; idCard?: string | string[] }>();
  const name = firstParam(params.name) ?? '';
  const idCard = firstParam(params.idCard) ?? '';
  const [outcome, setOutcome] = useState<Outcome>('pending');
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    userApi
      .bidAccount({ name, idCard })
      .then(() => {
        setOutcome('passed');
        Toast.success({
          message: '实名认证成功',
          description: '恭喜您完成实名认证',
          position: 'top',
        });
      })
      .catch((error: unknown) => {
        setOutcome('failed');
        const message = serverMessage(error);
        Toast.error({
          message: message || '实名认证失败',
          description: '请重新认证',
          position: 'top',
        });
      });
  }, [name, idCard]);

  const handleConfirm = () => {
    if (router.canDismiss()) router.dismiss(2);
    else router.replace('/');
  };

  const view = outcome === 'pending' ? null : STATUS_VIEW[outcome];

  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="verified-screen">
      <StatusBar style="dark" />
      <NavBar title="实名认证" />
      <View style={styles.status} testID={`verified-${outcome}`}>
        {view ? (
          <>
            <View style={[styles.circle, { backgroundColor: view.color }]}>
              <Ionicons name={view.icon} size={44} color={colors.textOnPrimary} />
            </View>
            <Text style={styles.statusText}>{view.text}</Text>
          </>
        ) : (
          <ActivityIndicator size="large" color={colors.textMuted} style={styles.circle} />
        )}
      </View>
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.label}>姓名</Text>
          <Text style={styles.value}>{name}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>身份证</Text>
          <Text style={styles.value}>{maskIdNumber(idCard)}</Text>
        </View>
      </View>
      <BottomButton text="确认" onPress={handleConfirm} />
    </View>
  );
}

export default VerifiedPage;

/**
 * `circle` sizes both the spinner and the icon disc, so the icon takes the spinner's place; a
 * radius of 40 is half of 80, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  status: { alignItems: 'center', paddingTop: 48, paddingBottom: 32 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: {
    marginTop: spacing.lg,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.textStrong,
  },
  rows: { marginHorizontal: spacing.xl, borderTopWidth: 1, borderTopColor: colors.borderLight },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
  },
  label: { fontSize: fontSizes.md, color: colors.textBody },
  value: { fontSize: fontSizes.md, color: colors.textStrong },
});
