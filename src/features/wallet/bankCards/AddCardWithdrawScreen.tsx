/*
 * Shows the holder's name and ID number from the identity query above two typed fields and an
 * agreement toggle. The typed values live in local state and serve only to decide whether the
 * button is enabled. A failed identity read is logged and leaves the two identity rows blank,
 * without blocking the fields.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { colors, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { AgreementLine, FormButton, FormRow, InfoIcon, RowInput, ValueText } from './formParts';
import { maskedIdentityQuery } from './queries';

/**
 * The withdrawal-card form that no screen opens. Its button sends nothing, and it keeps the card
 * number and phone out of the log.
 */
export function AddCardWithdrawScreen() {
  const identity = useQuery(maskedIdentityQuery);
  const [cardNo, setCardNo] = useState('');
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);

  // Keyed on the error, so re-rendering at each keystroke does not log the same failure twice.
  useEffect(() => {
    if (identity.error) logFailure('获取身份证信息失败', identity.error, 'warn');
  }, [identity.error]);

  // Set only until the first read settles; the rows then fall through to the data, or to an empty
  // string when there is none.
  const loading = identity.isPending ? '加载中...' : undefined;
  // Blank text counts as missing: a phone of three spaces trims to '' and keeps the button
  // disabled. Neither length nor digits are looked at here.
  const enabled = !!cardNo.trim() && !!phone.trim() && agreed;

  return (
    <View style={styles.screen}>
      <NavBar title="添加银行卡" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormRow label="持卡人">
          <ValueText>{loading ?? identity.data?.name ?? ''}</ValueText>
        </FormRow>
        <FormRow label="身份证号">
          <ValueText>{loading ?? identity.data?.id_card ?? ''}</ValueText>
        </FormRow>
        <FormRow label="银行卡号">
          <RowInput
            testID="withdraw-card-no-input"
            value={cardNo}
            onChangeText={setCardNo}
            placeholder="请输入银行卡号"
            keyboardType="number-pad"
          />
          <InfoIcon />
        </FormRow>
        <FormRow label="预留手机号">
          <RowInput
            testID="withdraw-card-phone"
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入银行预留手机号"
            keyboardType="number-pad"
          />
        </FormRow>
        <AgreementLine agreed={agreed} onToggle={() => setAgreed((on) => !on)} />
      </ScrollView>
      <View style={styles.footer}>
        <FormButton
          testID="withdraw-card-submit"
          title="确认"
          disabled={!enabled}
          onPress={() => undefined}
        />
      </View>
    </View>
  );
}

/**
 * The bottom padding of the content leaves room for the footer, which is positioned over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { paddingBottom: 100 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: spacing.lg },
});

export default AddCardWithdrawScreen;
