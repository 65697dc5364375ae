import { inviteApi } from '@/api/inviteApi';
import type { InviteRecord } from '@/api/types';
import type { ReadPage } from '@/hooks/usePagedList';
import { readTimeMs } from '@/utils/time';

export const INVITE_PAGE_SIZE = 10;

/** Whether an invitee's time can be shown: a number is ms, a text a date-time. */
function hasReadableTime(record: InviteRecord): boolean {
  const t = record.inviteTime;
  if (typeof t === 'number') return Number.isFinite(t);
  if (typeof t !== 'string' || t.trim() === '') return false;
  return Number.isFinite(Date.parse(t)) || Number.isFinite(readTimeMs(t));
}

/** One page of invitees for the trimmed search key, without empty entries and rows without a readable time. */
export async function fetchInvitePage(key: string, page: number): Promise<ReadPage<InviteRecord>> {
  const answer = await inviteApi.getInviteRecord({ page, pageSize: INVITE_PAGE_SIZE, key });
  const list = (answer?.invitationRecord ?? []).filter((r): r is InviteRecord => !!r);
  const total = Number(answer?.total);
  return {
    rows: list.filter(hasReadableTime),
    received: list.length,
    total:
      Number.isFinite(total) && answer?.total !== undefined && answer?.total !== null
        ? total
        : undefined,
  };
}
