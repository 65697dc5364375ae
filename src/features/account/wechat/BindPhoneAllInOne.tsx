import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CaptchaModal } from '@/components/CaptchaModal';
import { FormField, KeyboardDismissArea, SubmitButton } from '@/components/form';
import { CountryCodePicker, Header } from '@/features/account/auth';
import { colors, fontSizes, radii, spacing, typography, palettes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { useBindPhone } from './useBindPhone';

/** "/auth/bind-phone-allinone": binds a phone number to a WeChat login that has no account yet. */
export function BindPhoneAllInOne() {
  // runWechatLogin fills oauth_token in two cases, when the server asks for a phone binding and
  // when a registered login comes back without an access token. It is typed optional because the
  // route can also be opened without it, as the close button of SetPasswordWechat does.
  const params = useLocalSearchParams<{ oauth_token?: string }>();
  // A query parameter that is repeated reaches expo-router as an array, so firstParam narrows it
  // before the hook sees it. Call the hook once here and pass its parts down; a second call would
  // create separate state, and the captcha, countdown and fields would no longer agree.
  const bind = useBindPhone(firstParam(params.oauth_token));

  // The code input is a bare TextInput inside a View, unlike the phone number's FormField, which
  // takes its message as a prop. The frame therefore has to be coloured here: any non-empty
  // codeError turns the border to the danger colour, and an empty one gives the light border back.
  const codeFrame = bind.codeError ? colors.danger : colors.borderLight;

  // The captcha modal and the notice are siblings of KeyboardDismissArea, not children, so they
  // lie outside its touch handling, and the notice comes last to be drawn above the form. Its
  // layer fills the screen but uses box-none, so touches beside the notice still reach the form.
  // The code button shows the wait while countdown is above zero, for example "42s后重试" at 42, and
  // "获取验证码" at 0; whether it can be pressed depends on canAskCode alone.
  return (
    <View style={styles.screen}>
      <KeyboardDismissArea>
        <View style={styles.body}>
          <Header backIcon="close-outline" onBackPress={() => router.replace('/auth/login')} />
          <View style={styles.content}>
            <Text style={styles.title}>绑定手机号</Text>

            <FormField
              testID="bind-phone-input"
              clearTestID="bind-phone-clear"
              messageTestID="bind-phone-error"
              value={bind.phone}
              onChangeText={bind.onPhoneChange}
              focused={bind.phoneFocused}
              onFocusChange={bind.onPhoneFocusChange}
              message={bind.phoneError}
              placeholder="请输入手机号"
              keyboardType="phone-pad"
              clearable
              raised
              reserveMessageLine
              left={
                <>
                  <CountryCodePicker
                    selectedCode={bind.dialingCode}
                    onSelect={bind.setDialingCode}
                  />
                  <View style={styles.divider} />
                </>
              }
            />

            <View style={styles.codeRow}>
              <View style={[styles.frame, styles.codeFrame, { borderColor: codeFrame }]}>
                <TextInput
                  testID="bind-code-input"
                  style={styles.input}
                  value={bind.code}
                  onChangeText={bind.onCodeChange}
                  onBlur={bind.onCodeBlur}
                  placeholder="请输入验证码"
                  placeholderTextColor={colors.textSubtle}
                  keyboardType="number-pad"
                  maxLength={6}
                />
              </View>
              <Pressable
                testID="bind-code-button"
                accessibilityRole="button"
                disabled={!bind.canAskCode}
                accessibilityState={{ disabled: !bind.canAskCode }}
                onPress={bind.onAskCode}
                style={[styles.codeButton, !bind.canAskCode && styles.disabled]}
              >
                <Text style={styles.codeButtonText}>
                  {bind.countdown > 0 ? `${bind.countdown}s后重试` : '获取验证码'}
                </Text>
              </Pressable>
            </View>
            <Text testID="bind-code-error" style={styles.error}>
              {bind.codeError}
            </Text>

            <SubmitButton
              testID="bind-submit"
              title="立即绑定"
              disabled={!bind.canBind}
              busy={bind.loading}
              onPress={bind.handleBind}
              style={[styles.submit, !bind.canBind && styles.disabled]}
              titleStyle={styles.submitText}
            />
          </View>
        </View>
      </KeyboardDismissArea>

      <CaptchaModal
        visible={bind.showCaptcha}
        title="请完成人机验证"
        onCaptchaPassed={bind.onCaptchaPassed}
        onCancel={bind.onCaptchaCancel}
      />

      {bind.notice.visible ? (
        <View style={styles.noticeLayer} pointerEvents="box-none">
          <View testID="bind-bound-notice" style={styles.notice}>
            <Pressable
              testID="bind-bound-notice-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              onPress={bind.closeNotice}
              style={styles.noticeClose}
            >
              <Ionicons name="close" size={20} color={colors.textOnPrimary} />
            </Pressable>
            <Text style={styles.noticeText}>{bind.notice.text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default BindPhoneAllInOne;

/**
 * The code frame and the code button are both 52 high so that they line up in codeRow; change them
 * together. The error text keeps a minHeight of 18, so the submit button does not jump when a
 * message appears or goes. The style named disabled only sets a background and must come after the
 * base style in an array to win, as it does on both buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl },
  title: { ...typography.pageTitle, marginBottom: 32 },
  frame: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: 18,
    backgroundColor: colors.borderInput,
    marginHorizontal: spacing.md,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: fontSizes.md,
    color: colors.text,
    paddingVertical: 0,
  },
  error: {
    minHeight: 18,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.danger,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  codeFrame: { flex: 1 },
  codeButton: {
    height: 52,
    minWidth: 108,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonText: { fontSize: fontSizes.sm, color: colors.textOnPrimary },
  disabled: { backgroundColor: colors.textSubtle },
  submit: { marginTop: spacing.xl },
  submitText: { fontWeight: '600' },
  noticeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: {
    width: 260,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: palettes.wechat.noticeBackground,
  },
  noticeClose: { alignSelf: 'flex-end', marginBottom: spacing.sm },
  noticeText: {
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: colors.textOnPrimary,
    textAlign: 'center',
  },
});
