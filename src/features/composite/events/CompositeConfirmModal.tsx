/*
 * Draws the dialog that asks the user to confirm a composite. It keeps no state: the caller
 * decides when it is visible, builds the message and acts on the two callbacks. The message
 * arrives as one string, is cut at its line breaks, and each line goes through splitConfirmLine to
 * find out whether it has a label and a figure to set apart. Pictures of the materials follow the
 * text when the caller passes some.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { splitConfirmLine } from './compositeRules';

export type CompositeConfirmModalProps = {
  /**
   * Nothing in here changes this value; after either callback the dialog stays until the caller
   * sets it to false.
   */
  visible: boolean;
  /**
   * Runs on each press the button receives. This component does not count presses, so a caller
   * whose action must happen once has to hold back the second tap itself, as the detail screen
   * does with its single flight.
   */
  onConfirm: () => void;
  /**
   * Reached from the cross and from the platform's own request to close, such as the Android back
   * button. Neither path confirms.
   */
  onClose: () => void;
  title: string;
  /**
   * Each '\n' starts a new line of the dialog: 'a\nb' draws two texts.
   */
  message: string;
  confirmText?: string;
  /**
   * Addresses are given to the image as they are, so they must be complete. Left out or empty, no
   * picture row is drawn.
   */
  materialImages?: readonly string[];
};

/** What a composite will consume and yield, before it is sent. */
export function CompositeConfirmModal({
  visible,
  onConfirm,
  onClose,
  title,
  message,
  confirmText = '确认',
  materialImages = [],
}: CompositeConfirmModalProps) {
  // Splitting an empty string gives one empty line, not none, so an empty message is caught first
  // and draws nothing.
  const lines = message ? message.split('\n') : [];
  // The picture keys join the address with the position because the same picture may occur twice,
  // and the address alone would then give a duplicate key.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="composite-confirm">
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              hitSlop={10}
              testID="composite-confirm-close"
            >
              <Ionicons name="close" size={20} color={colors.textMuted} />
            </Pressable>
          </View>
          {lines.map((line, i) => {
            // A line that does not split comes back falsy and is drawn whole in the plain style,
            // so free text can stand among the labelled lines.
            const parts = splitConfirmLine(line);
            return parts ? (
              <Text key={i} style={styles.line}>
                <Text style={styles.prefix}>{parts.prefix}</Text>
                <Text style={styles.figure}>{parts.rest}</Text>
              </Text>
            ) : (
              <Text key={i} style={[styles.line, styles.plain]}>
                {line}
              </Text>
            );
          })}
          {materialImages.length > 0 ? (
            <View style={styles.images}>
              {materialImages.map((uri, i) => (
                <Image
                  key={`${uri}-${i}`}
                  source={{ uri }}
                  style={styles.image}
                  contentFit="cover"
                />
              ))}
            </View>
          ) : null}
          <Pressable
            style={styles.button}
            onPress={onConfirm}
            accessibilityRole="button"
            testID="composite-confirm-ok"
          >
            <Text style={styles.buttonText}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * The cross is positioned absolutely, so it takes no width and the title stays centred. Three
 * pictures at 31% take 93% of the row and leave 7% for the two gaps between them; a fourth wraps
 * to the next row.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xl,
  },
  header: { alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  line: { fontSize: fontSizes.sm, color: colors.textSecondary, lineHeight: 22 },
  plain: { marginBottom: spacing.sm },
  prefix: { fontWeight: '700', color: colors.text },
  figure: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.sm },
  image: { width: '31%', aspectRatio: 1, borderRadius: radii.md },
  button: {
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
