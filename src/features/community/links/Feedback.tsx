/*
 * Offers two buttons, one for submitting feedback and one for looking up its status. Both pass a
 * configured form address to the same throttled handler, which turns it into an in-app web page
 * path with formPath and pushes that route. Nothing is sent or stored here; the forms themselves
 * do that work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { FEEDBACK_STATUS_FORM_URL, FEEDBACK_SUBMIT_FORM_URL } from '@/config';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { formPath } from './linksRules';

/** "/feedback": the two feedback forms, opened in the in-app web page. */
export function Feedback() {
  // formPath runs inside the handler below and throws for an address that is not http, so a
  // wrongly configured form shows up on the tap and not while the screen renders. The router is in
  // the dependency list so that the handler pushes through the current one.
  const router = useRouter();
  // One throttle for both buttons: a tap on either within 800 ms of the first is dropped.
  const openForm = useDebounceCallback((url: string) => router.push(formPath(url) as never), 800, [
    router,
  ]);
  // Each button hands over only its address; the shared handler is what keeps a quick tap on one
  // and then the other from stacking two pages.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]} testID="feedback-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="问题反馈" />
      <View style={styles.column}>
        <Pressable
          style={[styles.button, styles.primary]}
          onPress={() => openForm(FEEDBACK_SUBMIT_FORM_URL)}
          testID="feedback-submit"
        >
          <Ionicons name="create-outline" size={18} color={colors.textOnPrimary} />
          <Text style={styles.primaryText}>提交问题反馈</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.secondary]}
          onPress={() => openForm(FEEDBACK_STATUS_FORM_URL)}
          testID="feedback-status"
        >
          <Ionicons name="search-outline" size={18} color={colors.text} />
          <Text style={styles.secondaryText}>查看反馈状态</Text>
        </Pressable>
        <Text style={styles.hint}>点击上方按钮将跳转到表单进行反馈提交或查询</Text>
      </View>
    </View>
  );
}

/**
 * The column fills the remaining height, which centres the buttons and the hint vertically as one
 * block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxl },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 48,
    borderRadius: radii.md,
  },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.fillMuted, marginTop: spacing.xxl },
  primaryText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
  secondaryText: { color: colors.text, fontSize: fontSizes.md, fontWeight: '500' },
  hint: { marginTop: 40, textAlign: 'center', fontSize: fontSizes.xs, color: colors.textMuted },
});
