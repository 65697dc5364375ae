/*
 * Shows the outcome of a purchase as a sheet that rises from the bottom of the window, with
 * wording, colours and next step all chosen by one comparison of `status`. The parent owns the
 * open state: `visible` opens the sheet, and the close button, the system's close request and the
 * action button all report back through `onClose`. Each opening rewinds three animated values and
 * plays them together. The transaction id, shortened by `shortenHash`, appears for a success that
 * has one; a failure shows the caller's error text or a general one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSource } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';

/**
 * Each field may be missing: without an image an empty muted box keeps the picture's place, and a
 * missing or empty `chainID` reads "未知链ID".
 */
export interface PurchaseResultProduct {
  name?: string;
  image?: ImageSource;
  chainID?: string;
}

export type PurchaseResultModalProps = {
  visible: boolean;
  /**
   * Must end with `visible` false, since the component keeps no open state of its own and stays up
   * until the parent changes the prop.
   */
  onClose: () => void;
  productInfo: PurchaseResultProduct;
  /** "success", anything else is a failure. */
  status: string;
  /**
   * Used for a success alone; missing or empty leaves out the whole hash block, its note on
   * confirmation time included.
   */
  transactionId?: string;
  /**
   * Used for a failure alone; an empty text falls back to the general advice to check the network
   * or retry.
   */
  errorMessage?: string;
};

const SUCCESS_GREEN = palettes.buy.successGreen;
const FAILURE_RED = palettes.buy.failureRed;

/** A transaction id as its first and last four characters; one under eight characters whole. */
export function shortenHash(id: string): string {
  // Eight characters is the first length to be cut: "abcdefgh" becomes "abcd...efgh", while
  // "abcdefg" stays whole. Below eight the two slices would overlap and repeat characters.
  return id.length < 8 ? id : `${id.slice(0, 4)}...${id.slice(-4)}`;
}

/** The result of a purchase: a panel over most of the window with the item and what comes next. */
export function PurchaseResultModal({
  visible,
  onClose,
  productInfo,
  status,
  transactionId = '',
  errorMessage = '',
}: PurchaseResultModalProps) {
  const router = useRouter();
  const { height } = useWindowDimensions();
  // The initialiser functions build each Animated.Value once, so every render binds the same
  // objects. No setter is kept because the animation moves the values without rendering. An offset
  // of one window height hides the panel fully: in a window 800 high the panel is 680 tall and
  // starts 800 down.
  const [slide] = useState(() => new Animated.Value(height));
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.5));
  // The comparison is exact, so "Success" or an empty string counts as a failure. Title, icon,
  // message, hash block, button label and target route all read this one flag and so cannot
  // disagree.
  const success = status === 'success';

  useEffect(() => {
    // Closing leaves the values where they are; the rewind belongs to the next opening.
    if (!visible) return;
    // Without these three resets a second opening would find the values at 0, 1 and 1 from the
    // first and appear with no entrance. They also run when `height` changes while the sheet is
    // open, such as on rotation, which replays the entrance from the new height.
    slide.setValue(height);
    fade.setValue(0);
    scale.setValue(0.5);
    // All three start together: the slide ends at 300 ms, the fade at 400 ms, and the spring has
    // no fixed length and may pass 1 before it settles, which gives the icon its bounce. The
    // native driver handles transforms and opacity but not layout properties, so animating
    // `height` or `top` here would need it turned off.
    const entrance = Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: true }),
      Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, friction: 5, tension: 40, useNativeDriver: true }),
    ]);
    entrance.start();
    // Runs on closing, on unmount and before a replay, so an earlier run cannot go on moving
    // values that the next one has just reset.
    return () => entrance.stop();
  }, [visible, height, slide, fade, scale]);

  // Closed first: a close that leaves the screen (the batch order's) must not pop the page just opened.
  const handleAction = () => {
    onClose();
    // Pairs with the button's label below: "查看交易订单" leads to the orders and "联系客服" to the contact
    // page. Change the two together.
    router.push(success ? '/orderNew' : '/contact');
  };

  // The modal's own animation is "none" because the values above do the entrance; closing has no
  // animation here. The panel takes 85% of the window height and sits at its bottom edge, leaving
  // the backdrop visible above it.
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="purchase-result">
        <Animated.View
          style={[
            styles.panel,
            { height: height * 0.85, opacity: fade, transform: [{ translateY: slide }] },
          ]}
        >
          <View style={styles.header}>
            <Text style={styles.headerTitle}>{success ? '购买成功' : '购买失败'}</Text>
            <Pressable
              testID="purchase-result-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              style={styles.close}
              onPress={onClose}
            >
              <Ionicons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>

          <View style={styles.status}>
            <Animated.View
              style={[
                styles.statusIcon,
                { backgroundColor: success ? SUCCESS_GREEN : FAILURE_RED, transform: [{ scale }] },
              ]}
            >
              <Ionicons
                name={success ? 'checkmark' : 'close'}
                size={40}
                color={colors.textOnPrimary}
              />
            </Animated.View>
            <Text style={styles.statusTitle}>{success ? '交易已提交' : '交易失败'}</Text>
            <View style={styles.messageBox}>
              <Text style={styles.message}>
                {success
                  ? '您的购买请求已成功提交，正在等待区块链网络确认'
                  : errorMessage || '购买请求未能成功提交，请检查网络连接或稍后再试'}
              </Text>
            </View>
          </View>

          <View style={styles.card}>
            {productInfo.image ? (
              <Image source={productInfo.image} style={styles.picture} contentFit="cover" />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.cardText}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {productInfo.name}
                </Text>
                <Ionicons name="checkmark-circle" size={16} color={SUCCESS_GREEN} />
              </View>
              <Text style={styles.chain}>{productInfo.chainID || '未知链ID'}</Text>
            </View>
          </View>

          {success && transactionId !== '' && (
            <View style={styles.hashBlock}>
              <View style={styles.hashRow}>
                <Text style={styles.hashLabel}>交易哈希</Text>
                <Text style={styles.hash} testID="purchase-result-hash">
                  {shortenHash(transactionId)}
                </Text>
                <Ionicons name="copy-outline" size={16} color={colors.icon} />
              </View>
              <View style={styles.separator} />
              <Text style={styles.note}>交易通常在几分钟内确认，请稍后刷新查看最新状态</Text>
            </View>
          )}

          <View style={styles.footer}>
            <Pressable
              testID="purchase-result-action"
              accessibilityRole="button"
              style={styles.action}
              onPress={handleAction}
            >
              <Text style={styles.actionText}>{success ? '查看交易订单' : '联系客服'}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </GuardedModal>
  );
}

export default PurchaseResultModal;

/**
 * The close button is positioned absolutely so that it does not push the header title off centre.
 * The footer is absolute too, and repeats `spacing.lg` at both sides because the panel's padding
 * does not inset an absolute child. `flexShrink` on the name lets a long one be cut with an
 * ellipsis and keeps the icon beside it in the row. Radii of 36 on 72 and 24 on 48 are half the
 * size, giving a circle and a pill.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: spacing.lg,
  },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: 0, top: 15 },
  status: { alignItems: 'center', paddingVertical: spacing.xl },
  statusIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTitle: {
    marginTop: spacing.md,
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.text,
  },
  messageBox: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    alignSelf: 'stretch',
  },
  message: { fontSize: fontSizes.sm, color: colors.textBody, textAlign: 'center', lineHeight: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: 56, height: 56, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  cardText: { flex: 1, marginLeft: spacing.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  chain: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.textMuted },
  hashBlock: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  hashRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  hashLabel: { fontSize: fontSizes.sm, color: colors.textBody },
  hash: { flex: 1, textAlign: 'right', fontSize: fontSizes.sm, color: colors.text },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
  note: { fontSize: fontSizes.xs, color: colors.textMuted },
  footer: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: spacing.xxl },
  action: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  actionText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});
