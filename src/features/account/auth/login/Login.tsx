/*
 * Renders the sign-in screen and carries a sign-in from the button press to the next route. A
 * press passes the agreement gate first, then the active tab's form check, and only then reaches
 * the confirm function that calls the server. An accepted sign-in ends in handleLoginSuccess with
 * the redirect path, or, for an SMS user without a password, on the reset-password route; a
 * failure becomes a toast. Both tabs and the WeChat button share one busy flag and one redirect.
 * The form values live here rather than in the tab forms, which are mounted one at a time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useWatch } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';

import { userApi } from '@/api/userApi';
import { CaptchaModal } from '@/components/CaptchaModal';
import { ConfirmModal } from '@/components/ConfirmModal';
import { KeyboardDismissArea, SubmitButton, useRuleForm } from '@/components/form';
import { Toast } from '@/components/Toast';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '@/config';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { useWechatLogin } from '@/features/account/wechat';
import { wechatModule } from '@/platform/wechat/SafeWechatModule';
import { storage } from '@/platform/storage';
import { colors, fontSizes, spacing, typography, palettes } from '@/theme';
import { inAppPath } from '@/utils/inAppPath';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';
import { DEFAULT_DIALING_CODE, passwordLoginSchema, phoneLoginSchema } from '@/utils/validation';

import { getClientInfo } from '../deviceId';
import { handleLoginSuccess } from '../handleLoginSuccess';
import { Header } from '../Header';
import { useAgreementGate } from '../useAgreementGate';
import { useBackNavigationGuard } from '../useBackNavigationGuard';
import { useKeyboardFloat } from '../useKeyboardFloat';
import { useOtpRequest } from '../useOtpRequest';
import { AnimatedTabs } from './AnimatedTabs';
import { otpLoginFailure, passwordLoginFailure, type LoginFailureToast } from './loginFailures';
import { PasswordLoginForm, type PasswordLoginValues } from './PasswordLoginForm';
import { PhoneVerificationForm, type PhoneLoginValues } from './PhoneVerificationForm';
import { WechatLoginButton } from './WechatLoginButton';

/**
 * "as const" keeps the keys as literal types, so TabKey below becomes 'phone' | 'password' and
 * follows this list when it changes.
 */
const TABS = [
  { key: 'phone', label: '手机验证码' },
  { key: 'password', label: '账号密码' },
] as const;
type TabKey = (typeof TABS)[number]['key'];

/**
 * Used both as the starting distance from the bottom and as the one restored after the keyboard
 * has gone, so the WeChat button returns to the place it left.
 */
const WECHAT_BUTTON_BOTTOM = 150;

/**
 * Without a description the toast shows the message alone, as for the fallback failure.
 */
function showFailure({ message, description }: LoginFailureToast) {
  Toast.error({ message, description, duration: 3000, position: 'top' });
}

/** "/auth/login": sign-in by SMS code (registering a new number) or by password, and the WeChat button. */
export function Login() {
  const router = useRouter();
  const params = useLocalSearchParams<{ redirect?: string; fromLogout?: string }>();
  // The redirect comes from the route and is filtered once here; password, SMS and WeChat sign-in
  // as well as the close button use this result, never the raw parameter. In the tests "/entrust"
  // passes unchanged.
  const redirect = inAppPath(params.redirect);
  // Route parameters are text, so only the exact word "true" switches the back guard on; a missing
  // or different value leaves the hardware back key alone.
  const fromLogout = firstParam(params.fromLogout) === 'true';

  const queryClient = useQueryClient();
  const gate = useAgreementGate();
  const { isSupported, wechatLogin } = useWechatLogin(redirect);
  // The button sits at 150, drops to -1000 (off screen) while the keyboard shows, then goes back
  // to 150.
  const { bottomPosition } = useKeyboardFloat(WECHAT_BUTTON_BOTTOM, -1000, WECHAT_BUTTON_BOTTOM);
  useBackNavigationGuard(fromLogout);

  const [activeTab, setActiveTab] = useState<TabKey>('phone');
  // One form per tab: switching keeps every typed value and message, and a send tests only its own tab.
  const phoneForm = useRuleForm(phoneLoginSchema, { phone: '', verificationCode: '' });
  const passwordForm = useRuleForm(passwordLoginSchema, { account: '', password: '' });
  // Watching the values renders the screen again on each edit, which keeps the login button's
  // enabled state and the number handed to useOtpRequest current.
  const [phone, code] = useWatch({
    control: phoneForm.control,
    name: ['phone', 'verificationCode'],
  });
  const [account, password] = useWatch({
    control: passwordForm.control,
    name: ['account', 'password'],
  });
  // Kept here so that it survives a tab switch, which unmounts the password form.
  const [passwordShown, setPasswordShown] = useState(false);
  // Serves both tabs: the phone form can change it, and the password sign-in sends the same value
  // although its form is given no way to set it.
  const [dialingCode, setDialingCode] = useState(DEFAULT_DIALING_CODE);
  // Set by the SMS and password sign-ins and handed to wechatLogin, so while one of them runs the
  // login button is disabled and the WeChat button shows as loading.
  const [busy, setBusy] = useState(false);
  // Zero until the tab bar reports its layout; AnimatedTabs gets the measured size on the render
  // after that.
  const [tabSize, setTabSize] = useState({ width: 0, height: 0 });
  const { setValue, checkField } = phoneForm;
  // validatePhone is a new function on each render; useOtpRequest keeps the latest one in a ref,
  // so its stable callbacks still test the current field.
  const otp = useOtpRequest({ phone, dialingCode, validatePhone: () => checkField('phone') });

  // Fills in the phone number of the last accepted SMS sign-in and registers the WeChat SDK when
  // the screen mounts. Neither holds up the screen: a failed read leaves the field as it is, and a
  // failed registration is only logged.
  useEffect(() => {
    let live = true;
    storage
      .getItem(STORAGE_KEYS.lastPhone)
      .then((phone) => {
        // The read may finish after the screen has gone, when the cleanup has set live to false
        // and the form must be left alone. A missing or empty number is skipped too.
        if (live && phone) setValue('phone', phone);
      })
      .catch(() => undefined);
    wechatModule
      .registerApp({ appid: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK })
      .catch((error: unknown) => logFailure('微信SDK注册失败', error, 'warn'));
    return () => {
      live = false;
    };
  }, [setValue]);

  // Runs only after the agreement and both field checks have passed.
  const confirmOtpLogin = async ({ phone, verificationCode: code }: PhoneLoginValues) => {
    setBusy(true);
    try {
      // Stands inside the try, so that a failure here also ends in a toast and frees the button.
      const clientInfo = await getClientInfo();
      const answer = await userApi.authenticateOtp({
        phone,
        dialingCode,
        otp: code,
        captcha: '',
        clientInfo,
      });
      // Only a convenience for the next visit: failing to keep it must not fail an accepted sign-in.
      await storage.setItem(STORAGE_KEYS.lastPhone, phone).catch(() => undefined);
      // Only an explicit true signs the user in directly. Every other answer leads to the
      // first-password screen, which takes the setPasswordToken along.
      if (answer?.isSetPassword === true) {
        // Awaited so that a failure while finishing the sign-in reaches the catch below and shows
        // a toast. A missing token is passed on as empty text rather than as the word "undefined".
        await handleLoginSuccess({
          accessToken: String(answer.accessToken ?? ''),
          redirectPath: redirect,
          queryClient,
        });
      } else {
        // Flags travel as the words "true" and "false" because route parameters are text.
        // isNewUser is the reverse of isRegistered: true gives "false", while false or a missing
        // value gives "true".
        router.push({
          pathname: '/auth/reset-password',
          params: {
            phone,
            dialingCode,
            fromForgotPassword: 'false',
            token: String(answer?.setPasswordToken ?? ''),
            isNewUser: answer?.isRegistered === true ? 'false' : 'true',
          },
        } as Href);
      }
    } catch (error) {
      logFailure('验证码登录失败', error, 'warn');
      // The toast depends on the server's exact message: "invalid captcha" asks for the code
      // again, and an unlisted message gives the network text.
      showFailure(otpLoginFailure(error));
    } finally {
      // Needed after success as well: push leaves this screen mounted beneath the next one, and
      // the button would still be spinning when the user comes back.
      setBusy(false);
    }
  };

  // Has no first-password branch, since whoever signs in this way already has a password; an
  // accepted answer goes straight to handleLoginSuccess.
  const confirmPasswordLogin = async ({ account, password }: PasswordLoginValues) => {
    setBusy(true);
    try {
      const clientInfo = await getClientInfo();
      const answer = await userApi.login({
        account,
        password,
        dialingCode,
        captcha: '',
        clientInfo,
      });
      await handleLoginSuccess({
        accessToken: String(answer?.accessToken ?? ''),
        redirectPath: redirect,
        queryClient,
      });
    } catch (error) {
      logFailure('密码登录失败', error, 'warn');
      // "account locked", for instance, gives its own text with advice to wait or reset the
      // password, instead of the one for a wrong password.
      showFailure(passwordLoginFailure(error));
    } finally {
      setBusy(false);
    }
  };

  const isPhoneTab = activeTab === 'phone';
  // Tests only that something is typed, not that it is valid: "138" with the code "1" enables the
  // button, and the rules speak at the press. An empty code keeps it disabled.
  const filled = isPhoneTab ? !!phone && !!code : !!account && !!password;

  // Both fields of the tab are tested at the press, so both messages show at once.
  const handleSubmit = () =>
    gate.checkAgreementAndExecute(
      isPhoneTab
        ? phoneForm.submitWith(confirmOtpLogin)
        : passwordForm.submitWith(confirmPasswordLogin),
    );
  // Goes through the same gate as the login button. Before agreement the action is kept and the
  // dialog opens; confirming the dialog then runs it without a second press.
  const handleWechat = () => gate.checkAgreementAndExecute(() => wechatLogin(setBusy));

  // Closing replaces this screen instead of going back, so it does not stay in the history. An
  // absent redirect leads to "/".
  const handleClose = () => router.replace((redirect && redirect !== '/' ? redirect : '/') as Href);

  // The dialog is closed first, so that it does not stay over the opened page. This also drops the
  // held-back sign-in: after reading, the user has to press the login button again.
  const openFromDialog = (path: '/terms' | '/privacy') => {
    gate.cancelAgreement();
    router.push(path);
  };

  // Switching tabs swaps the mounted form, while everything typed stays in the form objects above.
  // Both dialogs sit outside KeyboardDismissArea and are driven by the visible flags of their
  // hooks. The agreement message is an array, so the Text inside it needs a key.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="height">
      <StatusBar style="dark" />
      <KeyboardDismissArea>
        <View style={styles.screen}>
          <Header backIcon="close-outline" onBackPress={handleClose} />
          <View style={styles.body}>
            <Text testID="login-title" style={styles.title}>
              {isPhoneTab ? '手机验证码登录' : '密码登录'}
            </Text>
            <AnimatedTabs
              tabs={TABS}
              activeTab={activeTab}
              onChange={(key) => setActiveTab(key as TabKey)}
              containerWidth={tabSize.width}
              containerHeight={tabSize.height}
              onContainerLayout={({ width, height }: LayoutRectangle) =>
                setTabSize({ width, height })
              }
            />
            <View style={styles.form}>
              {isPhoneTab ? (
                <PhoneVerificationForm
                  form={phoneForm}
                  dialingCode={dialingCode}
                  onDialingCodeChange={setDialingCode}
                  countdown={otp.countdown}
                  onAskCode={otp.onAsk}
                />
              ) : (
                <PasswordLoginForm
                  form={passwordForm}
                  passwordShown={passwordShown}
                  onTogglePasswordShown={() => setPasswordShown((shown) => !shown)}
                  onForgotPassword={() =>
                    router.push({
                      pathname: '/auth/set-password',
                      params: { fromForgotPassword: 'true' },
                    } as Href)
                  }
                />
              )}
            </View>

            <SubmitButton
              testID="login-submit"
              title="登录"
              disabled={!filled || busy}
              busy={busy}
              onPress={handleSubmit}
              // Black with its spinner while a sign-in runs; grey only while a field is empty.
              style={[styles.submit, filled && styles.submitBusy]}
            />

            <View style={styles.agreement}>
              <Pressable
                testID="login-agree-toggle"
                accessibilityRole="checkbox"
                aria-checked={gate.isAgreed}
                hitSlop={8}
                onPress={gate.toggleAgreement}
              >
                <Ionicons
                  name="checkmark-circle"
                  size={18}
                  color={gate.isAgreed ? colors.text : colors.borderInput}
                />
              </Pressable>
              <Text style={styles.agreementText}>
                {isPhoneTab ? '新手机号将自动注册，我已经阅读并同意' : '我已经阅读并同意'}
                <Text
                  testID="login-terms-link"
                  style={styles.link}
                  onPress={() => router.push('/terms')}
                >
                  《用户协议》
                </Text>
                和
                <Text
                  testID="login-privacy-link"
                  style={styles.link}
                  onPress={() => router.push('/privacy')}
                >
                  《隐私政策》
                </Text>
              </Text>
            </View>
          </View>

          <WechatLoginButton
            bottom={bottomPosition}
            loading={busy}
            enabled={isSupported}
            onPress={handleWechat}
          />
        </View>
      </KeyboardDismissArea>

      <ConfirmModal
        visible={gate.showModal}
        title="温馨提示"
        message={[
          '为了更好的使用服务，登录前需阅读并同意',
          <Text key="links" style={styles.dialogLinks}>
            <Text
              testID="login-dialog-terms"
              style={styles.link}
              onPress={() => openFromDialog('/terms')}
            >
              《用户协议》
            </Text>
            和
            <Text
              testID="login-dialog-privacy"
              style={styles.link}
              onPress={() => openFromDialog('/privacy')}
            >
              《隐私政策》
            </Text>
          </Text>,
        ]}
        cancelText="不同意"
        confirmText="同意并继续"
        onCancel={gate.cancelAgreement}
        onConfirm={gate.confirmAgreement}
      />
      <CaptchaModal
        visible={otp.showCaptchaModal}
        title="安全验证"
        onCaptchaPassed={otp.onCaptchaConfirm}
        onCancel={otp.onCaptchaCancel}
      />
    </KeyboardAvoidingView>
  );
}

export default Login;

/**
 * submitBusy applies whenever the tab is filled, not just during a sign-in; it comes after submit
 * in the style array, so its background wins. The form's zIndex draws it above the siblings below
 * it where they overlap. Links are nested Text: they inherit the size of the surrounding text and
 * change only the colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  title: { ...typography.pageTitleLarge, marginBottom: spacing.xxl },
  form: { marginTop: spacing.xxl, zIndex: 10 },
  submit: { marginTop: spacing.lg, height: 50 },
  submitBusy: { backgroundColor: colors.primary },
  agreement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: spacing.lg,
    gap: spacing.xs,
  },
  agreementText: { flex: 1, fontSize: fontSizes.xs, lineHeight: 18, color: colors.textMuted },
  link: { color: colors.text },
  dialogLinks: { fontSize: fontSizes.md, lineHeight: 24, color: palettes.auth.dialogLinksText },
});
