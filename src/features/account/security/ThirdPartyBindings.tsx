/*
 * Draws the WeChat binding row and the overlays that belong to it; state and actions come from
 * useThirdPartyBindings, and nothing is stored here. A press on the row goes to the hook, which
 * answers through flags that show the confirmation, the code dialog, the failure dialog or a
 * result square. Removing a binding passes through the confirmation and then the code dialog,
 * whose fields and callbacks are wired straight to the hook. While the first load runs, a spinner
 * stands in for the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmModal } from '@/components/ConfirmModal';
import { NavBar } from '@/components/NavBar';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';

import { StatusSquare } from './StatusSquare';
import { UnbindCodeDialog } from './UnbindCodeDialog';
import { useThirdPartyBindings } from './useThirdPartyBindings';

/**
 * Marks a bound account on a supported build; in the other cases the icon is grey.
 */
const WECHAT_GREEN = palettes.security.wechatGreen;

/** "/profile/security/wechat-unbind": adds a WeChat login to the account or removes it. */
export function ThirdPartyBindings() {
  const screen = useThirdPartyBindings();
  const { binding, isSupported } = screen;
  // The strict comparison turns a missing binding or a missing flag into false, so the row reads
  // as unbound until the data says otherwise.
  const bound = binding?.is_bound === true;
  // Binding and unbinding share one busy state. It disables the row, so a second action cannot be
  // started from it, and puts a spinner in place of the text and chevron.
  const busy = screen.bindingBusy || screen.unbindingBusy;

  // Support is tested first, so an unsupported build shows its own text even for a bound account.
  // After that, a bound account with a nickname shows the nickname, a bound one without a nickname
  // shows an empty text, and the rest show the unbound text.
  const rowText = !isSupported
    ? '需要开发构建版本'
    : bound
      ? (binding?.bound_user_info?.nickname ?? '')
      : '未绑定';

  // The failure dialog opens on any text that is not null, so closing it means setting the text
  // back to null; an empty string would still show it. The wrong-code square is drawn here when
  // the code dialog is closed, because the dialog draws its own: a modal sits above the page and
  // would cover this one. The void before handleSendOtp drops its result, so nothing here waits
  // for the resend.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <NavBar title="其他登录方式" useSafeArea />
      {screen.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="bindings-loading" size="large" color={colors.textMuted} />
        </View>
      ) : (
        <Pressable
          testID="bindings-wechat-row"
          accessibilityRole="button"
          disabled={busy || !isSupported}
          accessibilityState={{ disabled: busy || !isSupported }}
          style={styles.row}
          onPress={screen.handleItemPress}
        >
          <Ionicons
            name="logo-wechat"
            size={26}
            color={isSupported && bound ? WECHAT_GREEN : colors.textSubtle}
          />
          <Text style={styles.rowTitle}>微信账号</Text>
          {busy ? (
            <ActivityIndicator
              testID="bindings-wechat-busy"
              size="small"
              color={colors.textMuted}
            />
          ) : (
            <View style={styles.rowRight}>
              <Text testID="bindings-wechat-state" style={styles.rowText} numberOfLines={1}>
                {rowText}
              </Text>
              <Ionicons name="chevron-forward" size={18} color={colors.textSubtle} />
            </View>
          )}
        </Pressable>
      )}

      <ConfirmModal
        visible={screen.confirmShown}
        title="确定要解除微信绑定？"
        message="解绑后将无法继续使用该微信登录Vornexa"
        confirmText="下一步"
        cancelText="取消"
        onCancel={screen.cancelConfirm}
        onConfirm={screen.handleConfirmUnbind}
      />

      <UnbindCodeDialog
        visible={screen.codeDialogShown}
        phone={screen.user?.phone}
        code={screen.code}
        countdown={screen.countdown}
        wrongCodeShown={screen.wrongCodeShown}
        onChangeCode={screen.handleCodeChange}
        onResend={() => void screen.handleSendOtp()}
        onNext={screen.handleNext}
        onClose={screen.closeCodeDialog}
      />

      <Modal
        visible={screen.bindFailedText !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={screen.closeBindFailed}
      >
        <View style={styles.dialogLayer}>
          <View style={styles.dialog} testID="bindings-bind-failed">
            <Text style={styles.dialogTitle}>绑定失败</Text>
            <Text style={styles.dialogText}>{screen.bindFailedText}</Text>
            <Pressable
              testID="bindings-bind-failed-ok"
              accessibilityRole="button"
              style={styles.dialogButton}
              onPress={screen.closeBindFailed}
            >
              <Text style={styles.dialogButtonText}>知道了</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      {screen.resultShown ? (
        <StatusSquare
          kind="success"
          text={screen.resultKind === 'bind' ? '绑定成功' : '解绑成功'}
          testID="bindings-result"
        />
      ) : null}
      {screen.wrongCodeShown && !screen.codeDialogShown ? (
        <StatusSquare kind="failure" text="验证码错误" testID="bindings-wrong-code" />
      ) : null}
    </View>
  );
}

export default ThirdPartyBindings;

/**
 * The 55% cap on the right side, with the one-line text, cuts a long nickname short so that the
 * row title keeps its room. The dialog is 300 wide until 88% of the screen is less: on a 320-point
 * screen it becomes about 282.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  rowTitle: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '55%' },
  rowText: { fontSize: fontSizes.sm, color: colors.textMuted },
  dialogLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  dialog: {
    width: 300,
    maxWidth: '88%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
    alignItems: 'center',
  },
  dialogTitle: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  dialogText: {
    marginTop: spacing.md,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: colors.textBody,
    textAlign: 'center',
  },
  dialogButton: {
    marginTop: spacing.xl,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { fontSize: fontSizes.md, color: colors.textOnPrimary, fontWeight: '500' },
});
