import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { moneyTextAsReceived } from '@/utils/money';

export type TradeRecordItem = {
  /** A full picture address, used as it is. */
  imageUrl?: string;
  /**
   * Cut to one line in the row, so a long title does not make its row taller.
   */
  title?: string;
  /**
   * Shown after a "#", which stays on its own when the id is missing; it is also part of the row's
   * key.
   */
  chain_id?: string;
  /** Shown as it comes. */
  createTime?: string;
  /**
   * Turned into text by `moneyTextAsReceived` and prefixed with "¥".
   */
  price?: string | number;
};

export type TradeRecordModalProps = {
  visible?: boolean;
  /**
   * Called by the system's close request (the Android back button), a press on the backdrop and
   * the bottom button. The parent must then set `visible` to false, or the sheet stays open.
   */
  onClose?: () => void;
  items?: TradeRecordItem[];
  /**
   * An empty title counts as missing, and the default heading is shown.
   */
  title?: string;
};

/**
 * The index keeps keys unique when records repeat or lack both fields: id "8" created at "10:00"
 * in first place gives "8-10:00-0", and an empty record there gives "--0". Because of it, a record
 * that changes position also changes its key and is mounted anew.
 */
const keyOf = (item: TradeRecordItem, index: number) =>
  `${item.chain_id ?? ''}-${item.createTime ?? ''}-${index}`;

function renderTradeItem({ item }: { item: TradeRecordItem }) {
  return (
    <View style={styles.row}>
      <Image
        source={item.imageUrl ? { uri: item.imageUrl } : undefined}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.rowMuted}>{`#${item.chain_id ?? ''}`}</Text>
      </View>
      <View style={styles.rowRight}>
        <Text style={styles.rowMuted}>{item.createTime}</Text>
        <Text style={styles.rowPrice}>{`¥${moneyTextAsReceived(item.price)}`}</Text>
      </View>
    </View>
  );
}

/** A sheet of trade rows from the bottom; opened as a route it gets no properties and stays hidden. */
export function TradeRecordModal({
  visible = false,
  onClose,
  items = [],
  title,
}: TradeRecordModalProps) {
  const { height } = useWindowDimensions();
  return (
    <GuardedModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="trade-record-backdrop" />
        <View style={[styles.sheet, { height: height * 0.7 }]} testID="trade-record-sheet">
          <Text style={styles.title}>{title || '交易记录'}</Text>
          <FlatList
            data={items}
            keyExtractor={keyOf}
            renderItem={renderTradeItem}
            showsVerticalScrollIndicator={false}
            style={styles.list}
          />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>返回</Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

export default TradeRecordModal;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.lg,
  },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.md,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: 48, height: 48, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  rowBody: { flex: 1, gap: spacing.xs },
  rowTitle: { fontSize: fontSizes.md, color: colors.text },
  rowMuted: { fontSize: fontSizes.xs, color: colors.textMuted },
  rowRight: { alignItems: 'flex-end', gap: spacing.xs },
  rowPrice: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  button: {
    height: 44,
    borderRadius: radii.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
});
