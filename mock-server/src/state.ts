import type { SupplyLog } from './model/market';
import type {
  CardRecharge,
  Grant,
  KeptAnswer,
  OutboxMessage,
  SentCode,
  Session,
  Upload,
} from './model/sessions';
import { createSeed, type Seed } from './seed';

export interface State extends Seed {
  sessions: Map<string, Session>;
  /** One-time tokens, keyed by `${kind} ${token}`. */
  grants: Map<string, Grant>;
  sms: {
    /** Full phone ("+86…") → times of the codes sent, oldest first. */
    sends: Map<string, number[]>;
    /** `${purpose} ${full phone}` → the live code. */
    codes: Map<string, SentCode>;
  };
  /** What the stand-in "sent" to users (SMS codes), readable by tests. */
  outbox: OutboxMessage[];
  /** userID → wrong passwords in a row, and the end of the lock they led to. */
  loginFailures: Map<string, { count: number; lockedUntil: number }>;
  /** userID → times of the identity-verification attempts. */
  kycAttempts: Map<string, number[]>;
  /** userID → the new password waiting for the account's SMS code. */
  pendingPasswordChanges: Map<string, { password: string; expiresAt: number }>;
  /** Upload id → the upload. */
  uploads: Map<string, Upload>;
  /** userID → the day and count of failed bank-card four-factor checks. */
  cardCheckFailures: Map<string, { day: string; times: number }>;
  /** userID → wrong ID numbers in a row in pay-password recovery, and the end of the lock they led to. */
  identityFailures: Map<string, { count: number; lockedUntil: number }>;
  /** Answers of requests sent with a request key, by user, path and key (in flight or done). */
  requestKeys: Map<string, Promise<KeptAnswer>>;
  /** userID → the card recharge waiting for its SMS code (a new request replaces it). */
  cardRecharges: Map<string, CardRecharge>;
  /** Items sold into purchase requests, one entry per supply. */
  supplyLogs: SupplyLog[];
  /** Counter for ids made at run time, so they never clash with seeded ones. */
  nextId: number;
}

export function buildState(): State {
  return {
    ...createSeed(),
    sessions: new Map(),
    grants: new Map(),
    sms: { sends: new Map(), codes: new Map() },
    outbox: [],
    loginFailures: new Map(),
    kycAttempts: new Map(),
    pendingPasswordChanges: new Map(),
    uploads: new Map(),
    cardRecharges: new Map(),
    cardCheckFailures: new Map(),
    identityFailures: new Map(),
    requestKeys: new Map(),
    nextId: 90000000,
  };
}

/**
 * The in-memory state of the stand-in, every area's in this one object; `reset` rebuilds it from the
 * seed. Modules read `db.state` at each use and never keep a part of it.
 */
export const db: { state: State; reset(): void; newId(): string } = {
  state: buildState(),
  reset() {
    this.state = buildState();
  },
  newId() {
    this.state.nextId += 1;
    return String(this.state.nextId);
  },
};
