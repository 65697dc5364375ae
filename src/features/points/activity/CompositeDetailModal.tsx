/*
 * Draws a list of composite items in a panel that slides up from the bottom, in one of two looks
 * chosen by `detailType`. It holds no state: the caller decides through `visible` whether it is
 * open and must change that in `onClose`, which both the button and the system's close request
 * call. The items are drawn in the order given, one entry each, without grouping.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import type { CompositeItem } from './activityRules';

/**
 * The caller owns both the open state and the items.
 */
export type CompositeDetailModalProps = {
  visible: boolean;
  /**
   * Only reports the wish to close; the panel stays up until the caller passes `visible` as false.
   */
  onClose: () => void;
  /**
   * Read and never changed here. An empty list leaves just the panel and its button, which is what
   * CompositeTab passes while closed.
   */
  items: readonly CompositeItem[];
  /** "outputs" for obtained items; anything else lists materials. */
  detailType: string;
};

/** The slide-up list of a composite's items; only "返回" and the back key close it. */
export function CompositeDetailModal({
  visible,
  onClose,
  items,
  detailType,
}: CompositeDetailModalProps) {
  // Decides the style of each part of an entry: bordered cards with name above number for outputs,
  // or divided rows with both on one line for materials.
  const outputs = detailType === 'outputs';
  // The index is part of each key because chainID may be empty or repeated: two items without one
  // get "-0" and "-1", where chainID alone would give React the same key twice. The "#" line is
  // left out when chainID is empty.
  return (
    <GuardedModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="composite-detail-modal">
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {items.map((item, i) => (
              <View key={`${item.chainID}-${i}`} style={outputs ? styles.card : styles.row}>
                <Image
                  source={pictureUrl(item.imgURL)}
                  placeholder={{ blurhash }}
                  transition={100}
                  cachePolicy="memory-disk"
                  style={outputs ? styles.bigPicture : styles.picture}
                />
                <View style={outputs ? styles.stack : styles.inline}>
                  <Text style={outputs ? styles.name : styles.materialName}>{item.nftName}</Text>
                  {item.chainID ? <Text style={styles.chain}>{`# ${item.chainID}`}</Text> : null}
                </View>
              </View>
            ))}
          </ScrollView>
          <Pressable style={styles.back} onPress={onClose} testID="composite-modal-back">
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * The list's `flex: 1` takes the height left above the 46-high button, so a long list scrolls
 * inside the panel and the button stays in view. The backdrop's `flex-end` is what holds the panel
 * at the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  panel: {
    height: '75%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: spacing.lg,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: radii.md,
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  bigPicture: {
    width: 56,
    height: 56,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  picture: {
    width: 48,
    height: 48,
    borderRadius: radii.sm,
    backgroundColor: colors.imagePlaceholder,
  },
  stack: { flex: 1, gap: 4 },
  inline: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  materialName: { fontSize: fontSizes.md, color: colors.textSecondary },
  chain: { fontSize: fontSizes.sm, color: colors.textMuted },
  back: {
    height: 46,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: colors.textOnPrimary, fontSize: fontSizes.md },
});
