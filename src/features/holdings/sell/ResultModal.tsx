/*
 * Shows how a listing attempt ended in a bottom sheet: the item's picture with a badge, a one-word
 * outcome, a sentence and the buttons that fit. The sentence comes from a pure function that gets
 * the same props as the sheet, so the wording can be checked without rendering. Every button only
 * calls back; closing the sheet, trying again and navigating are left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';

import { sellImageUrl } from './images';
import { colors, palettes, fontSizes } from '@/theme';

export interface ListingResultModalProps {
  visible: boolean;
  success: boolean;
  /**
   * Used only in the general failure sentence, where it is set directly after 上架失败.
   */
  itemId: string;
  imageUrl: string;
  title: string;
  isBatch: boolean;
  /**
   * Read only for a successful batch; a single listing and both failure sentences leave it out.
   */
  nftCount: number;
  /**
   * Searched for a known reason but not shown to the seller, so an unknown error text ends in the
   * general sentence.
   */
  errorMessage: string;
  onClose: () => void;
  onRetry: () => void;
  onFeedback: () => void;
  onViewOrders: () => void;
}

/**
 * The part of an error message that marks a project outside its trading time. The match is
 * case-sensitive and may sit anywhere in the message, so a prefix or suffix does no harm.
 */
export const NOT_ON_SALE = 'project is not on sale';

/**
 * Takes only the props it needs, so it can be called with plain values. Success is checked first
 * and makes errorMessage irrelevant; among failures the known reason comes before the general
 * sentence.
 */
export function listingResultText({
  success,
  isBatch,
  nftCount,
  title,
  errorMessage,
  itemId,
}: Pick<
  ListingResultModalProps,
  'success' | 'isBatch' | 'nftCount' | 'title' | 'errorMessage' | 'itemId'
>): string {
  // With title 星河 and nftCount 3, a batch reads 已成功批量上架3个星河, followed by the request to wait for
  // buyers; without isBatch the same values read 已成功上架星河.
  if (success)
    return isBatch
      ? `已成功批量上架${nftCount}个${title}，请耐心等待买家购买`
      : `已成功上架${title}，请耐心等待买家购买`;
  // This case names the reason instead of the item, because listing again cannot succeed until
  // trading is open.
  if (errorMessage.includes(NOT_ON_SALE)) return '上架失败，该商品当前不在交易时间内，暂不可挂售';
  return `上架失败${itemId}，请重新上架或查找问题`;
}

/** The listing's outcome: success leads to the open listings, a failure offers another try. */
export function ResultModal(props: ListingResultModalProps) {
  // props stays whole because listingResultText takes it as it is; only what the layout itself
  // uses is unpacked.
  const { visible, success, imageUrl, onClose, onRetry, onFeedback, onViewOrders } = props;
  // Success has one button, to the listing orders, and failure has two, retry and feedback.
  // Without an imageUrl an icon takes the picture's place, so the badge still has a box to sit on.
  return (
    <BottomSheet visible={visible} onClose={onClose} showHeader={false}>
      <View testID="listing-result" style={styles.body}>
        <Pressable testID="listing-result-close" onPress={onClose} style={styles.close} hitSlop={8}>
          <Ionicons name="close" size={22} color={colors.icon} />
        </Pressable>
        <View style={styles.pictureBox}>
          {imageUrl ? (
            <Image
              source={{ uri: sellImageUrl(imageUrl) }}
              style={styles.picture}
              transition={300}
            />
          ) : (
            <Ionicons name="image-outline" size={64} color={palettes.sell.imageOutlineIcon} />
          )}
          <View
            style={[
              styles.badge,
              { backgroundColor: success ? palettes.sell.badgeBackgroundSuccess : colors.danger },
            ]}
          >
            <Ionicons
              name={success ? 'checkmark' : 'close'}
              size={18}
              color={colors.textOnPrimary}
            />
          </View>
        </View>
        <Text style={styles.outcome}>{success ? '成功' : '失败'}</Text>
        <Text style={styles.text}>{listingResultText(props)}</Text>
        {success ? (
          <Pressable
            testID="listing-view-orders"
            onPress={onViewOrders}
            style={[styles.button, styles.primary]}
          >
            <Text style={styles.primaryText}>查看挂售订单</Text>
          </Pressable>
        ) : (
          <View style={styles.buttons}>
            <Pressable
              testID="listing-retry"
              onPress={onRetry}
              style={[styles.button, styles.primary, styles.half]}
            >
              <Text style={styles.primaryText}>重新上架</Text>
            </Pressable>
            <Pressable
              testID="listing-feedback"
              onPress={onFeedback}
              style={[styles.button, styles.secondary, styles.half]}
            >
              <Text style={styles.secondaryText}>问题反馈</Text>
            </Pressable>
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The badge hangs 12 below the picture box, and the outcome's top margin of 22 leaves 10 clear
 * beneath it. In the failure row the margin of 20 sits on the row itself, so half sets the
 * buttons' own margin to 0; it must come after button in the style array to win.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 28 },
  close: { position: 'absolute', right: 16, top: 12 },
  pictureBox: {
    width: 160,
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  picture: { width: 160, height: 160, borderRadius: 12 },
  badge: {
    position: 'absolute',
    bottom: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palettes.sell.badgeBorder,
  },
  outcome: { marginTop: 22, fontSize: fontSizes.lg, fontWeight: '600', color: colors.textStrong },
  text: {
    marginTop: 8,
    fontSize: fontSizes.sm,
    color: palettes.sell.resultText,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  half: { flex: 1, marginTop: 0 },
  primary: { backgroundColor: colors.primary },
  primaryText: { color: colors.textOnPrimary, fontSize: fontSizes.smPlus, fontWeight: '600' },
  secondary: { backgroundColor: colors.fillMuted },
  secondaryText: { color: palettes.sell.secondaryText, fontSize: fontSizes.smPlus },
});
