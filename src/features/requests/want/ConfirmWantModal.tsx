/*
 * Asks the user to type the unit price a second time before a purchase request may go out, then
 * puts the risk notice in front of the final callback. Each keystroke passes through handleChange,
 * which updates the typed text and the mismatch message; the submit button opens up once
 * pricesMatch accepts the text. Pressing it hands onConfirm to the gate, and the dialog hides
 * while the gate shows its notice, so the two modals are not up together.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { RiskNoticeMessage, RiskNoticeModal, useRiskNoticeGate } from '@/components/risk';
import { RequestDialogFrame } from '@/features/requests/shared';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { isTypedPrice, pricesMatch } from './wantRules';

export type ConfirmWantModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Runs once the typed price matched and the risk notice was passed. */
  onConfirm: () => void;
  price: string;
  quantity: string;
  productName: string;
  /** The chosen expiry, in days. */
  expireHours: number;
  orderHint?: string;
};

const MISMATCH = '金额不匹配，请重新输入';

/** The purchase request's confirmation: the unit price typed again, then the risk notice. Mount it anew for each opening. */
export function ConfirmWantModal({
  visible,
  onClose,
  onConfirm,
  price,
  quantity,
  productName,
  expireHours,
  orderHint,
}: ConfirmWantModalProps) {
  const [typed, setTyped] = useState('');
  const [message, setMessage] = useState<string>();
  const gate = useRiskNoticeGate();

  // Text that isTypedPrice refuses changes no state, and as the field is controlled it keeps
  // showing its former value. For a price of 12.5, typing 1 brings up the mismatch message and the
  // full 12.5 clears it. Emptying the field leaves the message as it stood.
  const handleChange = (text: string) => {
    if (!isTypedPrice(text)) return;
    setTyped(text);
    if (text === price) setMessage(undefined);
    else if (text !== '') setMessage(MISMATCH);
  };

  const matched = pricesMatch(typed, price);
  // A pending mismatch message wins over the match text. With neither, the line is an empty
  // string, yet its style keeps a minimum height of 18 so the dialog does not jump when text
  // appears.
  const feedback = message ?? (matched ? '金额匹配' : '');

  // The gate decides when onConfirm runs: at once if the notice is already settled for today,
  // otherwise after the user agrees.
  const handleConfirm = () => {
    if (matched) void gate.guard(onConfirm);
  };

  return (
    <>
      <RequestDialogFrame
        visible={visible && !gate.visible}
        title="确认求购信息"
        testID="confirm-want"
        confirmText="确定求购"
        confirmTestID="confirm-want-submit"
        confirmDisabled={!matched}
        compact
        // Beside the dialog, not around it: a tap on the field must not reach it and close the keyboard.
        onBackdropPress={Keyboard.dismiss}
        onClose={onClose}
        onConfirm={handleConfirm}
      >
        <Text style={styles.summary}>
          {`确认以¥${price}单价求购${quantity}个${productName}吗？订单将保留${expireHours}天。`}
        </Text>
        <Text style={styles.label}>请再次输入求购单价，确保金额无误</Text>
        <TextInput
          testID="confirm-want-price"
          value={typed}
          onChangeText={handleChange}
          keyboardType="decimal-pad"
          placeholder="请输入单价以确认"
          placeholderTextColor={colors.textSubtle}
          style={styles.input}
        />
        {orderHint ? <Text style={styles.hint}>{orderHint}</Text> : null}
        <Text
          style={[styles.feedback, message ? styles.bad : styles.good]}
          testID="confirm-want-feedback"
        >
          {feedback}
        </Text>
        <Text style={styles.note}>若求购取消或过期，资金将在30分钟内退回</Text>
      </RequestDialogFrame>
      <RiskNoticeModal
        visible={gate.visible}
        onAgree={gate.onAgree}
        onClose={gate.onClose}
        content={RiskNoticeMessage}
      />
    </>
  );
}

export default ConfirmWantModal;

const styles = StyleSheet.create({
  summary: { fontSize: fontSizes.sm, color: colors.textSecondary, lineHeight: 20 },
  label: { fontSize: fontSizes.sm, color: colors.text, marginTop: spacing.xs },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  hint: {
    backgroundColor: colors.surfaceMuted,
    padding: spacing.sm,
    borderRadius: radii.sm,
    fontSize: fontSizes.xs,
    color: colors.textBody,
  },
  feedback: { minHeight: 18, fontSize: fontSizes.xs },
  bad: { color: colors.danger },
  good: { color: colors.success },
  note: { fontSize: fontSizes.xs, color: colors.textMuted },
});
