/*
 * Shows the outcome page after a deposit or an unlock, with the operation and channel taken from
 * the route parameters. The page renders at once with texts that lack the lock period, then asks
 * for the channel detail and renders again if that gives a number of hours. A failed request is
 * only logged, so the result stays readable without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stakingApi } from '@/api/stakingApi';
import { NavBar } from '@/components/NavBar';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { resultTexts } from './confirmRules';
import { modeOf } from './selectionRules';

/** "/deposit/submit-success": the result of a deposit or an unlock, above the channel's detail. */
export function DepositSuccessScreen() {
  // Expo Router can deliver a repeated parameter as an array, so both values go through firstParam
  // before use.
  const params = useLocalSearchParams<{ operation?: string; channelId?: string }>();
  const mode = modeOf(firstParam(params.operation));
  // A missing id becomes an empty string, which makes the effect below skip its request.
  const channelId = firstParam(params.channelId) ?? '';
  const router = useRouter();
  // Stays undefined until a usable answer arrives, and resultTexts has to cope with that on the
  // first render.
  const [lockPeriodHours, setLockPeriodHours] = useState<number | undefined>(undefined);

  // Runs once per channel id. Each run has its own live flag, so an answer for an earlier channel
  // cannot overwrite the hours of the current one.
  useEffect(() => {
    if (!channelId) return;
    let live = true;
    stakingApi
      .getStakingChannelDetail({ channel_id: channelId })
      .then((answer) => {
        const hours = answer?.channel_detail?.lock_period_hours;
        // The type check lets 0 through but rejects null, a missing field or a numeric string, and
        // the state then keeps its earlier value.
        if (live && typeof hours === 'number') setLockPeriodHours(hours);
      })
      .catch((error: unknown) => logFailure('Failed to fetch channel detail', error, 'warn'));
    // Runs on unmount and before the effect runs for another id. The request itself is not
    // cancelled, only its result ignored.
    return () => {
      live = false;
    };
  }, [channelId]);

  // Worked out on each render, so the paragraphs change by themselves once the hours are set.
  const texts = resultTexts(mode, lockPeriodHours);

  // Each paragraph is its own React key, so resultTexts must not return the same text twice. The
  // button goes back one entry in the navigation history rather than to a fixed route.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <NavBar />
      <View style={styles.body}>
        <View style={styles.circle}>
          <Ionicons name="checkmark" size={40} color={colors.textOnPrimary} />
        </View>
        <Text style={styles.title} testID="deposit-result-title">
          {texts.title}
        </Text>
        {texts.paragraphs.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
      </View>
      <Pressable style={styles.done} onPress={() => router.back()} testID="deposit-result-done">
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 12 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palettes.deposit.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text, marginTop: 8 },
  paragraph: {
    fontSize: fontSizes.sm,
    color: colors.textBody,
    textAlign: 'center',
    lineHeight: 22,
  },
  done: {
    margin: 16,
    height: 46,
    borderRadius: 8,
    backgroundColor: palettes.deposit.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
});
