/*
 * Draws the modal frame that the withdrawal screen uses for its short notices, together with the
 * button placed inside it. The frame holds no state: the parent owns visibility, and each way of
 * closing ends in the same onClose. Buttons arrive as children and carry their own handlers, so
 * pressing one closes nothing unless its handler does so.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes } from '@/theme';

type Props = {
  visible: boolean;
  message: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
};

/** A centred white card over a dim layer; a touch outside or the back key closes it. */
export function WithdrawDialog({ visible, message, onClose, children, testID }: Props) {
  // The card is a Pressable with an empty handler so that it takes touches on itself; without it a
  // tap on the message would reach the backdrop and close the dialog.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onClose}>
        <Pressable testID={testID} style={styles.card} onPress={() => undefined}>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>{children}</View>
        </Pressable>
      </Pressable>
    </GuardedModal>
  );
}

export function DialogButton({
  text,
  onPress,
  primary = false,
}: {
  text: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, primary && styles.primary]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Buttons have flex 1 inside a row: a single one fills the width, two share it equally with a 12
 * gap between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: colors.surface, borderRadius: 12, padding: 20, gap: 20 },
  message: { fontSize: fontSizes.smPlus, lineHeight: 22, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.fillMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.textStrong },
  buttonText: { fontSize: fontSizes.smPlus, color: colors.textSecondary },
  primaryText: { color: colors.textOnPrimary },
});
