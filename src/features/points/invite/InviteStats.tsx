/*
 * Shows the user's own code with ways to copy it or its link, and attaches the inviter area below
 * when there is something to put in it. Whether the area exists is decided once, and that decision
 * also shapes the ticket's lower corners. The binding itself is left to BindInvite, which receives
 * the own code to refuse it as an inviter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CopyButton } from '@/components/CopyButton';
import { Toast } from '@/components/Toast';
import { useCopyToClipboard } from '@/hooks/useCopyToClipboard';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { BindInvite } from './BindInvite';
import { inviteLink } from './inviteTexts';
import { LinkCopyButton } from './LinkCopyButton';

export type InviteStatsProps = {
  /**
   * Empty when the invitation could not be read; the ticket is drawn all the same.
   */
  invitationCode: string;
  inviterInfo: { invitation_code: string; phone_suffix: string } | null;
  onBindSuccess: () => void;
  /**
   * Must be false once the window is over; left out, it counts as true and the card is offered.
   */
  canShowBindInput?: boolean;
  inviterBound?: boolean;
};

/**
 * The notch radius. It gives the circle's size and its offsets, so changing it here keeps the
 * notches centred.
 */
const NOTCH = 8;

/** The own code on a black ticket, and below it, joined like a stub, the inviter card. */
export function InviteStats({
  invitationCode,
  inviterInfo,
  onBindSuccess,
  canShowBindInput = true,
  inviterBound = false,
}: InviteStatsProps) {
  const { copyToClipboard } = useCopyToClipboard();
  // Mirrors the cases in which BindInvite has something to render. With both false the stub is
  // left out, as it would be an empty white box under the ticket.
  const joined = inviterBound || canShowBindInput;

  // The success toast comes only after the copy has resolved. A failure is logged as a warning and
  // ends the handler, without a toast from here.
  const handleCopyCode = async () => {
    try {
      await copyToClipboard(invitationCode);
    } catch (error) {
      logFailure('复制邀请码失败', error, 'warn');
      return;
    }
    Toast.success({ message: '复制成功', position: 'top', duration: 2000 });
  };

  // The whole row is one button that copies the code, and the two icons inside it are controls of
  // their own. The joined ticket loses its lower rounding so that it meets the stub without a gap.
  return (
    <View testID="invite-stats">
      <Pressable
        testID="invite-code-row"
        accessibilityRole="button"
        onPress={() => void handleCopyCode()}
        style={[styles.ticket, joined && styles.ticketJoined]}
      >
        <Text style={styles.caption}>邀请码</Text>
        <Text testID="invite-code" style={styles.code} numberOfLines={1}>
          {invitationCode}
        </Text>
        <View style={styles.icons}>
          <CopyButton
            testID="invite-code-copy"
            text={invitationCode}
            size={20}
            color={colors.textOnPrimary}
            className="ml-1"
          />
          <LinkCopyButton
            text={inviteLink(invitationCode)}
            size={20}
            color={colors.textOnPrimary}
          />
        </View>
      </Pressable>
      {joined ? (
        <View style={styles.stub}>
          <View style={[styles.notch, styles.notchLeft]} />
          <View style={[styles.notch, styles.notchRight]} />
          <BindInvite
            onBindSuccess={onBindSuccess}
            currentInviteCode={invitationCode}
            inviterInfo={inviterInfo}
            canShowInput={canShowBindInput}
            inviterBound={inviterBound}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A notch is a circle of 16 shifted by -8 up and to the side, so its centre lies on an upper
 * corner of the stub, where ticket and stub meet. Filled with the screen's colour, it looks like a
 * bite out of both; another background behind the ticket needs the same colour here.
 */
const styles = StyleSheet.create({
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palettes.invite.ticket,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 22,
  },
  ticketJoined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  caption: { fontSize: fontSizes.sm, color: colors.textMuted, marginRight: 14 },
  code: {
    flex: 1,
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    color: colors.textOnPrimary,
    letterSpacing: 4,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  stub: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 20,
  },
  notch: {
    position: 'absolute',
    top: -NOTCH,
    width: NOTCH * 2,
    height: NOTCH * 2,
    borderRadius: NOTCH,
    backgroundColor: palettes.invite.screen,
  },
  notchLeft: { left: -NOTCH },
  notchRight: { right: -NOTCH },
});
