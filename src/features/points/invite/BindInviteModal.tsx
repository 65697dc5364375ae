/*
 * Asks for the last confirmation before an inviter is bound, showing the code and the masked phone
 * tail side by side with the warning that the step is final. It keeps no state: the parent decides
 * when it is visible, what it shows and whether a binding is running, and the two buttons only
 * report back. It therefore stays open after a confirmation until the parent hides it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, palettes, fontSizes } from '@/theme';

import { maskedPhoneTail } from './inviteTexts';

/**
 * The values are display data only; onConfirm hands nothing back, so the parent has to know which
 * code is being confirmed.
 */
export type BindInviteModalProps = {
  /**
   * Neither button changes this; the parent has to set it to false in its own handlers.
   */
  visible: boolean;
  /**
   * Shown exactly as passed in, without trimming or masking.
   */
  inviteCode: string;
  /**
   * The phone tail and not a full number; maskedPhoneTail puts the mask in front of it for
   * display.
   */
  phoneNumber: string;
  /**
   * Serves the cancel button and the system's request to close, such as the Android back key. It
   * stays available while busy; in BindCard it merely hides the dialog, and a request already sent
   * goes on.
   */
  onCancel: () => void;
  /**
   * Runs on a tap of the confirm button, which is disabled while busy.
   */
  onConfirm: () => void;
  /** A binding is on its way: "确定" takes no taps. */
  busy?: boolean;
};

/** The confirmation before binding an inviter, which cannot be undone. */
export function BindInviteModal({
  visible,
  inviteCode,
  phoneNumber,
  onCancel,
  onConfirm,
  busy = false,
}: BindInviteModalProps) {
  // While busy the confirm button is disabled, dimmed and given a spinner beside its label, and
  // the same state goes to screen readers through accessibilityState.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="bind-invite-modal">
          <Text style={styles.title}>温馨提示</Text>
          <Text style={styles.text}>
            每位用户仅可绑定一次邀请关系，提交后将无法更改或撤销，请确认邀请码无误后再操作。是否继续？
          </Text>
          <View style={styles.box}>
            <View style={styles.row}>
              <Text style={styles.label}>我的邀请人邀请码</Text>
              <Text style={styles.value}>{inviteCode}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>邀请人手机尾号</Text>
              <Text style={styles.value}>{maskedPhoneTail(phoneNumber)}</Text>
            </View>
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="bind-invite-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              testID="bind-invite-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={onConfirm}
              style={[styles.button, styles.confirm, busy && styles.confirmBusy]}
            >
              {busy ? <ActivityIndicator size="small" color={colors.textOnPrimary} /> : null}
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * Both buttons have flex 1 and so share the width equally; a radius of 21 on a height of 42 gives
 * them round ends. The row direction in the button style puts the spinner next to the label.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '80%', backgroundColor: colors.surface, borderRadius: 16, padding: 20, gap: 14 },
  title: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: { fontSize: fontSizes.sm, lineHeight: 21, color: colors.textMuted },
  box: { backgroundColor: colors.surfaceMuted, borderRadius: 8, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.xsPlus, color: colors.textMuted },
  value: { fontSize: fontSizes.xsPlus, color: colors.text, fontWeight: '500' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  cancel: { borderWidth: 1, borderColor: colors.borderInput },
  cancelText: { fontSize: fontSizes.smPlus, color: colors.textSecondary },
  confirm: { backgroundColor: palettes.invite.ticket },
  confirmBusy: { opacity: 0.6 },
  confirmText: { fontSize: fontSizes.smPlus, color: colors.textOnPrimary, fontWeight: '500' },
});
