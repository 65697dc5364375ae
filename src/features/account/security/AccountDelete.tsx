/*
 * Shows the account and the effects of deleting it, and on confirmation signs the user out on this
 * phone after a short delay. Two flags then carry the result: one opens the notice, the other
 * keeps the confirm button off for good. Both buttons of the notice leave by resetting the
 * navigation stack, to customer service or to the login screen. If the token could not be removed,
 * neither flag is set and the user can try again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { getDefaultAvatar } from '@/features/account/profile';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUserInfo } from '@/hooks/useUserInfo';
import { resetStackTo, signOutOnPhone } from '@/session';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatPhone } from '@/utils/mask';

/**
 * The tests advance their fake clock by exactly 1000 ms, so a longer delay here has to be matched
 * there.
 */
const CONFIRM_DELAY_MS = 1000;

/**
 * Each line also serves as its React key in the list, so the texts must stay distinct.
 */
const EFFECTS = [
  '注销后，用户将无法再次使用该账号',
  '个人信息将被清除',
  '绑定服务会失效，相关权限也将失效',
  '账户资产清空：账户中的资产将被清空，无法恢复。确保用户在注销前已完成资产的转移或资金的提现',
];

export const CLOSED_BY_SERVICE_TITLE = '已在本机退出登录';
export const CLOSED_BY_SERVICE_TEXT =
  '账号注销需由客服办理，App内无法直接注销。请联系客服提交注销申请。';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * "/profile/security/account-delete". The app cannot close the account itself: confirming signs the
 * user out on this phone and sends them to customer service, who close it.
 */
export function AccountDelete() {
  const queryClient = useQueryClient();
  const { userInfo } = useUserInfo();
  const [noticeShown, setNoticeShown] = useState(false);
  // Once signed out the button stays off: the account's session is gone.
  const [signedOut, setSignedOut] = useState(false);

  // The order matters: the flags are set only after the sign-out has succeeded, so the notice
  // cannot appear while the token is still stored.
  const { run: confirm, busy } = useSingleFlight(async () => {
    await wait(CONFIRM_DELAY_MS);
    try {
      // The user would still be signed in: nothing may report the deletion as done.
      const { tokenError } = await signOutOnPhone(queryClient);
      // A failed token removal comes back as a value, not as an exception. Throwing it sends it
      // down the same path as other errors: log, toast, no notice.
      if (tokenError) throw tokenError;
      // Kept apart from noticeShown, which goes back to false when the user leaves; this one is
      // not reset.
      setSignedOut(true);
      setNoticeShown(true);
    } catch (error) {
      logFailure('注销失败', error);
      Toast.error({ message: '注销失败，请重试', position: 'top', duration: 3000 });
    }
  });
  // Repeats the condition of the disabled button, so a press that still arrives after the sign-out
  // starts nothing.
  const handleConfirm = () => {
    if (!signedOut) void confirm();
  };

  // Signed out: as after a sign-out, nothing of the deleted account may stay behind to go back to.
  const leaveTo = (path: '/contact' | '/auth/login') => {
    // The notice is hidden before the stack is reset, so it does not linger over the screen that
    // follows.
    setNoticeShown(false);
    resetStackTo(path);
  };

  // Tests for a non-empty address, not just a present one: a record with avatarUrl "" gets the
  // default picture, as does a record that is not there yet.
  const avatar = userInfo?.avatarUrl ? { uri: userInfo.avatarUrl } : getDefaultAvatar();

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <NavBar title="请确认注销的账号及影响" useSafeArea />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>注销后，永久不可登录和使用该账号</Text>
        <View style={styles.card}>
          <Image
            testID="account-delete-avatar"
            source={avatar}
            style={styles.avatar}
            contentFit="cover"
          />
          <Text testID="account-delete-phone" style={styles.phone}>
            {formatPhone(userInfo?.phone)}
          </Text>
        </View>
        <Text style={styles.heading}>账号内信息和服务将全部清空或关闭</Text>
        {EFFECTS.map((line) => (
          <View key={line} style={styles.bullet}>
            <View style={styles.dot} />
            <Text style={styles.bulletText}>{line}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <BottomButton
          text="我已确认"
          absolute={false}
          disabled={busy || signedOut}
          onPress={handleConfirm}
        />
      </View>

      <ConfirmModal
        visible={noticeShown}
        title={CLOSED_BY_SERVICE_TITLE}
        message={CLOSED_BY_SERVICE_TEXT}
        cancelText="去登录"
        confirmText="联系客服"
        onCancel={() => leaveTo('/auth/login')}
        onConfirm={() => leaveTo('/contact')}
      />
    </View>
  );
}

export default AccountDelete;

/**
 * Declared below the component, which works because the styles are read only when it renders. The
 * avatar's radius of 24 is half its 48, giving a circle, as 3 is for the 6-point dot. The dot's
 * top margin of 7 centres it on the first text line: (20 - 6) / 2 = 7, so it has to follow any
 * change of lineHeight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.xxl },
  lead: { fontSize: fontSizes.md, color: colors.textStrong, fontWeight: '500' },
  card: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.borderLight },
  phone: { fontSize: fontSizes.md, color: colors.text },
  heading: {
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  bullet: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, backgroundColor: colors.textMuted },
  bulletText: { flex: 1, fontSize: fontSizes.sm, lineHeight: 20, color: colors.textBody },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xxl },
});
