import { queryOptions } from '@tanstack/react-query';

import { kftApi } from '@/api/kftApi';
import { userKeys, walletKeys } from '@/api/queryKeys';
import { STALE_TIME } from '@/api/queryClient';
import { userApi } from '@/api/userApi';

import type { KfpayBankCard } from '@/api/types';

export interface MaskedIdentity {
  name: string;
  id_card: string;
}

async function fetchMaskedIdentity(): Promise<MaskedIdentity> {
  const data = await userApi.getKycIdCardMasked();
  return {
    name: typeof data?.name === 'string' ? data.name : '',
    id_card: typeof data?.id_card === 'string' ? data.id_card : '',
  };
}

/** The verified holder as the server masks it, shown as it comes; fresh for 5 minutes. */
export const maskedIdentityQuery = queryOptions({
  queryKey: userKeys.kycMasked(),
  queryFn: fetchMaskedIdentity,
  staleTime: STALE_TIME.long,
  retry: 1,
});

/** Anything but a list under `kfpay_bank_cards` is no cards. */
export function toBankCards(
  data: { kfpay_bank_cards?: unknown } | null | undefined,
): KfpayBankCard[] {
  const cards = data?.kfpay_bank_cards;
  return Array.isArray(cards)
    ? (cards.filter((card) => card && typeof card === 'object') as KfpayBankCard[])
    : [];
}

export const BANK_CARDS_GC_TIME = 10 * 60_000;

/** The bound cards under "bankCards": fresh for 5 minutes, kept 10 minutes after the list was last shown. */
export const bankCardsQuery = queryOptions({
  queryKey: walletKeys.bankCards(),
  queryFn: async () => toBankCards(await kftApi.getBankCardList()),
  staleTime: STALE_TIME.long,
  gcTime: BANK_CARDS_GC_TIME,
  retry: 2,
});
