import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { blurhash } from '@/components/blurhash';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type AcceptResultModalProps = {
  visible: boolean;
  success: boolean;
  onClose: () => void;
  onViewOrder: () => void;
  productInfo: { name: string; image: string; quantity: number };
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
        <View style={[styles.badge, { backgroundColor: success ? colors.success : colors.danger }]}>
          <Ionicons name={success ? 'checkmark' : 'close'} size={36} color={colors.textOnPrimary} />
        </View>
        <Text style={styles.title}>{success ? '成功' : '失败'}</Text>
        {success ? null : (
          <Text style={styles.reason}>{orderInfo.failReason || '出售请求未能成功提交'}</Text>
        )}
        <View style={styles.card}>
          <Image
            source={productInfo.image ? { uri: productInfo.image } : undefined}
            placeholder={{ blurhash }}
            style={styles.picture}
          />
          <Text style={styles.name} numberOfLines={1}>
            {productInfo.name}
          </Text>
          <Text style={styles.muted}>{`x${productInfo.quantity}`}</Text>
        </View>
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
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    alignSelf: 'center',
    fontSize: fontSizes.xl,
    fontWeight: '600',
    marginTop: spacing.md,
    color: colors.text,
  },
  reason: {
    marginTop: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.md,
    color: colors.textBody,
    textAlign: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: 48, height: 48, borderRadius: radii.sm },
  name: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  muted: { color: colors.textMuted },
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
