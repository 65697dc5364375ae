/*
 * Builds the deposit service's addresses and sends them through the shared client. Small helpers
 * compose each path: the channel, then the project, then the paging. The user's standing and the
 * two writes are fetched as `unknown` and parsed against a schema before a caller sees them; the
 * other reads are returned as the client gives them, their types being compile-time only. The
 * writes can also carry a request key.
 */
import * as z from 'zod/mini';

import { apiClient } from './client';
import { parseAnswer, parseWriteAnswer } from './parseAnswer';
import { keyed, type RequestKey } from './requestKey';
import type {
  DepositBody,
  FragmentRecord,
  PagedList,
  PointRuleEstimate,
  StakingAsset,
  StakingChannel,
  StakingProject,
  UnlockBody,
  UserDepositInfo,
} from './types';
import { type Id, seg, withQuery } from './url';

const BASE = '/nft/staking';

/** The user's standing: without it the channel would read 0 deposited and nothing unlocking. */
const depositInfoAnswer = z.object({
  user_deposit_info: z.object({
    current_deposited_count: z.number(),
    unlocking_assets_count: z.optional(z.number()),
  }),
});

/** A deposit or unlock names how many items it moved. */
const movedAnswer = z.object({ count: z.number() });

/**
 * Each type extends the one before, so a single `q` can serve both the path helpers and `paged`.
 */
type Paging = { page: number; page_size: number };
type ChannelPaging = Paging & { channel_id: Id };
type ProjectPaging = ChannelPaging & { project_id: Id };

/**
 * `seg` keeps an id within one path segment: "a/b" gives /nft/staking/channels/a%2Fb.
 */
const channel = (id: Id) => `${BASE}/channels/${seg(id)}`;
/**
 * Picks out just the two paging fields, so a `q` that also holds ids does not repeat them in the
 * query. Page 2 of 10 ends in ?page=2&page_size=10.
 */
const paged = (path: string, { page, page_size }: Paging) =>
  withQuery(path, [
    ['page', page],
    ['page_size', page_size],
  ]);
/**
 * `kind` is written as it is, unlike the ids, so pass a fixed path word and no outside text.
 */
const projectAssets = ({ channel_id, project_id }: ProjectPaging, kind: string) =>
  `${channel(channel_id)}/projects/${seg(project_id)}/${kind}`;

/** The deposit service: channels, the user's standing, eligible projects and items, deposit and unlock. */
export const stakingApi = {
  getStakingChannels: (q: Paging) =>
    apiClient.get<PagedList<'channels', StakingChannel>>(paged(`${BASE}/channels`, q)),

  getStakingChannelDetail: ({ channel_id }: { channel_id: Id }) =>
    apiClient.get<{ channel_detail?: StakingChannel | null }>(channel(channel_id)),

  getUserChannelDepositInfo: async ({
    channel_id,
  }: {
    channel_id: Id;
  }): Promise<{ user_deposit_info: UserDepositInfo }> =>
    parseAnswer(
      depositInfoAnswer,
      await apiClient.get<unknown>(`${channel(channel_id)}/user-deposit-info`),
    ),

  getPointRuleEstimate: ({ channel_id }: { channel_id: Id }) =>
    apiClient.get<PointRuleEstimate | null>(`${channel(channel_id)}/point-rule-estimate`),

  getUserDepositableProjects: (q: ChannelPaging) =>
    apiClient.get<PagedList<'projects', StakingProject>>(
      paged(`${channel(q.channel_id)}/depositable-projects`, q),
    ),

  getUserUnlockableProjects: (q: ChannelPaging) =>
    apiClient.get<PagedList<'projects', StakingProject>>(
      paged(`${channel(q.channel_id)}/unlockable-projects`, q),
    ),

  getProjectDepositableAssets: (q: ProjectPaging) =>
    apiClient.get<PagedList<'assets', StakingAsset>>(
      paged(projectAssets(q, 'depositable-assets'), q),
    ),

  getProjectUnlockableAssets: (q: ProjectPaging) =>
    apiClient.get<PagedList<'assets', StakingAsset>>(
      paged(projectAssets(q, 'unlockable-assets'), q),
    ),

  /** A repeat with the same key is answered with the first result, never deposited twice. */
  depositAssets: async (body: DepositBody, key?: RequestKey) =>
    parseWriteAnswer(
      movedAnswer,
      await apiClient.post<unknown>(`${BASE}/deposit`, body, keyed(key)),
    ),

  // The key is optional, and without one no extra header is sent, so nothing in the request marks
  // it as a repeat. A retry after an unknown outcome must pass the key of the first attempt.
  unlockAssets: async (body: UnlockBody, key?: RequestKey) =>
    parseWriteAnswer(
      movedAnswer,
      await apiClient.post<unknown>(`${BASE}/unlock`, body, keyed(key)),
    ),

  // `fragments` may be absent or null, so callers need a fallback before looping over it.
  getFragmentDetails: ({ channel_id }: { channel_id: Id }) =>
    apiClient.get<{ fragments?: FragmentRecord[] | null }>(
      `${channel(channel_id)}/temp-fragment-details`,
    ),

  // Typed `unknown`, as is the next list: a caller has to narrow the answer before reading a
  // field.
  getUserDepositRecords: (q: Paging) => apiClient.get<unknown>(paged(`${BASE}/records`, q)),

  getUnlockingAssets: (q: Paging) => apiClient.get<unknown>(paged(`${BASE}/unlocking-assets`, q)),
};
