import type { SupplyLog } from './model/market';
import { createSeed, type Seed } from './seed';

export interface Session {
  token: string;
  userID: string;
  expiresAt: number;
}

/** What each kind of one-time token stands for. */
export interface GrantPayloads {
  /** Handed out by an SMS-code sign-in of an account without a password. */
  setPassword: { userID: string };
  /** A confirmed recovery code. */
  recovery: { userID: string };
  /** A confirmed registration code. */
  registration: { phone: string };
  /** A confirmed code of the signed-in account, for changes that need one (removing a WeChat login). */
  userVerification: { userID: string };
  /** A WeChat login not bound to any account yet, waiting for a phone number. */
  oauthBinding: { openid: string };
  /** A new WeChat login's first password, with the number bound to it if any. */
  oauthSetPassword: { openid: string; phone?: string };
  /** A face check at the provider; `notifyUrl` is where its page ends. */
  faceSession: { userID: string; notifyUrl: string };
  /** Steps of the pay password: the old one confirmed, and recovery's identity, card, SMS and reset steps. */
  payPasswordChange: { userID: string };
  payPasswordIdentity: { userID: string };
  payPasswordCard: { userID: string; phone: string };
  payPasswordSms: { userID: string; phone: string };
  payPasswordReset: { userID: string };
  /** A Yeepay provider page handed to the user's app (the wallet's page, its opening page). */
  yeepayPage: { userID: string };
  /** A provider's cashier page for one order; `returnUrl` is where the page ends. */
  cashier: { userID: string; orderID: string; provider: 'yeepay' | 'hfpay'; returnUrl: string };
}

export type GrantKind = keyof GrantPayloads;

export interface Grant<K extends GrantKind = GrantKind> {
  kind: K;
  payload: GrantPayloads[K];
  expiresAt: number;
}

export interface SentCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface OutboxMessage {
  kind: 'sms';
  to: string;
  value: string;
  at: number;
}

export interface Upload {
  id: string;
  key: string;
  userID: string;
  /** The type the address was signed for, when the client named one; the bytes must carry the same. */
  contentType?: string;
  /** The size the client declared, when it did; the bytes must have exactly that many. */
  declaredSize?: number;
  /** The picture's address once confirmed. */
  url: string;
  bytes?: Uint8Array<ArrayBuffer>;
  storedType?: string;
  confirmed: boolean;
}

/** An answer kept for a request key, to be given again to a repeat. */
export interface KeptAnswer {
  status: number;
  headers: [string, string][];
  body: string;
}

export interface CardRecharge {
  order_no: string;
  amountFen: number;
  cardId: number;
  /** Full phone the code went to. */
  phone: string;
}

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
