/*
 * Collects a password, its repetition and an optional invitation code, and creates an account from
 * them with the phone and token found in the route. The form holds the typed values; the watched
 * password and confirmation flow back into each render, where they drive the strength bar, the
 * rule list and the submit button. A press on that button registers at once if the agreement is
 * ticked and otherwise opens a dialog, whose confirm button leads to the same registration.
 * Success swaps this screen for the home route, while a failure shows a toast and leaves the form
 * as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import * as z from 'zod/mini';

import { ConfirmModal } from '@/components/ConfirmModal';
import { Toast } from '@/components/Toast';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import {
  ControlledField,
  FormScreen,
  PasswordEye,
  RuleChecklist,
  StrengthBar,
  SubmitButton,
  useRuleForm,
} from '@/components/form';
import { Header } from '@/features/account/auth';
import { goBackOrHome } from '@/features/account/password';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';
import {
  confirmationMatches,
  passwordSchema,
  passwordStrength,
  REGISTER_PASSWORD_RULES,
} from '@/utils/validation';

import { registerAccount } from './registerAccount';
import { registerStyles as styles } from './registerStyles';

// The format message is the login rule's; the button waits for all five lines to be ticked.
const registerSchema = z
  .object({ password: passwordSchema, confirmation: z.string(), inviteCode: z.string() })
  .check(confirmationMatches);

/** "/auth/register": the new account's password, an optional invitation code and the agreement. */
export function Register() {
  const router = useRouter();
  const params = useLocalSearchParams<{ phone?: string; token?: string }>();
  // A parameter absent from the route becomes "", so registerAccount gets plain strings for both
  // phone and token.
  const phone = firstParam(params.phone) ?? '';
  const token = firstParam(params.token) ?? '';

  const queryClient = useQueryClient();

  const form = useRuleForm(registerSchema, { password: '', confirmation: '', inviteCode: '' });
  // Subscribes to just the two fields the render depends on, so typing in them redraws the screen.
  // The invitation code is left out because it is read once, at submit.
  const [password, confirmation] = useWatch({
    control: form.control,
    name: ['password', 'confirmation'],
  });
  // One flag per field: revealing the password keeps the confirmation masked, and both start
  // masked.
  const [shown, setShown] = useState({ password: false, confirmation: false });
  const [agreed, setAgreed] = useState(false);
  const [showAgreement, setShowAgreement] = useState(false);

  const { run: handleRegister, busy } = useSingleFlight(async () => {
    try {
      // Reads the fields when the call starts; this password shadows the watched one. Nothing is
      // validated here, because canCreate already gates the button that leads to this call.
      const { password, inviteCode } = form.getValues();
      await registerAccount({
        phone,
        token,
        password,
        inviteCode,
        queryClient,
      });
      Toast.success({ message: '注册成功', description: '欢迎来到Vornexa！', position: 'top' });
      // Replacing instead of pushing takes the form out of the history, so going back from home
      // does not return to it.
      router.replace('/');
    } catch (error) {
      // The error has to end here: both callers discard the promise with void, so a rejection
      // would go unhandled. The log gets the error itself, the user a fixed text.
      logFailure('注册失败', error);
      Toast.error({ message: '注册失败', description: '请稍后再试', position: 'top' });
    }
  });

  // A missing tick does not disable the button; the press asks for consent in the dialog instead.
  const handleCreate = () => {
    if (agreed) void handleRegister();
    else setShowAgreement(true);
  };

  // Calls handleRegister directly because setAgreed only shows in the next render: handleCreate
  // from this render would still see agreed as false and open the dialog again.
  const handleAgreeAndContinue = () => {
    setAgreed(true);
    setShowAgreement(false);
    void handleRegister();
  };

  // The strength is compared with the number of rules, so with five rules a password scoring 4
  // keeps the button off. Equality alone would not do, since two empty fields are equal as well.
  const canCreate =
    passwordStrength(password, REGISTER_PASSWORD_RULES) === REGISTER_PASSWORD_RULES.length &&
    confirmation === password &&
    !busy;

  // The dialog must close before the push, or it would stay open while the document is showing.
  // Consent is left untouched, so an unticked user is asked again on the next press of the button.
  const openDocument = (path: '/terms' | '/privacy', fromDialog: boolean) => {
    if (fromDialog) setShowAgreement(false);
    router.push(path);
  };

  // Shared by the dialog and the checkbox line; the flag only decides whether a dialog has to be
  // closed first.
  const renderLinks = (fromDialog: boolean) => (
    <>
      <Text style={styles.link} onPress={() => openDocument('/terms', fromDialog)}>
        《用户协议》
      </Text>
      和
      <Text style={styles.link} onPress={() => openDocument('/privacy', fromDialog)}>
        《隐私政策》
      </Text>
    </>
  );

  // The strength bar, the checklist and canCreate all take REGISTER_PASSWORD_RULES, so a changed
  // rule reaches the three together. The links in the dialog are an element inside an array, hence
  // their key. Declining there only hides the dialog: the typed values stay and agreed remains
  // false.
  return (
    <FormScreen
      header={<Header onBackPress={goBackOrHome} />}
      title="设置密码"
      description="为了提供更好的服务，请您设置密码"
      overlays={
        <ConfirmModal
          visible={showAgreement}
          title="温馨提示"
          message={[
            '为了更好的使用服务，注册前需阅读并同意',
            <Text key="links" style={styles.dialogLinks}>
              {renderLinks(true)}
            </Text>,
          ]}
          cancelText="不同意"
          confirmText="同意并继续"
          onCancel={() => setShowAgreement(false)}
          onConfirm={handleAgreeAndContinue}
        />
      }
    >
      <Text style={styles.label}>输入密码</Text>
      <ControlledField
        form={form}
        name="password"
        testID="register-password"
        placeholder="输入密码"
        secureTextEntry={!shown.password}
        right={
          <PasswordEye
            testID="register-password-eye"
            shown={shown.password}
            onToggle={() => setShown((s) => ({ ...s, password: !s.password }))}
          />
        }
      />
      <StrengthBar
        testID="register-strength"
        strength={passwordStrength(password, REGISTER_PASSWORD_RULES)}
        scale="five"
      />

      <Text style={styles.label}>确认密码</Text>
      <ControlledField
        form={form}
        name="confirmation"
        testID="register-confirm"
        placeholder="确认密码"
        secureTextEntry={!shown.confirmation}
        right={
          <PasswordEye
            testID="register-confirm-eye"
            shown={shown.confirmation}
            onToggle={() => setShown((s) => ({ ...s, confirmation: !s.confirmation }))}
          />
        }
      />

      <Text style={styles.label}>邀请码（选填）</Text>
      <ControlledField
        form={form}
        name="inviteCode"
        check="submit"
        testID="register-invite"
        placeholder="邀请码（选填）"
      />

      <RuleChecklist
        testID="register-rules"
        heading="您的密码必须包含："
        rules={REGISTER_PASSWORD_RULES}
        password={password}
      />

      <View style={styles.agreement}>
        <Pressable
          testID="register-agree-toggle"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          hitSlop={8}
          onPress={() => setAgreed((value) => !value)}
        >
          <Ionicons
            name="checkmark-circle"
            size={18}
            color={agreed ? colors.text : colors.borderInput}
          />
        </Pressable>
        <Text style={styles.agreementText}>
          我已阅读并同意
          {renderLinks(false)}
        </Text>
      </View>

      <SubmitButton
        testID="register-submit"
        title="创建账号"
        disabled={!canCreate}
        busy={busy}
        onPress={handleCreate}
        style={styles.submit}
      />
    </FormScreen>
  );
}

export default Register;
