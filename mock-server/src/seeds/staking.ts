// Deposit channels: one of each status the server reports (1, 2, 3 and an unknown 9), and 13800000001's
// items that the holdings seed already shows deposited or unlocking as its deposits.
import {
  CHANNEL_STATE,
  type DepositRecord,
  type FragmentLine,
  type StakingChannelRecord,
} from '../model/staking';
import { ITEM_STATUS, type MarketItem } from '../model/market';
import { HOLDER_ID, heldProjectID } from './holdings';

/** The channel of the app's fragment log (its build setting names the same id). */
export const FRAGMENT_CHANNEL_ID = '6f1c2a9e-3b7d-4e58-a0c4-9d2e7b1f8a35';

/**
 * `running` reuses the fragment channel's id, so the fragment lines built below belong to the
 * running channel.
 */
export const STAKING_CHANNEL_IDS = {
  running: FRAGMENT_CHANNEL_ID,
  closed: 'b4e8d1c7-2a6f-4b39-8e05-7c3a9f2d6b14',
  upcoming: 'e9a3f6b2-5c1d-4f87-b2e0-1d8c4a7e3f69',
  odd: '2d7b9e4a-8f3c-4a61-9c5e-6b0f1a8d2c73',
} as const;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

// 星火燎原, 江南烟雨 and 青龙赋 go into the running channel; 长城印象 lies in the closed one.
const RUNNING_PROJECTS = [heldProjectID(11), heldProjectID(8), heldProjectID(0)];
/**
 * heldProjectID(11) is in both lists, so one project can belong to several channels. The deposits
 * below rely on 8 being in the running list and 7 in the closed one.
 */
const CLOSED_PROJECTS = [heldProjectID(7), heldProjectID(11)];

/**
 * Deposits are derived from `items`, which must already carry their owner and status. If a
 * matching item is absent, its deposit is left out and nothing fails.
 */
export function createStakingSeed(now: number, items: MarketItem[]) {
  // The running, upcoming and odd channels hold the same `RUNNING_PROJECTS` array, not copies, so
  // treat `projectIDs` as read-only: a change in place would show in all three and in later seeds.
  // The upcoming channel has neither `description` nor `lockPeriodHours`.
  const channels: StakingChannelRecord[] = [
    {
      id: STAKING_CHANNEL_IDS.running,
      title: '活动寄存通道',
      coverPath: '/staking/running-cover.png',
      thumbnailPath: '/staking/running-thumb.png',
      // 31 characters: the detail offers the whole text in a dialog.
      description: '寄存指定藏品即可每日获得积分奖励，寄存满七天后按日发放积分哦。',
      status: CHANNEL_STATE.ONGOING,
      startTime: now - 2 * DAY,
      endTime: now + 10 * DAY + 3 * HOUR,
      lockPeriodHours: 36,
      stakingReward: 12.5,
      stakingDays: 7,
      projectIDs: RUNNING_PROJECTS,
    },
    {
      id: STAKING_CHANNEL_IDS.closed,
      title: '长城寄存通道',
      coverPath: '/staking/closed-cover.png',
      thumbnailPath: '/staking/closed-thumb.png',
      // 30 characters: shown whole, without the dialog.
      description: '长城印象系列藏品专属寄存通道，寄存期间每日均可获得碎片奖励。',
      status: CHANNEL_STATE.ENDED,
      startTime: now - 30 * DAY,
      endTime: now - DAY,
      lockPeriodHours: 12,
      stakingReward: 8,
      stakingDays: 7,
      projectIDs: CLOSED_PROJECTS,
    },
    {
      id: STAKING_CHANNEL_IDS.upcoming,
      title: '新春寄存通道',
      coverPath: '/staking/upcoming-cover.png',
      thumbnailPath: '/staking/upcoming-thumb.png',
      status: CHANNEL_STATE.NOT_STARTED,
      // Opens in 50 hours and 5 minutes.
      startTime: now + 50 * HOUR + 5 * 60 * 1000 + 30 * 1000,
      endTime: now + 20 * DAY,
      stakingReward: 5,
      stakingDays: 7,
      projectIDs: RUNNING_PROJECTS,
    },
    {
      id: STAKING_CHANNEL_IDS.odd,
      title: '特别寄存通道',
      coverPath: '/staking/odd-cover.png',
      thumbnailPath: '/staking/odd-thumb.png',
      description: '特别通道',
      status: 9,
      startTime: now - 5 * DAY,
      endTime: now + 5 * DAY,
      lockPeriodHours: 24,
      stakingReward: 3,
      stakingDays: 7,
      projectIDs: RUNNING_PROJECTS,
    },
  ];

  const deposits: DepositRecord[] = [];
  // Returns the first match in `items` order, or undefined; further items of the same project and
  // status get no deposit record.
  const holderItem = (projectID: string, status: number) =>
    items.find((i) => i.ownerID === HOLDER_ID && i.projectID === projectID && i.status === status);
  const unlocking = holderItem(heldProjectID(8), ITEM_STATUS.UNLOCKING);
  if (unlocking) {
    // An unlocking deposit also carries `returnsAt`, here 30 hours ahead; the deposited one below
    // has no such time.
    deposits.push({
      id: 'stk-rec-0001',
      channelID: STAKING_CHANNEL_IDS.running,
      userID: HOLDER_ID,
      projectID: unlocking.projectID,
      nftID: unlocking.nftID,
      depositedAt: now - 20 * DAY,
      state: 'unlocking',
      returnsAt: now + 30 * HOUR,
    });
  }
  const deposited = holderItem(heldProjectID(7), ITEM_STATUS.DEPOSITED);
  if (deposited) {
    // 25 days ago lies inside the closed channel's period, which ran from 30 days ago to
    // yesterday.
    deposits.push({
      id: 'stk-rec-0002',
      channelID: STAKING_CHANNEL_IDS.closed,
      userID: HOLDER_ID,
      projectID: deposited.projectID,
      nftID: deposited.nftID,
      depositedAt: now - 25 * DAY,
      state: 'deposited',
    });
  }

  // Newest first: n = 0, 1, 2 gives 1, 2 and 3 days ago, as UTC ISO strings. Only the oldest line
  // is a batch deposit.
  const fragments: FragmentLine[] = [0, 1, 2].map((n) => ({
    channelID: FRAGMENT_CHANNEL_ID,
    userID: HOLDER_ID,
    channel_name: '活动',
    deposit_method: n === 2 ? '批量寄存' : '单个寄存',
    date: new Date(now - (n + 1) * DAY).toISOString(),
    daily_fragment_count: 5,
    fragment_name: '碎片',
  }));

  // With both deposits present, `nextRecord` is 3, the number after stk-rec-0002.
  return { channels, deposits, fragments, nextRecord: deposits.length + 1 };
}
