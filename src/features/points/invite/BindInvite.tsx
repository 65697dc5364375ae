/*
 * Runs the inviter area in one of three states: the bound inviter, a card for entering a code, or
 * nothing. The card works in two steps: the typed code is looked up first, and the phone tail that
 * comes back opens a dialog, whose confirmation sends the binding. Lookup and binding share the
 * typed code and one error text below the input. A completed binding clears the card and calls the
 * parent, which is expected to load the new inviter; the card itself never switches to the bound
 * view.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isUnauthorized } from '@/api/ApiError';
import { inviteApi } from '@/api/inviteApi';
import { inviteKeys } from '@/api/queryKeys';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { colors, palettes, fontSizes } from '@/theme';

import { BindInviteModal } from './BindInviteModal';
import { InviterInfo } from './InviterInfo';
import { BIND_UNCONFIRMED_TEXT, bindFailureText, lookupFailureText } from './inviteTexts';

export type BindInviteProps = {
  /**
   * Called after the server has accepted the binding, not on a failed or unconfirmed one.
   */
  onBindSuccess: () => void;
  /** The own code: it cannot be one's own inviter. */
  currentInviteCode: string;
  /**
   * Null as long as no inviter is known. It is shown only together with inviterBound.
   */
  inviterInfo: { invitation_code: string; phone_suffix: string } | null;
  /**
   * Has no effect once the bound inviter is shown, as that case is decided first.
   */
  canShowInput?: boolean;
  inviterBound?: boolean;
};

/** The bound inviter, the card that binds one by code, or nothing. */
export function BindInvite({
  onBindSuccess,
  currentInviteCode,
  inviterInfo,
  canShowInput = true,
  inviterBound = false,
}: BindInviteProps) {
  // Both are needed: the flag alone has no code or phone tail to show. With the flag true, no info
  // and canShowInput false, nothing is rendered.
  if (inviterInfo && inviterBound) {
    return (
      <InviterInfo
        inviteCode={inviterInfo.invitation_code}
        phoneNumber={inviterInfo.phone_suffix}
      />
    );
  }
  if (!canShowInput) return null;
  return <BindCard onBindSuccess={onBindSuccess} currentInviteCode={currentInviteCode} />;
}

/**
 * Holds the hooks and the state of the entry, so the typed code, the error and the dialog are
 * dropped as soon as BindInvite renders the inviter or nothing in its place.
 */
function BindCard({
  onBindSuccess,
  currentInviteCode,
}: Pick<BindInviteProps, 'onBindSuccess' | 'currentInviteCode'>) {
  const queryClient = useQueryClient();
  const [code, setCode] = useState('');
  // The tail from the last successful lookup. It is set before the dialog opens, so the dialog has
  // it on its first showing.
  const [phoneSuffix, setPhoneSuffix] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  // One text for the lookup and the binding; a new keystroke or a success of either clears it.
  const [error, setError] = useState('');

  // Binds nothing yet: it fetches the phone tail so that the user can recognise the inviter before
  // the step that cannot be undone. A failed lookup leaves the dialog closed.
  const lookup = useSingleFlight(async (typed: string) => {
    try {
      const { phone_suffix } = await inviteApi.getPhoneTail(typed);
      setPhoneSuffix(phone_suffix);
      setError('');
      setDialogVisible(true);
    } catch (failure) {
      // A 401 puts no text on the card; other failures are worded by lookupFailureText.
      if (!isUnauthorized(failure)) setError(lookupFailureText(failure));
    }
  });

  // One binding at a time: a second tap while one is on its way sends nothing.
  const binding = useSingleFlight(async (typed: string) => {
    // The try holds the request alone, so an exception from onBindSuccess or another success step
    // is not reported as a failed binding.
    try {
      await userApi.bindInviteCode(typed);
    } catch (failure) {
      if (isUnauthorized(failure)) return;
      const text = bindFailureText(failure);
      setError(text);
      // The unconfirmed case is recognised by its text, so bindFailureText has to return this very
      // constant for it; a reworded copy would skip the reload.
      if (text === BIND_UNCONFIRMED_TEXT) {
        // No answer: the server may have bound it after all, so the screen reads its inviter again.
        setDialogVisible(false);
        // Invalidating overrides the five minutes for which InviteNew counts the invitation as
        // fresh. If the new read brings an inviter, BindInvite replaces this card.
        void queryClient.invalidateQueries({ queryKey: inviteKeys.invitationCode() });
      }
      // Failures end here, so the steps below run only after the request has resolved.
      return;
    }
    Toast.success({ message: '绑定成功' });
    setCode('');
    setError('');
    setDialogVisible(false);
    onBindSuccess();
  });

  const trimmed = code.trim();
  // Spaces alone count as empty: "  " trims to "" and the button stays disabled, as it does during
  // a lookup.
  const enabled = trimmed !== '' && !lookup.busy;

  const showBindConfirmation = () => {
    // The enabled value dates from the last render, whereas isRunning() is asked at the moment of
    // the tap, which covers a second tap that comes before the re-render.
    if (!enabled || lookup.isRunning()) return;
    // Compared without outer spaces, so " QX0022 " is refused for the owner of QX0022 before a
    // request is sent. Case counts in this comparison.
    if (trimmed === currentInviteCode) {
      setError('不可填写自己的邀请码');
      return;
    }
    void lookup.run(code);
  };

  // The old error spoke of the old text, so it goes with the first change.
  const handleChange = (text: string) => {
    setCode(text);
    setError('');
  };

  const handleBindInviteCode = () => void binding.run(code);

  // The dialog stays mounted and is switched by its visible prop. In the style arrays later
  // entries win: an empty input takes the smaller hint size for its long placeholder, and an error
  // recolours the border.
  return (
    <View testID="bind-invite" style={styles.card}>
      <Text style={styles.title}>绑定邀请关系</Text>
      <View style={styles.row}>
        <TextInput
          testID="bind-invite-input"
          value={code}
          onChangeText={handleChange}
          placeholder="您尚未绑定邀请人，请在7日内提交绑定！"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, code ? null : styles.inputHint, error ? styles.inputError : null]}
        />
        <Pressable
          testID="bind-invite-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={showBindConfirmation}
          style={[styles.button, enabled ? styles.buttonEnabled : styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, !enabled && styles.buttonTextDisabled]}>
            {lookup.busy ? '验证中...' : '确定'}
          </Text>
        </Pressable>
      </View>
      {error ? (
        <Text testID="bind-invite-error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <BindInviteModal
        visible={dialogVisible}
        inviteCode={code}
        phoneNumber={phoneSuffix}
        busy={binding.busy}
        onCancel={() => setDialogVisible(false)}
        onConfirm={handleBindInviteCode}
      />
    </View>
  );
}

/**
 * Input and button share the height of 42 so that they line up in the row; the input takes the
 * width the button leaves.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: fontSizes.sm,
    color: colors.text,
  },
  inputHint: { fontSize: fontSizes.xs },
  inputError: { borderColor: colors.danger },
  button: {
    height: 42,
    paddingHorizontal: 18,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEnabled: { backgroundColor: palettes.invite.ticket },
  buttonDisabled: { backgroundColor: colors.surfaceDisabled },
  buttonText: { fontSize: fontSizes.sm, color: colors.textOnPrimary, fontWeight: '500' },
  buttonTextDisabled: { color: colors.textMuted },
  error: { fontSize: fontSizes.xs, color: colors.danger },
});
