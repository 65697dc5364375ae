/*
 * Shows the item to be taken off sale, with its picture, name, number and current price, in a
 * bottom sheet with a single confirm button. It holds no state and does no delisting: the button
 * closes the sheet and hands over to the caller. A spacer as tall as the pinned button bar sits
 * below the card to keep it visible.
 */
import { Image } from 'expo-image';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheet } from '@/components/BottomSheet';
import { blurhash } from '@/components/blurhash';
import { FixedBottomButtons } from '@/components/FixedBottomButtons';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

export type DelistModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  tokenId: string;
  imageUrl: string;
  title: string;
  /**
   * Shown as given after the ¥ sign, so the caller does any rounding or formatting.
   */
  price: string;
};

/** Asks to confirm ending a listing; the caller delists in `onConfirm` and shows the result. */
export function DelistModal({
  visible,
  onClose,
  onConfirm,
  tokenId,
  imageUrl,
  title,
  price,
}: DelistModalProps) {
  // Read from the context directly because `useSafeAreaInsets` throws without a provider, whereas
  // here a missing one counts as an inset of 0. The larger of the inset and the normal padding is
  // used, not their sum.
  const insets = useContext(SafeAreaInsetsContext);
  // The button bar is pinned over the sheet's foot: the card keeps clear of it.
  const barSpace = BAR_HEIGHT + Math.max(spacing.lg, insets?.bottom ?? 0);
  return (
    <BottomSheet visible={visible} onClose={onClose} title="下架">
      <View style={styles.card} testID="delist-modal">
        <Image
          source={imageUrl ? pictureUrl(imageUrl) : undefined}
          recyclingKey={`delist-${tokenId}`}
          placeholder={{ blurhash }}
          transition={300}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.picture}
          onError={() => console.warn('Image loading error for delist modal:', tokenId)}
        />
        <View style={styles.main}>
          <Text style={styles.title} numberOfLines={1}>{`${title} #${tokenId}`}</Text>
          <Text style={styles.label}>当前售价</Text>
          <Text style={styles.price}>{`¥ ${price}`}</Text>
        </View>
      </View>
      <View style={{ height: barSpace }} />
      <FixedBottomButtons
        singleButton={{
          text: '确认下架',
          isPrimary: true,
          // Close comes first, so the sheet is already on its way out when the caller starts its
          // work. Nothing is awaited, and a failure has to be shown by the caller outside this
          // sheet.
          onPress: () => {
            onClose();
            onConfirm();
          },
        }}
      />
    </BottomSheet>
  );
}

export default DelistModal;

/** The bar's top padding and button, above its bottom padding. */
const BAR_HEIGHT = spacing.md + 44;

/**
 * `main` takes the width left beside the 70-point picture, which gives the one-line title a limit
 * at which to be cut off.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    margin: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  picture: { width: 70, height: 70, borderRadius: radii.md },
  main: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  label: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.textMuted },
  price: { marginTop: 2, fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
});
