// Deposit channels: what a caller may deposit or unlock in a channel, and the two writes. Items move
// NORMAL → DEPOSITED on a deposit, → UNLOCKING on an unlock, and back to NORMAL once the channel's lock
// period has passed (settled on every read, as unpaid orders expire).
import { ITEM_STATUS, type MarketItem } from '../model/market';
import { CHANNEL_STATE, type DepositRecord, type StakingChannelRecord } from '../model/staking';
import type { SeedUser } from '../model/users';
import { db } from '../state';

/**
 * In milliseconds, to match the `now` values that `startUnlock` adds lock periods to.
 */
const HOUR = 60 * 60 * 1000;

export const STAKING_MESSAGES = {
  notFound: 'Not Found',
  notOpen: 'channel not open',
  closedUnlocking: 'channel closed, assets moved to unlocking',
  noAssets: 'no assets',
  notOwned: 'asset not owned',
  notDepositable: 'asset not depositable',
  alreadyDeposited: 'asset already deposited',
  duplicate: 'duplicate asset',
  recordMismatch: 'staking record mismatch',
  notUnlockable: 'asset not unlockable',
} as const;

/**
 * `count` is the number of items moved; a refusal carries one of `STAKING_MESSAGES`.
 */
export type StakingResult = { ok: true; count: number } | { ok: false; msg: string };

/**
 * Looked up on each call, so no reference to the staking state is held from load time.
 */
const staking = () => db.state.staking;

export function findChannel(id: string): StakingChannelRecord | undefined {
  return staking().channels.find((c) => c.id === id);
}

/** Unlocks whose lock period has passed hand their items back. */
export function settleDueUnlocks(now = Date.now()) {
  for (const record of staking().deposits) {
    // A record is due at the exact millisecond of `returnsAt`; one without that time counts as due
    // at once.
    if (record.state !== 'unlocking' || (record.returnsAt ?? 0) > now) continue;
    record.state = 'returned';
    const item = itemOf(record.nftID);
    // The item is freed only if it is still unlocking, so a status set by something else in the
    // meantime is not overwritten.
    if (item && item.status === ITEM_STATUS.UNLOCKING) item.status = ITEM_STATUS.NORMAL;
  }
}

function itemOf(nftID: string): MarketItem | undefined {
  return db.state.items.find((i) => i.nftID === nftID);
}

function projectName(projectID: string): string {
  return db.state.projects.find((p) => p.id === projectID)?.name ?? '';
}

/** A slice of `rows`, `page` from 1; a size of 0 answers an empty page. */
export function stakingPage<T>(rows: T[], page: unknown, size: unknown) {
  // Missing, non-numeric, zero and negative pages all become 1, and fractions are cut: 2.7 reads
  // page 2.
  const p = Math.max(1, Math.floor(Number(page)) || 1);
  const raw = Number(size);
  // A missing, non-numeric or negative size falls back to 10, while an explicit 0 is kept and
  // handled below.
  const s = Number.isFinite(raw) && raw >= 0 ? Math.floor(raw) : 10;
  // Page 2 of size 10 takes rows 10 to 19. `total` counts the rows before slicing, so it stays
  // right on an empty page.
  return { list: s === 0 ? [] : rows.slice((p - 1) * s, p * s), total: rows.length };
}

/**
 * The stored image paths follow "/img" directly, so they must bring their own leading slash.
 * Description and lock period are left out when the channel has none.
 */
export function channelAnswer(channel: StakingChannelRecord, origin: string) {
  return {
    id: channel.id,
    title: channel.title,
    cover_image_url: `${origin}/img${channel.coverPath}`,
    thumbnail_url: `${origin}/img${channel.thumbnailPath}`,
    ...(channel.description === undefined ? {} : { description: channel.description }),
    status: channel.status,
    start_time: channel.startTime,
    end_time: channel.endTime,
    ...(channel.lockPeriodHours === undefined
      ? {}
      : { lock_period_hours: channel.lockPeriodHours }),
  };
}

/**
 * Gives a new array holding the live records, so sorting the result is harmless but changing a
 * record changes the state.
 */
const depositsOf = (user: SeedUser, channel: StakingChannelRecord, state: DepositRecord['state']) =>
  staking().deposits.filter(
    (d) => d.userID === user.userID && d.channelID === channel.id && d.state === state,
  );

export function depositInfo(user: SeedUser, channel: StakingChannelRecord) {
  return {
    current_deposited_count: depositsOf(user, channel, 'deposited').length,
    unlocking_assets_count: depositsOf(user, channel, 'unlocking').length,
  };
}

/**
 * Only items still deposited count; those unlocking add nothing. The total is reward times count,
 * not multiplied by the days, and is rounded to two decimals to drop floating-point noise: 0.1 for
 * 3 items gives 0.30000000000000004, sent as 0.3.
 */
export function pointEstimate(user: SeedUser, channel: StakingChannelRecord) {
  const count = depositsOf(user, channel, 'deposited').length;
  return {
    staking_reward: channel.stakingReward,
    total_estimated_reward: Math.round(channel.stakingReward * count * 100) / 100,
    staking_days: channel.stakingDays,
  };
}

/**
 * Shared by the lists and by `depositItems`, so an item that is offered passes the same test when
 * it is deposited.
 */
const isDepositable = (item: MarketItem, user: SeedUser, channel: StakingChannelRecord) =>
  item.ownerID === user.userID &&
  item.status === ITEM_STATUS.NORMAL &&
  channel.projectIDs.includes(item.projectID);

/**
 * `filter` copies before `sort`, so the stored item order is left alone. Chain IDs are compared as
 * numbers, which puts 9 before 10.
 */
function depositableItems(user: SeedUser, channel: StakingChannelRecord): MarketItem[] {
  return db.state.items
    .filter((i) => isDepositable(i, user, channel))
    .sort((a, b) => Number(a.chainID) - Number(b.chainID));
}

/**
 * The conversion to a number drops leading zeros: "0042" shows as "#42".
 */
const assetNumber = (item: MarketItem) => `#${Number(item.chainID)}`;

/**
 * Projects keep the channel's own order, and those with nothing to deposit are dropped, so every
 * project answered has a count of at least 1.
 */
export function depositableProjects(user: SeedUser, channel: StakingChannelRecord, origin: string) {
  const items = depositableItems(user, channel);
  return channel.projectIDs
    .map((projectID) => {
      const count = items.filter((i) => i.projectID === projectID).length;
      return {
        project_id: projectID,
        project_name: projectName(projectID),
        project_image: `${origin}/img/projects/${projectID}.png`,
        has_depositable_assets: count > 0,
        depositable_count: count,
      };
    })
    .filter((p) => p.depositable_count > 0);
}

export function depositableAssets(
  user: SeedUser,
  channel: StakingChannelRecord,
  projectID: string,
  origin: string,
) {
  // A project outside the channel gives an empty list, because `isDepositable` has already
  // excluded its items.
  return depositableItems(user, channel)
    .filter((i) => i.projectID === projectID)
    .map((i) => ({
      nft_id: i.nftID,
      asset_number: assetNumber(i),
      asset_name: projectName(i.projectID),
      asset_image: `${origin}/img${i.imgURL}`,
      can_deposit: true,
    }));
}

export function unlockableProjects(user: SeedUser, channel: StakingChannelRecord, origin: string) {
  const records = depositsOf(user, channel, 'deposited');
  // Projects come from the deposit records rather than the channel's project list, so a deposit
  // stays unlockable even if its project is no longer listed there. The set keeps the order of
  // first deposit.
  const ids = [...new Set(records.map((r) => r.projectID))];
  return ids.map((projectID) => {
    const count = records.filter((r) => r.projectID === projectID).length;
    return {
      project_id: projectID,
      project_name: projectName(projectID),
      project_image: `${origin}/img/projects/${projectID}.png`,
      has_unlockable_assets: count > 0,
      unlockable_count: count,
    };
  });
}

export function unlockableAssets(
  user: SeedUser,
  channel: StakingChannelRecord,
  projectID: string,
  origin: string,
) {
  // A record whose item can't be found is still listed, with a blank number and image, and sorts
  // as chain ID 0.
  return depositsOf(user, channel, 'deposited')
    .filter((r) => r.projectID === projectID)
    .map((r) => ({ record: r, item: itemOf(r.nftID) }))
    .sort((a, b) => Number(a.item?.chainID ?? 0) - Number(b.item?.chainID ?? 0))
    .map(({ record, item }) => ({
      nft_id: record.nftID,
      asset_number: item ? assetNumber(item) : '',
      asset_name: projectName(record.projectID),
      asset_image: item ? `${origin}/img${item.imgURL}` : '',
      can_unlock: true,
      project_id: record.projectID,
      staking_record_id: record.id,
    }));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives undefined for a missing or empty list. An entry that is not an object becomes an empty
 * record instead of being skipped, so the callers still check it and the batch never shrinks
 * unnoticed.
 */
function chosen(body: Record<string, unknown>): Record<string, unknown>[] | undefined {
  const list = body.specific_assets;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.map((entry) =>
    entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {},
  );
}

/** POST "/deposit": every named item the caller's and free, into a running channel, or nothing at all. */
export function depositItems(
  user: SeedUser,
  body: Record<string, unknown>,
  now = Date.now(),
): StakingResult {
  const channel = findChannel(text(body.channel_id));
  if (!channel) return { ok: false, msg: STAKING_MESSAGES.notFound };
  if (channel.status !== CHANNEL_STATE.ONGOING) return { ok: false, msg: STAKING_MESSAGES.notOpen };
  const entries = chosen(body);
  if (!entries) return { ok: false, msg: STAKING_MESSAGES.noAssets };
  // All entries are checked before anything is written; a refusal at the last entry therefore
  // leaves the earlier items untouched.
  const items: MarketItem[] = [];
  for (const entry of entries) {
    const item = itemOf(text(entry.nft_id));
    if (!item || item.ownerID !== user.userID) return { ok: false, msg: STAKING_MESSAGES.notOwned };
    // Compares by identity, which works because `itemOf` returns the stored object. The status
    // check can't catch a repeat, as no status changes during this loop.
    if (items.includes(item)) return { ok: false, msg: STAKING_MESSAGES.duplicate };
    // Must come before the `isDepositable` test, which would refuse the same items with the vaguer
    // message. An item whose lock period is over still counts as unlocking here until
    // `settleDueUnlocks` has run.
    if (item.status === ITEM_STATUS.DEPOSITED || item.status === ITEM_STATUS.UNLOCKING)
      return { ok: false, msg: STAKING_MESSAGES.alreadyDeposited };
    if (!isDepositable(item, user, channel) || item.projectID !== text(entry.project_id))
      return { ok: false, msg: STAKING_MESSAGES.notDepositable };
    items.push(item);
  }
  const state = staking();
  for (const item of items) {
    item.status = ITEM_STATUS.DEPOSITED;
    // The counter moves on with each record, and its number is padded to four digits: 7 gives
    // "stk-rec-0007", while 12345 is kept whole.
    state.deposits.push({
      id: `stk-rec-${String(state.nextRecord++).padStart(4, '0')}`,
      channelID: channel.id,
      userID: user.userID,
      projectID: item.projectID,
      nftID: item.nftID,
      depositedAt: now,
      state: 'deposited',
    });
  }
  return { ok: true, count: items.length };
}

/**
 * Expects a record in state 'deposited'; both callers check this first, since a second start would
 * push `returnsAt` further back.
 */
function startUnlock(record: DepositRecord, channel: StakingChannelRecord, now: number) {
  record.state = 'unlocking';
  // A 48-hour lock adds 172,800,000 ms. Without a lock period the record is due immediately and
  // returns at the next settling.
  record.returnsAt = now + (channel.lockPeriodHours ?? 0) * HOUR;
  const item = itemOf(record.nftID);
  if (item && item.status === ITEM_STATUS.DEPOSITED) item.status = ITEM_STATUS.UNLOCKING;
}

/** A closed channel hands every deposit back through the unlock period. */
function unlockAllIn(channel: StakingChannelRecord, now: number, userID?: string) {
  for (const record of staking().deposits) {
    if (record.channelID !== channel.id || record.state !== 'deposited') continue;
    // Without a `userID` the deposits of all users in the channel are unlocked.
    if (userID === undefined || record.userID === userID) startUnlock(record, channel, now);
  }
}

/** POST "/unlock": the caller's deposits named by record and item, in a running channel, or nothing. */
export function unlockItems(
  user: SeedUser,
  body: Record<string, unknown>,
  now = Date.now(),
): StakingResult {
  const channel = findChannel(text(body.channel_id));
  if (!channel) return { ok: false, msg: STAKING_MESSAGES.notFound };
  // This refusal does change state: all the caller's remaining deposits here start unlocking,
  // whatever items the body names. Repeating the call finds none left in 'deposited' and only
  // gives the message again.
  if (channel.status === CHANNEL_STATE.ENDED) {
    unlockAllIn(channel, now, user.userID);
    return { ok: false, msg: STAKING_MESSAGES.closedUnlocking };
  }
  if (channel.status !== CHANNEL_STATE.ONGOING) return { ok: false, msg: STAKING_MESSAGES.notOpen };
  const entries = chosen(body);
  if (!entries) return { ok: false, msg: STAKING_MESSAGES.noAssets };
  // Records are collected first and changed after the loop, so one bad entry leaves every deposit
  // as it was.
  const records: DepositRecord[] = [];
  for (const entry of entries) {
    const record = staking().deposits.find((d) => d.id === text(entry.staking_record_id));
    if (!record || record.userID !== user.userID || record.channelID !== channel.id)
      return { ok: false, msg: STAKING_MESSAGES.recordMismatch };
    // The item and project named must agree with the record, so a valid record ID alone is not
    // enough.
    if (record.nftID !== text(entry.nft_id) || record.projectID !== text(entry.project_id))
      return { ok: false, msg: STAKING_MESSAGES.recordMismatch };
    if (records.includes(record)) return { ok: false, msg: STAKING_MESSAGES.duplicate };
    if (record.state !== 'deposited') return { ok: false, msg: STAKING_MESSAGES.notUnlockable };
    records.push(record);
  }
  for (const record of records) startUnlock(record, channel, now);
  return { ok: true, count: records.length };
}

/** A test's change of a channel's status; closing it starts the unlock of everything deposited there. */
export function setChannelStatus(id: string, status: number, now = Date.now()): boolean {
  const channel = findChannel(id);
  if (!channel || !Number.isInteger(status)) return false;
  channel.status = status;
  // Ending a channel twice does not extend running unlocks, because only records still 'deposited'
  // are picked. Reopening it does not bring back deposits already unlocking.
  if (status === CHANNEL_STATE.ENDED) unlockAllIn(channel, now);
  return true;
}

/**
 * The channel and user IDs serve only to select the lines and are stripped from the answer.
 */
export function fragmentsOf(user: SeedUser, channel: StakingChannelRecord) {
  return staking()
    .fragments.filter((f) => f.channelID === channel.id && f.userID === user.userID)
    .map(({ channelID: _c, userID: _u, ...line }) => line);
}
