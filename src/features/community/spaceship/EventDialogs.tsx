/*
 * Shows the two message dialogs of the spaceship event, one that can only be acknowledged and one
 * that leads back to the registration form. Neither holds state: the parent decides through
 * visible whether a dialog shows, and each way out is reported through onClose. Both share the
 * same card and button styles and differ in width and actions.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, palettes, spacing } from '@/theme';

/**
 * The parent must set visible to false in answer to onClose, since a dialog does not hide itself.
 */
type DialogProps = { visible: boolean; onClose: () => void };

/** Told to a user without a pass. */
export function PassModal({ visible, onClose }: DialogProps) {
  // The system's close request, such as the Android back button, goes to the same onClose as the
  // button. A tap on the backdrop does nothing, because no press handler is attached to it.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: '80%' }]} testID="spaceship-pass-modal">
          <Text style={styles.title}>您尚未获得登舰通行证</Text>
          <Text style={styles.text}>别灰心，未来还有更多星际航班等您启航，敬请期待！</Text>
          <View style={styles.divider} />
          <Pressable
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            testID="spaceship-pass-ok"
          >
            <Text style={styles.buttonText}>了解</Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

/** Told when a registration's tickets are not all on the server; offers to submit again. */
export function ReuploadModal({ visible, onClose }: DialogProps) {
  const router = useRouter();
  // Closing by the system's request counts as a cancel: it calls onClose and does not open the
  // form.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: '83.33%' }]} testID="spaceship-reupload-modal">
          <Text style={styles.title}>抱歉，船票生成失败</Text>
          <Text style={styles.text}>
            由于网络波动，您的船票尚未完整生成。请重新提交信息以完成制作。
          </Text>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Pressable
              style={styles.button}
              onPress={onClose}
              accessibilityRole="button"
              testID="spaceship-reupload-cancel"
            >
              <Text style={[styles.buttonText, styles.grey]}>取消</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={() => {
                // The parent is told to close before the form is pushed. The navigation alone
                // would not change visible, so the dialog would still be marked as open behind or
                // over the new screen.
                onClose();
                // The push keeps the event page in the stack, so going back from the form returns
                // to it.
                router.push('/spaceship/InfoForm');
              }}
              accessibilityRole="button"
              testID="spaceship-reupload-submit"
            >
              <Text style={[styles.buttonText, styles.blue]}>重新提交</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * The card centres its children, so the divider and the button row stretch themselves to reach its
 * full width. In that row the two buttons share the width equally through flex. The card clips its
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingTop: spacing.xl,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
    paddingHorizontal: spacing.lg,
  },
  text: {
    marginTop: spacing.md,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
    lineHeight: 20,
    paddingHorizontal: spacing.xl,
    textAlign: 'center',
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginTop: spacing.xl,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignSelf: 'stretch', paddingVertical: spacing.md, alignItems: 'center' },
  buttonText: { fontSize: fontSizes.md, color: colors.text },
  grey: { color: colors.textMuted },
  blue: { color: palettes.spaceship.blue },
});
