/*
 * Pins the exact addresses the deposit service's reads send, using a fake backend that records
 * each request. The table passes one awkward id through the methods that put an id into the path;
 * the last test covers the list that has paging but no id.
 */
import { useFakeBackend } from '../../tests/helpers/fakeBackend';
import { stakingApi } from './stakingApi';

const backend = useFakeBackend();

/**
 * Written raw, "/" would add a segment, "?" would start the query and "#" the fragment. Encoded it
 * reads a%2Fb%3Fc%3D1%23d.
 */
const ID = 'a/b?c=1#d';
const ENC = encodeURIComponent(ID);

it.each([
  [
    'the detail',
    () => stakingApi.getStakingChannelDetail({ channel_id: ID }),
    `/nft/staking/channels/${ENC}`,
  ],
  [
    'the standing',
    () => stakingApi.getUserChannelDepositInfo({ channel_id: ID }),
    `/nft/staking/channels/${ENC}/user-deposit-info`,
  ],
  [
    'the estimate',
    () => stakingApi.getPointRuleEstimate({ channel_id: ID }),
    `/nft/staking/channels/${ENC}/point-rule-estimate`,
  ],
  [
    'the fragments',
    () => stakingApi.getFragmentDetails({ channel_id: ID }),
    `/nft/staking/channels/${ENC}/temp-fragment-details`,
  ],
  [
    'a project list',
    () => stakingApi.getUserDepositableProjects({ channel_id: ID, page: 2, page_size: 10 }),
    `/nft/staking/channels/${ENC}/depositable-projects?page=2&page_size=10`,
  ],
  [
    'a project’s items',
    () =>
      stakingApi.getProjectUnlockableAssets({
        channel_id: ID,
        project_id: ID,
        page: 1,
        page_size: 999,
      }),
    `/nft/staking/channels/${ENC}/projects/${ENC}/unlockable-assets?page=1&page_size=999`,
  ],
])('%s writes an id holding "/" and "?" as one path segment', async (_name, call, url) => {
  // No answer is prepared for these calls, so a rejection is swallowed: only the recorded request
  // matters here.
  await call().catch(() => undefined);
  expect(backend.requests[0]!.url).toBe(url);
  // Paging belongs to the address text, so nothing may be handed over as separate params.
  expect(backend.requests[0]!.params).toBeUndefined();
});

it('the channel list writes its paging into the path', async () => {
  backend.on('GET /nft/staking/channels', { data: { channels: [], total: 0 } });
  await stakingApi.getStakingChannels({ page: 1, page_size: 10 });
  expect(backend.requests[0]!.url).toBe('/nft/staking/channels?page=1&page_size=10');
});
