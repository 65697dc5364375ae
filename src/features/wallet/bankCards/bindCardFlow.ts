import { kftApi } from '@/api/kftApi';

import type { CardBindParams } from './bindModes';
import { cardDigits } from './cardBin';
import { BIND_STEP_TEXTS, BindStepError } from './failures';

export type BindResult = { kind: 'bound' } | { kind: 'codeSent'; token: string };

/**
 * The submission after the human check: a plain binding, or in recovery the card step and the SMS
 * code to the card's phone. A missing token fails the step with its own text.
 */
export async function submitCardBinding(
  { mode, identityToken, selectedCardId }: CardBindParams,
  cardNo: string,
  phone: string,
): Promise<BindResult> {
  const card_no = cardDigits(cardNo);
  if (mode === 'plain') {
    await kftApi.bindCard({ card_type: 1, card_no, phone_number: phone, req_type: 0 });
    return { kind: 'bound' };
  }
  let token: string | undefined;
  if (mode === 'recoveryNewCard') {
    token = (
      await kftApi.bindCard({
        card_type: 1,
        card_no,
        phone_number: phone,
        req_type: 1,
        token: identityToken,
      })
    )?.token;
    if (!token) throw new BindStepError(BIND_STEP_TEXTS.newCardNoToken);
  } else {
    if (!selectedCardId) throw new BindStepError(BIND_STEP_TEXTS.noCardId);
    token = (
      await kftApi.bankCardVerify({
        token: identityToken ?? '',
        id: selectedCardId,
        card_no,
        phone_number: phone,
      })
    )?.token;
    if (!token) throw new BindStepError(BIND_STEP_TEXTS.verifyNoToken);
  }
  const otpToken = (await kftApi.phoneOtp({ token }))?.token;
  if (!otpToken) throw new BindStepError(BIND_STEP_TEXTS.otpNoToken);
  return { kind: 'codeSent', token: otpToken };
}
