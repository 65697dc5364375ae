/*
 * Tests deposit channels by depositing and unlocking items as a signed-in seeded user, then
 * comparing the answers with the item status held in the shared state. An item goes from normal to
 * deposited to unlocking and back to normal, and each refusal is checked by its message, often
 * along with proof that nothing moved. Channels that are running, upcoming and closed cover the
 * cases where the channel itself decides. State is reset before each test, because deposits would
 * otherwise carry over.
 */
import { ITEM_STATUS } from '../model/market';
import { STAKING_CHANNEL_IDS as CH } from '../seeds/staking';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;

const SPARK = 'held-12';
const base = `/nft/staking/channels/${CH.running}`;
/**
 * Reads the stored item directly and sends no request, so it shows the state as the last call left
 * it.
 */
const itemStatus = (nftID: string) => db.state.items.find((i) => i.nftID === nftID)?.status;

type Assets = {
  assets: { nft_id: string; staking_record_id?: string; project_id?: string }[];
  total: number;
};

beforeEach(() => control.reset());

it('answers the seeded standing: 江南烟雨 #1 unlocking in the running channel, 长城印象 deposited in the closed one', async () => {
  const one = await standIn.signIn('13800000001');
  expect((await one.get(`${base}/user-deposit-info`)).data).toEqual({
    user_deposit_info: { current_deposited_count: 0, unlocking_assets_count: 1 },
  });
  expect((await one.get(`/nft/staking/channels/${CH.closed}/user-deposit-info`)).data).toEqual({
    user_deposit_info: { current_deposited_count: 1, unlocking_assets_count: 0 },
  });
  // The item still unlocking in this channel earns nothing: with no deposited item, the estimate
  // is 0.
  expect((await one.get(`${base}/point-rule-estimate`)).data).toMatchObject({
    staking_days: 7,
    total_estimated_reward: 0,
  });
});

it('page_size 0 answers an empty page', async () => {
  const one = await standIn.signIn('13800000001');
  const answer = await one.get<Assets>(
    `${base}/projects/${SPARK}/depositable-assets?page=1&page_size=0`,
  );
  // The total still counts all four eligible items although the page holds none, so a client can
  // ask for the count alone.
  expect(answer.data).toEqual({ assets: [], total: 4 });
});

it('a second deposit of the same items is refused and changes nothing', async () => {
  const one = await standIn.signIn('13800000001');
  const { data } = await one.get<Assets>(
    `${base}/projects/${SPARK}/depositable-assets?page=1&page_size=2`,
  );
  // The same body is sent twice below. The item ids come from the depositable list, so the first
  // deposit has every reason to succeed.
  const body = {
    channel_id: CH.running,
    specific_assets: data.assets.map((a) => ({ project_id: SPARK, nft_id: a.nft_id })),
    batch_assets: [],
  };
  expect(await one.post('/nft/staking/deposit', body)).toMatchObject({ isSuccess: true });
  expect(data.assets.map((a) => itemStatus(a.nft_id))).toEqual([
    ITEM_STATUS.DEPOSITED,
    ITEM_STATUS.DEPOSITED,
  ]);
  expect(await one.post('/nft/staking/deposit', body)).toMatchObject({
    isSuccess: false,
    msg: 'asset already deposited',
  });
  // Two, not four: the refused repeat added no second record for either item.
  expect((await one.get(`${base}/user-deposit-info`)).data).toMatchObject({
    user_deposit_info: { current_deposited_count: 2 },
  });
});

// Each row holds a function rather than a ready entry, because the table is built while the tests
// are being defined. Looking in db.state has to wait until the test runs, after the reset.
it.each([
  [
    'another user’s item',
    () => ({
      project_id: 'x',
      nft_id: db.state.items.find((i) => i.ownerID !== '10000001')!.nftID,
    }),
    'asset not owned',
  ],
  [
    'an item the channel does not take',
    () => ({ project_id: 'held-13', nft_id: 'held-13-nft-1' }),
    'asset not depositable',
  ],
])('a deposit of %s is refused', async (_name, make, msg) => {
  const one = await standIn.signIn('13800000001');
  const entry = make();
  expect(
    await one.post('/nft/staking/deposit', {
      channel_id: CH.running,
      specific_assets: [entry],
      batch_assets: [],
    }),
  ).toMatchObject({ isSuccess: false, msg });
});

it('a write to a channel not running is refused', async () => {
  const one = await standIn.signIn('13800000001');
  const body = {
    channel_id: CH.upcoming,
    specific_assets: [{ project_id: SPARK, nft_id: `${SPARK}-nft-1` }],
    batch_assets: [],
  };
  expect(await one.post('/nft/staking/deposit', body)).toMatchObject({
    isSuccess: false,
    msg: 'channel not open',
  });
  // The item is one the running channel accepts in other tests, so its unchanged status shows that
  // the channel's state alone stopped the deposit.
  expect(itemStatus(`${SPARK}-nft-1`)).toBe(ITEM_STATUS.NORMAL);
});

it('an unlock naming another item’s staking record is refused and changes nothing; the right one unlocks once', async () => {
  const one = await standIn.signIn('13800000001');
  const ids = [`${SPARK}-nft-1`, `${SPARK}-nft-2`];
  await one.post('/nft/staking/deposit', {
    channel_id: CH.running,
    specific_assets: ids.map((nft_id) => ({ project_id: SPARK, nft_id })),
    batch_assets: [],
  });
  const { data } = await one.get<Assets>(
    `${base}/projects/${SPARK}/unlockable-assets?page=1&page_size=999`,
  );
  // Two deposited items of the same user are needed: pairing the record of one with the id of the
  // other makes a request in which each part is valid and only the match is wrong.
  const [a, b] = data.assets;
  const wrong = {
    channel_id: CH.running,
    specific_assets: [
      { project_id: SPARK, staking_record_id: b!.staking_record_id, nft_id: a!.nft_id },
    ],
    batch_assets: [],
  };
  expect(await one.post('/nft/staking/unlock', wrong)).toMatchObject({
    isSuccess: false,
    msg: 'staking record mismatch',
  });
  // Also covers the item whose record was borrowed: neither of the two may have started to unlock.
  expect(ids.map(itemStatus)).toEqual([ITEM_STATUS.DEPOSITED, ITEM_STATUS.DEPOSITED]);
  const right = {
    ...wrong,
    specific_assets: [
      { project_id: SPARK, staking_record_id: a!.staking_record_id, nft_id: a!.nft_id },
    ],
  };
  expect(await one.post('/nft/staking/unlock', right)).toMatchObject({ isSuccess: true });
  expect(await one.post('/nft/staking/unlock', right)).toMatchObject({
    isSuccess: false,
    msg: 'asset not unlockable',
  });
  expect(itemStatus(a!.nft_id!)).toBe(ITEM_STATUS.UNLOCKING);
  // Of the two deposits one is left, and the unlocking count is the seeded item plus the one
  // unlocked here: 1 + 1 = 2.
  expect((await one.get(`${base}/user-deposit-info`)).data).toEqual({
    user_deposit_info: { current_deposited_count: 1, unlocking_assets_count: 2 },
  });
});

it('an unlocked item comes back once the lock period has passed', async () => {
  const one = await standIn.signIn('13800000001');
  const nft = `${SPARK}-nft-1`;
  await one.post('/nft/staking/deposit', {
    channel_id: CH.running,
    specific_assets: [{ project_id: SPARK, nft_id: nft }],
    batch_assets: [],
  });
  const { data } = await one.get<Assets>(
    `${base}/projects/${SPARK}/unlockable-assets?page=1&page_size=10`,
  );
  await one.post('/nft/staking/unlock', {
    channel_id: CH.running,
    specific_assets: [
      { project_id: SPARK, staking_record_id: data.assets[0]!.staking_record_id, nft_id: nft },
    ],
    batch_assets: [],
  });
  const record = db.state.staking.deposits.find((d) => d.nftID === nft)!;
  // Moves the return time one millisecond into the past instead of waiting for the lock period.
  record.returnsAt = Date.now() - 1;
  // The answer is not used. The request is made so that the server can hand back items that are
  // due before the status is read.
  await one.get(`${base}/user-deposit-info`);
  expect(itemStatus(nft)).toBe(ITEM_STATUS.NORMAL);
});

it('an unlock asked of a closed channel is refused, and the items there enter the unlock by themselves', async () => {
  const one = await standIn.signIn('13800000001');
  // Both lists are empty, so the refusal can only come from the channel being closed.
  const answer = await one.post('/nft/staking/unlock', {
    channel_id: CH.closed,
    specific_assets: [],
    batch_assets: [],
  });
  expect(answer).toMatchObject({
    isSuccess: false,
    msg: 'channel closed, assets moved to unlocking',
  });
  // The request named no item, yet this one has left the deposited state: closing moves items
  // without the user asking.
  expect(itemStatus('held-08-nft-1')).toBe(ITEM_STATUS.UNLOCKING);
});

it('closing a channel through the test control starts the unlock of what lies there', async () => {
  const one = await standIn.signIn('13800000001');
  const nft = `${SPARK}-nft-3`;
  await one.post('/nft/staking/deposit', {
    channel_id: CH.running,
    specific_assets: [{ project_id: SPARK, nft_id: nft }],
    batch_assets: [],
  });
  // Status 3 is what the detail answer reports afterwards. The item is checked before any further
  // request, so the control call itself must have started the unlock.
  expect(control.stakingChannel(CH.running, 3)).toBe(true);
  expect(itemStatus(nft)).toBe(ITEM_STATUS.UNLOCKING);
  expect((await one.get(`${base}`)).data).toMatchObject({ channel_detail: { status: 3 } });
});

it('fragments: the seeded records, and 404 "Not Found" for a channel without any', async () => {
  const one = await standIn.signIn('13800000001');
  const { data } = await one.get<{
    fragments: { channel_name: string; daily_fragment_count: number }[];
  }>(`${base}/temp-fragment-details`);
  expect(data.fragments[0]).toMatchObject({
    channel_name: '活动',
    daily_fragment_count: 5,
    fragment_name: '碎片',
  });
  // The channel exists, as the first test shows by reading its deposits; the 404 is about the
  // missing fragments.
  expect(await one.get(`/nft/staking/channels/${CH.closed}/temp-fragment-details`)).toMatchObject({
    status: 404,
    msg: 'Not Found',
  });
});
