import * as z from 'zod/mini';

import { kftApi } from './kftApi';

/** What the recharge and withdrawal screens read of a bound card. */
export type BoundCard = {
  id: string | number;
  bank_name: string;
  /** The tail of the number, as the server sends it. */
  card_no: string;
  card_phone: string;
  withdraw_status?: number;
};

const text = z.catch(z.pipe(z.union([z.string(), z.number()]), z.transform(String)), '');

const card = z.object({
  id: z.union([z.string(), z.number()]),
  bank_name: text,
  card_no: text,
  card_phone: text,
  withdraw_status: z.optional(z.catch(z.number(), 0)),
});

/** The bound cards in the server's order; a malformed entry is left out. */
export async function fetchBoundCards(): Promise<BoundCard[]> {
  const answer = await kftApi.getBankCardList();
  const list = Array.isArray(answer?.kfpay_bank_cards) ? answer.kfpay_bank_cards : [];
  return list.flatMap((entry) => {
    const parsed = card.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}
