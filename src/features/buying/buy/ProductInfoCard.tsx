/*
 * Draws one row with the project picture, the name cut to two lines and a check mark, without
 * state or callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

export interface BatchProduct {
  id: string;
  name: string;
  image?: { uri: string };
}

/** The project of a batch purchase: its picture, its name and a check mark. */
export function ProductInfoCard({
  productInfo,
  projectImage,
}: {
  productInfo: BatchProduct;
  /**
   * Passed through pictureUrl to form the image source; the picture does not depend on
   * productInfo.image.
   */
  projectImage: string;
}) {
  return (
    <View style={styles.card} testID="batch-product">
      <Image
        source={{ uri: pictureUrl(projectImage) }}
        style={styles.picture}
        contentFit="contain"
      />
      <Text style={styles.name} numberOfLines={2}>
        {productInfo.name}
      </Text>
      <Ionicons name="checkmark-circle" size={20} color={colors.success} />
    </View>
  );
}

export default ProductInfoCard;

/**
 * The name takes flex 1, so it fills the width left beside the fixed 64-point picture and pushes
 * the check mark to the right edge even when the name is short.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  picture: { width: 64, height: 64, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
});
