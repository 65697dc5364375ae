import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

/** How long the notice stays before it asks to be closed. */
export const CANCEL_PROCESSING_MS = 1500;

export interface CancelOrderProcessingModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Tells that a cancellation has been handed in. It never hides itself: it calls `onClose` after 1500 ms,
 * on "了解", the back key or a touch outside its box, and the owner hides it.
 */
export function CancelOrderProcessingModal({ visible, onClose }: CancelOrderProcessingModalProps) {
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => latestClose.current(), CANCEL_PROCESSING_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable testID="cancel-processing-backdrop" style={styles.layer} onPress={onClose}>
        {/* Touches inside the box stay in it. */}
        <Pressable testID="cancel-processing-modal" style={styles.card} onPress={() => undefined}>
          <View style={styles.body}>
            <Text style={styles.title}>撤销处理中</Text>
            <Text style={styles.text}>撤销委托已提交，结果将在几分钟内确认，请耐心等待</Text>
          </View>
          <View style={styles.divider} />
          <Pressable
            testID="cancel-processing-ok"
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
          >
            <Text style={styles.caption}>了解</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </GuardedModal>
  );
}

export default CancelOrderProcessingModal;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '80%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  body: { padding: spacing.xl, gap: spacing.sm, alignItems: 'center' },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.textStrong },
  text: { fontSize: fontSizes.sm, color: colors.textHint, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
});
