import * as z from 'zod/mini';

import { apiClient } from './client';
import { parseAnswer } from './parseAnswer';
import type { CommissionRecord, InvitationInfo, InviteRecord, RebateInfo } from './types';

/** The lookup names the code's owner by a phone tail; without one nothing says whose code it is. */
const phoneTailAnswer = z.looseObject({
  phone_suffix: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
});

type QueryValue = string | number | boolean | undefined;

export const inviteApi = {
  /** The own code and inviter; an empty answer reads as none. */
  getInvitationCode: () => apiClient.get<InvitationInfo | null>('/user/invitation/code'),

  getRebateInfo: () => apiClient.get<RebateInfo | null>('/commissions/total'),

  /** The owner of `invitationCode`, before binding it. */
  getPhoneTail: (invitationCode: string) =>
    apiClient
      .get('/user/invitation/code/phone_suffix', { invitationCode })
      .then((data) => parseAnswer(phoneTailAnswer, data)),

  /** One page of invitees; only `page`, `pageSize` and `key` are sent. */
  getInviteRecord: ({
    page,
    pageSize,
    key,
  }: {
    page: number;
    pageSize: number;
    key?: string;
    [field: string]: unknown;
  }) =>
    apiClient.get<{
      invitationRecord?: (InviteRecord | null)[] | null;
      total?: number | string;
    } | null>('/user/invitation/record', { page, pageSize, key }),

  /** The rebates of the history; every field of `query` is sent. */
  getRebateRecords: (query: Record<string, QueryValue>) =>
    apiClient.get<{ commissions?: CommissionRecord[] | null } | null>('/commissions/record', query),

  /** The rebates of the current data; every field of `query` is sent. */
  getNewRebateRecords: (query: Record<string, QueryValue>) =>
    apiClient.get<{ commissions?: CommissionRecord[] | null } | null>(
      '/commissions/newRecord',
      query,
    ),
};
