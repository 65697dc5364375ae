/*
 * Closes the cancellation steps with a fixed icon, title and paragraph above one button. It holds
 * no state, starts no timer and calls no server; the button's sole effect is navigation to the
 * home route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { ActionButton } from './ActionButton';
import { BackBar } from './BackBar';

/** The end of a cancellation request. Nothing in the app acts on the revocation period it tells of. */
export function SubmittedPage() {
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <BackBar />
      <View style={styles.content}>
        <Ionicons name="time-outline" size={56} color={colors.darkText} style={styles.icon} />
        <Text style={styles.title}>已提交注销申请</Text>
        <Text style={styles.paragraph}>
          提交注销申请后，将进入24小时的撤销期。在24小时内点击“撤销注销”即可恢复账号，撤回本次注销申请；如未撤销，系统将在24小时后确认注销。
        </Text>
      </View>
      <View style={styles.bottom}>
        <ActionButton
          testID="logout-submitted-revoke"
          text="撤销注销"
          onPress={() => router.push('/')}
        />
      </View>
    </View>
  );
}

export default SubmittedPage;

/**
 * `content` has flex 1 and so takes the height the other parts leave, which pushes `bottom` to the
 * lower edge of the screen. Without it the button would sit right under the paragraph.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: 40 },
  icon: { alignSelf: 'center' },
  title: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.darkText,
  },
  paragraph: {
    marginTop: spacing.lg,
    fontSize: fontSizes.sm,
    lineHeight: 22,
    color: colors.darkTextMuted,
  },
  bottom: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingBottom: 40 },
});
