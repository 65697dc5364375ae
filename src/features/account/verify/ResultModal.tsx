import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, palettes, fontSizes } from '@/theme';

export type ResultStatus = 'success' | 'error';

export type ResultModalProps = {
  visible: boolean;
  /** "success", or anything else for a failure. */
  status?: string;
  /**
   * Undefined selects the default text for the status, whereas an empty string is kept and shown
   * as empty. The same goes for description and buttonText.
   */
  title?: string;
  description?: string;
  buttonText?: string;
  /**
   * Called when the button is pressed. The dialog does not hide itself, so without a handler that
   * clears visible it stays open.
   */
  onClose?: () => void;
};

const SUCCESS_COLOR = palettes.verify.success;
const FAILURE_COLOR = palettes.verify.failure;

// Only its button closes it: the back key and taps on the dim layer do nothing.
const ignore = () => {};

/** The result dialog of identity verification and the face check. */
export function ResultModal({
  visible,
  status = 'error',
  title,
  description,
  buttonText,
  onClose,
}: ResultModalProps) {
  const success = status === 'success';
  const heading = title ?? (success ? '实名认证成功' : '实名认证失败');
  const line = description ?? (success ? '恭喜您完成实名认证' : '');
  const caption = buttonText ?? (success ? '确认' : '重试');
  const accent = success ? SUCCESS_COLOR : FAILURE_COLOR;

  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignore}
    >
      <View style={styles.layer} testID="result-modal">
        <View style={styles.card}>
          <View style={[styles.icon, { backgroundColor: accent }]}>
            <Ionicons
              name={success ? 'checkmark' : 'close'}
              size={36}
              color={colors.textOnPrimary}
            />
          </View>
          <Text style={styles.title} testID="result-modal-title">
            {heading}
          </Text>
          {line ? (
            <Text style={styles.description} testID="result-modal-description">
              {line}
            </Text>
          ) : (
            <View style={styles.gap} />
          )}
          <View style={styles.divider} />
          <Pressable
            testID="result-modal-button"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, success ? styles.buttonSuccess : styles.buttonFailure]}
          >
            <Text style={styles.buttonText}>{caption}</Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

export default ResultModal;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingTop: 28,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.textStrong,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    marginBottom: 20,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: colors.textHint,
    textAlign: 'center',
  },
  gap: { height: 16 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palettes.verify.dividerBackground,
    marginBottom: 16,
  },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSuccess: { backgroundColor: SUCCESS_COLOR },
  buttonFailure: { backgroundColor: colors.primary },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
