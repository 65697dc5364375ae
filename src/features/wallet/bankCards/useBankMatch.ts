import { useEffect, useEffectEvent, useState } from 'react';

import { useLatest } from '@/hooks/useLatest';

import { validateBankCard } from './cardBin';

/** How long the card number and bank must rest before the BIN is asked. */
export const BANK_CHECK_DELAY_MS = 500;
const MIN_CHECK_LENGTH = 16;

/**
 * The card number's issuing bank checked against the chosen bank, 500 ms after the last change of
 * either. Only the answer for the latest number and bank counts: an older one arriving late is dropped.
 * `consumeImmediate` says (once) that this change is the picker's answer, checked at once.
 */
export function useBankMatch(
  cardNo: string,
  bankName: string,
  {
    onMismatch,
    consumeImmediate,
  }: { onMismatch: (message: string) => void; consumeImmediate?: () => boolean },
) {
  const [mismatch, setMismatch] = useState(false);
  const [validating, setValidating] = useState(false);
  const latest = useLatest();

  // Too short a number, or no bank: the flag goes at once and no lookup runs.
  const eligible = cardNo.length >= MIN_CHECK_LENGTH && !!bankName.trim();
  const [seenEligible, setSeenEligible] = useState(eligible);
  if (seenEligible !== eligible) {
    setSeenEligible(eligible);
    if (!eligible) {
      setMismatch(false);
      setValidating(false);
    }
  }

  const answer = useEffectEvent((mismatched: boolean, message: string | undefined) => {
    setValidating(false);
    setMismatch(mismatched);
    if (mismatched && message) onMismatch(message);
  });
  const takeImmediate = useEffectEvent(() => consumeImmediate?.() ?? false);

  useEffect(() => {
    const stillLatest = latest.begin();
    if (cardNo.length < MIN_CHECK_LENGTH || !bankName.trim()) return;
    const check = () => {
      setValidating(true);
      void validateBankCard(cardNo, bankName).then((result) => {
        if (stillLatest()) answer(result.mismatch, result.message);
      });
    };
    if (takeImmediate()) {
      check();
      return;
    }
    const timer = setTimeout(check, BANK_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [cardNo, bankName, latest]);

  // No answer lands after the screen is gone.
  useEffect(
    () => () => {
      latest.drop();
    },
    [latest],
  );

  return { mismatch, validating };
}
