/*
 * Lays out the unbind confirmation: the item's picture and name and a notice of the consequences,
 * inside the shared dialog frame. It keeps no state of its own; the parent decides when it is
 * visible, sends the request and passes back progress and errors.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmDialogFrame } from '@/components/ConfirmDialogFrame';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import type { ItemRecord } from './assetRules';

/**
 * Controlled entirely from outside: neither callback closes the dialog by itself, so the parent
 * has to change visible.
 */
export type UnbindDialogProps = {
  visible: boolean;
  item: ItemRecord;
  /**
   * True while the unbind request runs; it changes the confirm text to 解绑中... and is passed on to
   * the frame.
   */
  busy: boolean;
  /**
   * Text of the last failed attempt, empty when there is none. The parent clears it before a new
   * attempt.
   */
  error: string;
  onClose: () => void;
  onConfirm: () => void;
};

/** Confirms releasing an activating item from the exchanged prize it is bound to. */
export function UnbindDialog({
  visible,
  item,
  busy,
  error,
  onClose,
  onConfirm,
}: UnbindDialogProps) {
  // Without an image the source is undefined and only the grey square of the picture style is
  // seen. The name line joins name and chain number, as in "星河 #7"; a missing part is left blank,
  // so "undefined" is never shown.
  return (
    <ConfirmDialogFrame
      visible={visible}
      title="解除绑定确认"
      testID="unbind-dialog"
      busy={busy}
      error={error}
      confirmText={busy ? '解绑中...' : '确认解除'}
      confirmTestID="unbind-confirm"
      onClose={onClose}
      onConfirm={onConfirm}
    >
      <View style={styles.item}>
        <Image source={item.image ? pictureUrl(item.image) : undefined} style={styles.picture} />
        <Text style={styles.name}>{`${item.name ?? ''} #${item.chainID ?? ''}`}</Text>
      </View>
      <View style={styles.notice}>
        <Ionicons name="warning-outline" size={16} color={colors.warning} />
        <Text style={styles.noticeText}>
          解除绑定后，当前已处于激活中状态的兑换资产将退回至待激活状态。若您需再次绑定，需要重新买入并重新开始计时。请确认是否要继续解除绑定？
        </Text>
      </View>
    </ConfirmDialogFrame>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceDisabled,
  },
  name: { marginLeft: spacing.md, fontSize: fontSizes.sm, color: colors.text },
  notice: {
    flexDirection: 'row',
    gap: spacing.xs,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palettes.assetDetail.noticeBackground,
  },
  noticeText: {
    flex: 1,
    fontSize: fontSizes.xs,
    lineHeight: 18,
    color: palettes.assetDetail.noticeText,
  },
});
