/** `status` of a deposit channel, as the server codes it. */
export const CHANNEL_STATE = { NOT_STARTED: 1, ONGOING: 2, ENDED: 3 } as const;

export interface StakingChannelRecord {
  id: string;
  title: string;
  /** Picture paths on the picture server; answers give them as full addresses. */
  coverPath: string;
  thumbnailPath: string;
  description?: string;
  status: number;
  /** Milliseconds since the epoch. */
  startTime: number;
  endTime: number;
  /** Absent: the channel names no lock period. */
  lockPeriodHours?: number;
  /** Estimated points of one deposited item over `stakingDays`. */
  stakingReward: number;
  stakingDays: number;
  /** Projects whose items the channel takes. */
  projectIDs: string[];
}

/** One item deposited in a channel: deposited, then unlocking until `returnsAt`, then returned. */
export interface DepositRecord {
  id: string;
  channelID: string;
  userID: string;
  projectID: string;
  nftID: string;
  depositedAt: number;
  state: 'deposited' | 'unlocking' | 'returned';
  /** While unlocking: when the item comes back to its owner. */
  returnsAt?: number;
}

export interface FragmentLine {
  channelID: string;
  userID: string;
  channel_name: string;
  deposit_method: string;
  /** A date-time text. */
  date: string;
  daily_fragment_count: number;
  fragment_name: string;
}
