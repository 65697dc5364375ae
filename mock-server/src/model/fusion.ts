// Composite events: what one composite consumes (materials), asks the caller to hold (tickets) and
// yields (results), and the records of composites done.

/** `rule_type` of a rule: 1 a result, 2 a ticket; absent for a material (0 is read as a material too). */
export const FUSION_RULE = { RESULT: 1, TICKET: 2 } as const;

export interface FusionRule {
  rule_type?: number;
  project_id: string;
  /** Per composite: items consumed, yielded or to be held. */
  count: number;
}

export interface FusionEvent {
  event_id: string;
  name: string;
  img_url: string;
  /** Milliseconds since the epoch. */
  start_time: number;
  end_time: number;
  /** Composites the event can still perform. */
  remaining: number;
  total_supply: number;
  max_fusion_count?: number;
  rules: FusionRule[];
}

/** One item of a composite record. */
export interface FusionLogItem {
  projectID: string;
  nftID: string;
  nftName: string;
  imgURL: string;
  chainID: string;
}

export interface FusionLog {
  logID: string;
  eventID: string;
  eventName: string;
  userID: string;
  /** Milliseconds. */
  fusionTime: number;
  count: number;
  targets: FusionLogItem[];
  sources: FusionLogItem[];
}

export interface FusionState {
  events: FusionEvent[];
  logs: FusionLog[];
  /** Ids of items a composite consumed; never accepted again. */
  consumed: Set<string>;
}
