/** The signed-in user's own invitation code and, once there is one, the inviter record. */
export interface InvitationInfo {
  invitation_code?: string;
  inviter?: {
    invitation_code?: string;
    /** The inviter's phone number or its tail. */
    phone_suffix?: string;
    /** When the binding was made; bound only when present and not empty. */
    bound_at?: string | number | null;
  } | null;
}

/** The invitation statistics. */
export interface RebateInfo {
  inviteNum?: number;
  /** A fraction, as a number or decimal text: 0.2 is 20 %. */
  commissionRate?: number | string;
  /** Yuan, as a number or decimal text. */
  commissionAmount?: number | string;
}

/** One invitee of the signed-in user. */
export interface InviteRecord {
  inviteeID: string | number;
  inviteeNickName?: string;
  /** Possibly with a dialing-code prefix. */
  inviteeTel?: string;
  /** Milliseconds (a number) or a date-time text. */
  inviteTime?: number | string;
  isRealName?: boolean;
  isOpenWallet?: boolean;
  /** Picture path on the image server, or empty. */
  Avatar?: string;
}

/** One rebate earned from an invitee's trade. */
export interface CommissionRecord {
  /** Milliseconds, a number or numeric text. */
  createdAt: number | string;
  /** Yuan, shown as received. */
  commissionAmount: number | string;
}
