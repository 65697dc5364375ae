/*
 * Shows how an accept attempt ended, as one page inside a GuardedModal. The single success flag
 * picks the icon, colour, title, message and button text, and also which callback the button runs,
 * so these cannot disagree. The component holds no state: the caller controls visibility and
 * reacts to the callbacks. The system's close request is answered with a function that does
 * nothing, which leaves the button as the way out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { ResultSummary } from '@/features/requests/result';
import { colors, fontSizes, spacing } from '@/theme';

export type AcceptResultModalProps = {
  visible: boolean;
  success: boolean;
  onClose: () => void;
  /**
   * Runs in place of onClose after a success, so the caller has to hide the modal here as well.
   */
  onViewOrder: () => void;
  productInfo: { name: string; image: string; quantity: number };
  /**
   * Read on failure only; a missing or empty reason falls back to the fixed text.
   */
  orderInfo: { failReason?: string };
};

/** The accept screen's result; only its button closes it. */
export function ResultModal({
  visible,
  success,
  onClose,
  onViewOrder,
  productInfo,
  orderInfo,
}: AcceptResultModalProps) {
  return (
    <GuardedModal visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.page} testID="accept-result">
        <ResultSummary
          icon={success ? 'checkmark' : 'close'}
          colour={success ? colors.success : colors.danger}
          title={success ? '成功' : '失败'}
          message={success ? undefined : orderInfo.failReason || '出售请求未能成功提交'}
          picture={productInfo.image}
          name={productInfo.name}
          count={`x${productInfo.quantity}`}
        />
        <Pressable
          accessibilityRole="button"
          onPress={success ? onViewOrder : onClose}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{success ? '查看求购卖出记录' : '重新尝试'}</Text>
        </Pressable>
      </View>
    </GuardedModal>
  );
}

export default ResultModal;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    padding: spacing.xl,
    paddingTop: 80,
    alignItems: 'stretch',
  },
  button: {
    marginTop: spacing.xxl,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
});
