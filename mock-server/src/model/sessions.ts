// What the stand-in keeps besides the seed's tables: sessions, one-time grants, sent codes, uploads,
// answers kept for request keys and card recharges waiting for their code.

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
