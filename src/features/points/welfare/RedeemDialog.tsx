/*
 * Shows a modal in which the user types how many portions of a prize to exchange for points. The
 * typed text belongs to the parent: an accepted edit goes up through onQuantityText and comes back
 * as quantityText, so the dialog holds no state of its own. From that text each render works out
 * the quantity, the reason it is refused and both totals. That one reason decides the red field,
 * the line under it and whether the confirm button works. Neither closing nor exchanging happens
 * here; the parent does both in answer to the callbacks.
 */
import { Image } from 'expo-image';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

import { acceptsQuantityText, quantityOf, quantityReason } from './pointNumbers';
import type { PrizeView } from './prizeDetail';

const P = palettes.points;

// A page has no soft keyboard, and a browser would take the tap on the field itself for a tap beside it.
const hideKeyboard = () => {
  // Dismissing also takes the focus from the quantity field. Both the backdrop and the dialog body
  // call this, so a tap beside the field ends the typing but does not cancel the exchange.
  if (Platform.OS !== 'web') Keyboard.dismiss();
};

export type RedeemDialogProps = {
  visible: boolean;
  prize: PrizeView;
  /**
   * Kept as text rather than a number, so the field shows exactly what was typed even while that
   * is not yet a quantity that can be exchanged.
   */
  quantityText: string;
  onQuantityText: (text: string) => void;
  /**
   * Called by the cancel button and also handed to the modal as its close request, which in React
   * Native covers the Android back button.
   */
  onCancel: () => void;
  /**
   * Called without the quantity, so the parent has to derive it from the same quantityText it
   * passed in. It cannot fire while there is a reason against the exchange.
   */
  onConfirm: () => void;
};

/**
 * Rule type 2 gets the short note, and any other value falls through to the note about buying and
 * binding. With ruleType 1 and buyHoldHours 24 that note reads "绑定激活满24小时后"; with ruleType 2 the
 * hours are not used.
 */
export function dialogNote(prize: Pick<PrizeView, 'ruleType' | 'buyHoldHours'>): string {
  return prize.ruleType === 2
    ? '兑换成功后，方可完成激活并发放兑换资产'
    : `兑换成功后，需从市场购买相同的资产进行绑定激活，绑定激活满${prize.buyHoldHours}小时后，方可完成激活并发放兑换资产`;
}

/**
 * Children take the place of the value text. The fallback tests for null or undefined, and the
 * value sits inside a Text, so a balance or total of 0 still shows as "0".
 */
function Row({
  label,
  value,
  children,
}: {
  label: string;
  value?: string | number;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children ?? <Text style={styles.rowValue}>{value}</Text>}
    </View>
  );
}

/** "兑换确认": the quantity in portions with its totals, and the reason when it cannot be exchanged. */
export function RedeemDialog({
  visible,
  prize,
  quantityText,
  onQuantityText,
  onCancel,
  onConfirm,
}: RedeemDialogProps) {
  // Both totals below are multiples of this number. For a quantity of 3, with 2 units per portion
  // at 50 points a portion, they read 6 items and 150 points.
  const quantity = quantityOf(quantityText);
  // Null means the exchange may go ahead; otherwise this is the text shown to the user. The prize
  // is passed along because the answer depends on it as well as on the number.
  const reason = quantityReason(quantity, prize);
  const valid = reason === null;
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={hideKeyboard} accessible={false}>
        <Pressable
          style={styles.dialog}
          onPress={hideKeyboard}
          accessible={false}
          testID="redeem-dialog"
        >
          <Text style={styles.title}>兑换确认</Text>
          <View style={styles.prize}>
            <Image source={prize.imageUrl} style={styles.picture} contentFit="cover" />
            <View style={styles.prizeText}>
              <Text style={styles.prizeTitle} numberOfLines={2}>
                {prize.title}
              </Text>
              <Text style={styles.prizePrice}>{`${prize.singleLotPoints} 积分/份`}</Text>
            </View>
          </View>
          <Row label="当前持有积分数量" value={prize.userPoints} />
          <Row label={`兑换份数 [${prize.unitsPerLot}个/份]`}>
            <TextInput
              style={[styles.field, !valid && styles.fieldInvalid]}
              value={quantityText}
              onChangeText={(text) => {
                // Refused text is not reported, so quantityText stays as it was and the controlled
                // field goes back to its previous content.
                if (acceptsQuantityText(text)) onQuantityText(text);
              }}
              keyboardType="number-pad"
              testID="redeem-quantity"
            />
          </Row>
          {reason ? (
            <Text style={styles.reason} testID="redeem-reason">
              {reason}
            </Text>
          ) : null}
          <Row label="合计兑换个数" value={quantity * prize.unitsPerLot} />
          <Row label="合计消耗积分数量" value={quantity * prize.singleLotPoints} />
          <Text style={styles.note}>{dialogNote(prize)}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              testID="redeem-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, valid ? styles.confirm : styles.confirmOff]}
              onPress={valid ? onConfirm : undefined}
              disabled={!valid}
              testID="redeem-confirm"
            >
              <Text style={[styles.confirmText, !valid && styles.confirmTextOff]}>确定兑换</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </GuardedModal>
  );
}

/**
 * The buttons' radius of 21 is half their height of 42, which rounds the ends fully, so the two
 * change together. The field sets its vertical padding to 0 because Android's own input padding
 * could crop the text at a height of 34.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  prize: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.sm },
  picture: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  prizeText: { flex: 1 },
  prizeTitle: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  prizePrice: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textHint },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  rowLabel: { fontSize: fontSizes.sm, color: colors.textBody },
  rowValue: { fontSize: fontSizes.sm, color: colors.text, fontWeight: '500' },
  field: {
    width: 96,
    height: 34,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: radii.sm,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.text,
    paddingVertical: 0,
  },
  fieldInvalid: { borderColor: colors.danger, color: colors.danger },
  reason: { color: colors.danger, fontSize: fontSizes.xs, textAlign: 'right' },
  note: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: P.amberBackground,
    color: P.amber,
    fontSize: fontSizes.xs,
    lineHeight: 18,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.fillMuted },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.md },
  confirm: { backgroundColor: colors.primary },
  confirmOff: { backgroundColor: colors.surfaceDisabled },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
  confirmTextOff: { color: colors.textMuted },
});
