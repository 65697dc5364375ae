// Invitations and the rebates an inviter earns from the trades of the users they invited.

/** The operator's house account's code: the inviter of everyone whose bind window ran out unbound. */
export const HOUSE_INVITE_CODE = 'QX8888';

/** Accounts registered strictly after this moment (ms) get the bind window. */
export const INVITE_BIND_CUTOFF_MS = 1771862400 * 1000;

/** The bind window: 168 hours from the start of the registration hour. */
export const INVITE_BIND_WINDOW_MS = 168 * 3_600_000;

/** The rebate rate of every inviter, as a fraction. */
export const COMMISSION_RATE = '0.07';

/** "old": the history of the former consignment and flash-sale trading; "new": the current data. */
export type CommissionSource = 'old' | 'new';

export interface Commission {
  id: string;
  /** The inviter the rebate goes to. */
  userID: string;
  source: CommissionSource;
  /** ms */
  createdAt: number;
  amountFen: number;
}
