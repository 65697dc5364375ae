/*
 * Shows a list of fills in a bottom sheet, or 暂无成交 when there are none. The parent owns the
 * visibility: turning visible on starts the slide in, while the dim ground, the 返回 button and the
 * system's close request all go through close, which slides the panel out first and calls onClose
 * afterwards. A single animated offset serves both directions. The sheet fetches nothing; it draws
 * the items it is given and leaves out the texts that are empty.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { blurhash } from '@/components/blurhash';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { moneyText } from '@/utils/money';
import { pictureUrl } from '@/utils/pictureUrl';

import type { FillItem } from './purchaseRequestUtils';

/**
 * onClose is expected to turn visible off; the sheet itself only moves the panel out of sight and
 * leaves the modal mounted.
 */
export type WantDetailModalProps = { visible: boolean; onClose: () => void; items: FillItem[] };

/** The fills of a request or a supply ("交易记录"), sliding up from below on each opening. */
export function WantDetailModal({ visible, onClose, items }: WantDetailModalProps) {
  // The same number is the panel's height and its hidden offset, so the panel starts exactly below
  // the screen edge: a window of 800 gives a panel of 600 shifted down by 600. It is read on
  // render, without listening for size changes.
  const height = Dimensions.get('window').height * 0.75;
  // Created once and kept for the life of the component; a new value per render would cut the
  // running animation off from the panel.
  const [offset] = useState(() => new Animated.Value(height));

  // Acts only on opening. A change of height while open runs the slide again from the new hidden
  // position.
  useEffect(() => {
    if (!visible) return;
    // Needed when the parent hid the sheet without close: the offset would still be 0 and the
    // panel would appear with no slide.
    offset.setValue(height);
    // The native driver works here because only a transform is animated; it cannot animate layout
    // properties such as height.
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: true }).start();
  }, [visible, offset, height]);

  // onClose waits for the slide, otherwise the modal would vanish before the panel had moved. The
  // callback also runs when the animation is interrupted, and its finished flag is not read, so
  // onClose is called then too.
  const close = () =>
    Animated.timing(offset, { toValue: height, duration: 200, useNativeDriver: true }).start(() =>
      onClose(),
    );

  // The modal's own animation is off because the offset moves the panel. List keys add the index
  // since ids can repeat or be empty: two fills without an id get '-0' and '-1'. The price is
  // passed to moneyText twice, the second time as the text to show when it is not a number.
  return (
    <GuardedModal visible={visible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="关闭交易记录"
        />
        <Animated.View
          style={[styles.panel, { height, transform: [{ translateY: offset }] }]}
          testID="want-detail-modal"
        >
          <View style={styles.handle} />
          <Text style={styles.title}>交易记录</Text>
          {items.length === 0 ? (
            <Text style={styles.empty}>暂无成交</Text>
          ) : (
            <View style={styles.listBox}>
              <FlashList
                data={items}
                keyExtractor={(item, index) => `${item.id}-${index}`}
                renderItem={({ item }) => (
                  <View style={styles.card}>
                    <Image
                      source={item.image ? pictureUrl(item.image) : undefined}
                      placeholder={{ blurhash }}
                      cachePolicy="memory-disk"
                      transition={100}
                      style={styles.picture}
                    />
                    <View style={styles.main}>
                      <Text style={styles.name} numberOfLines={1}>
                        {item.name}
                      </Text>
                      {item.chainID ? <Text style={styles.muted}>{`#${item.chainID}`}</Text> : null}
                      {item.completedTime ? (
                        <Text style={styles.muted}>{item.completedTime}</Text>
                      ) : null}
                    </View>
                    {item.unitPrice ? (
                      <Text
                        style={styles.price}
                      >{`¥${moneyText(item.unitPrice, item.unitPrice)}`}</Text>
                    ) : null}
                  </View>
                )}
              />
            </View>
          )}
          <Pressable style={styles.back} onPress={close} accessibilityRole="button">
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        </Animated.View>
      </View>
    </GuardedModal>
  );
}

export default WantDetailModal;

/**
 * The panel sits at the bottom through flex-end. listBox takes the remaining height because
 * FlashList needs a bounded parent, and empty does the same so that 返回 stays at the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    padding: spacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginBottom: spacing.md,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  listBox: { flex: 1 },
  empty: { flex: 1, textAlign: 'center', marginTop: spacing.xl, color: colors.textMuted },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  picture: { width: 48, height: 48, borderRadius: radii.md },
  main: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.md, color: colors.text },
  muted: { fontSize: fontSizes.xs, color: colors.textMuted, marginTop: 2 },
  price: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  back: {
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  backText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
});
