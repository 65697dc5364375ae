import type { NumberLike } from './common';

/** A deposit channel's state as the server reports it; the app never derives it from the times. */
export const CHANNEL_STATUS = {
  NOT_STARTED: 1,
  ONGOING: 2,
  ENDED: 3,
} as const;
export type ChannelStatus = (typeof CHANNEL_STATUS)[keyof typeof CHANNEL_STATUS];

/** One deposit channel: a row of the channel list and the `channel_detail` of the detail answer. */
export interface StakingChannel {
  id?: string;
  title?: string;
  cover_image_url?: string;
  thumbnail_url?: string;
  description?: string;
  status?: number;
  /** Milliseconds since the epoch. */
  start_time?: number;
  end_time?: number;
  lock_period_hours?: number;
}

/** The signed-in user's standing in one channel. */
export interface UserDepositInfo {
  current_deposited_count?: number;
  unlocking_assets_count?: number;
}

/** The channel's point estimate; numbers are shown as the server sends them. */
export interface PointRuleEstimate {
  staking_reward?: NumberLike;
  total_estimated_reward?: NumberLike;
  staking_days?: NumberLike;
}

/** A project in which the user holds items that can be deposited or unlocked. */
export interface StakingProject {
  project_id?: string;
  project_name?: string;
  project_image?: string;
  has_depositable_assets?: boolean;
  depositable_count?: number;
  has_unlockable_assets?: boolean;
  unlockable_count?: number;
}

/** One item of a project in a depositable or unlockable list. */
export interface StakingAsset {
  nft_id?: string;
  /** "#" followed by the item's number. */
  asset_number?: string;
  asset_name?: string;
  asset_image?: string;
  can_deposit?: boolean;
  can_unlock?: boolean;
  project_id?: string;
  /** The server's deposit record that an unlock names. */
  staking_record_id?: string;
}

/** One line of a channel's fragment log. */
export interface FragmentRecord {
  channel_name?: string;
  deposit_method?: string;
  date?: string;
  daily_fragment_count?: NumberLike;
  fragment_name?: string;
}

export interface DepositBody {
  channel_id: string;
  specific_assets: { project_id: string; nft_id: string }[];
  batch_assets: [];
}

export interface UnlockBody {
  channel_id: string;
  specific_assets: { project_id: string; staking_record_id: string; nft_id: string }[];
  batch_assets: [];
}
