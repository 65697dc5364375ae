import type { NumberLike } from './common';

/** Payment channel of an order (`pay_type` in request bodies, `payType` on orders). 3 and 4 come only from the server (HF pay). */
export const PAY_TYPE = {
  YEEPAY_QUICK: 0,
  YEEPAY_WALLET: 1,
  KFT_PAY: 2,
} as const;
export type PayType = (typeof PAY_TYPE)[keyof typeof PAY_TYPE];

/** The buying screens' names of the channels the app chooses. */
export const PAY_METHOD = {
  YEEPAY_QUICK: 'yeepayQuick',
  YEEPAY_WALLET: 'yeepayWallet',
  KFT_PAY: 'kftPay',
} as const;
export type PayMethod = (typeof PAY_METHOD)[keyof typeof PAY_METHOD];

const PAY_TYPE_OF_METHOD: Record<PayMethod, PayType> = {
  yeepayQuick: PAY_TYPE.YEEPAY_QUICK,
  yeepayWallet: PAY_TYPE.YEEPAY_WALLET,
  kftPay: PAY_TYPE.KFT_PAY,
};

/** Labels of the methods on the order sheets. */
export const PAY_METHOD_LABELS: Record<PayMethod, string> = {
  yeepayQuick: '易宝快捷支付',
  yeepayWallet: '易宝钱包支付',
  kftPay: 'Vornexa钱包支付',
};

export function isPayMethod(value: unknown): value is PayMethod {
  return (
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(PAY_TYPE_OF_METHOD, value)
  );
}

/** The `pay_type` of a method id; an unknown id is Yeepay quick pay. */
export function getPayType(method: string): PayType {
  return isPayMethod(method) ? PAY_TYPE_OF_METHOD[method] : PAY_TYPE.YEEPAY_QUICK;
}

/** The sheet label of a method id; an unknown id reads as Yeepay quick pay. */
export function getPayMethodLabel(method: string): string {
  return PAY_METHOD_LABELS[isPayMethod(method) ? method : PAY_METHOD.YEEPAY_QUICK];
}

/** The wallet a project or purchase request settles through (`walletType`); absent means both. */
export const WALLET_TYPE = {
  YEEPAY: 1,
  KFT: 2,
  /** Only the purchase-request accept route reads it. */
  HFPAY: 3,
} as const;
export type WalletType = (typeof WALLET_TYPE)[keyof typeof WALLET_TYPE];

/** Status codes of a `PaymentOrder`. */
export const PAYMENT_ORDER_STATUS = {
  PROCESSING: 1,
  WAIT_PAY: 2,
  PAYING: 3,
  SUCCESS: 4,
  FAILED: 5,
  CANCELLED: 6,
  TIMEOUT: 7,
} as const;
export type PaymentOrderStatus = (typeof PAYMENT_ORDER_STATUS)[keyof typeof PAYMENT_ORDER_STATUS];

/** A time as seconds or milliseconds (above 9999999999), or a date text. */
export type ServerTime = number | string;

/** The order of the payment service; every field may be absent, and some come under one of several names. */
export interface PaymentOrder {
  orderID?: string;
  id?: string;
  orderNo?: string;
  status?: number;
  payType?: number;
  pay_type?: number;
  price?: NumberLike;
  unitPrice?: NumberLike;
  amount?: NumberLike;
  count?: number;
  num?: number;
  title?: string;
  projectName?: string;
  name?: string;
  imgURL?: string;
  projectImage?: string;
  image?: string;
  chainID?: string;
  createTime?: ServerTime;
  payTime?: ServerTime;
  updateTime?: ServerTime;
  completedTime?: ServerTime;
  expiredTime?: ServerTime;
  expireTime?: ServerTime;
  /** Written out by the order screens once loaded (local time, "YYYY.MM.DD HH:mm:ss"). */
  createTimeFormatted?: string;
  payTimeFormatted?: string;
  updateTimeFormatted?: string;
  /** Items of a batch order. */
  extras?: { chainID?: string; unitPrice?: NumberLike; [field: string]: unknown }[];
  /** 0 buyer, 1 seller (order lists). */
  role?: number;
  /** "PM" issue market, "SM" consignment market (order lists). */
  orderType?: string;
  [field: string]: unknown;
}

/** State of the KFT payment account (the platform wallet). */
export const KFT_WALLET_STATUS = {
  NOT_OPENED: 0,
  AUDITING: 1,
  OPENED: 2,
  AUDIT_FAILED: 3,
} as const;
export type KftWalletStatus = (typeof KFT_WALLET_STATUS)[keyof typeof KFT_WALLET_STATUS];

/** GET "/payment/wallet/kfpay/info". A missing `status` counts as 0, a missing `has_password` as false. */
export interface KftWalletInfo {
  status?: number;
  /** Decimal text in yuan. */
  balance?: string;
  has_password?: boolean;
  [field: string]: unknown;
}

/** GET "/payment/wallet/hfpay/info". */
export interface HfpayWalletInfo {
  is_open?: boolean;
  [field: string]: unknown;
}

/** Answers of the Yeepay wallet requests. */
export interface YeepayWalletInfo {
  /** Status and wallet answers. */
  isOpen?: boolean;
  /** Wallet answer: decimal text. */
  balance?: string;
  /** Wallet answer: the provider's wallet page. */
  url?: string;
  /** Opening answer: the provider's page on which the wallet is opened. */
  openUrl?: string;
}
export type YeepayWalletStatusAnswer = Pick<YeepayWalletInfo, 'isOpen'>;
export type YeepayWalletDetailAnswer = Pick<YeepayWalletInfo, 'isOpen' | 'balance' | 'url'>;
export type YeepayWalletOpenAnswer = Pick<YeepayWalletInfo, 'openUrl'>;

/** The Yeepay wallet as the phone keeps it (JSON under `wallet_info`, fields in this order). */
export interface YeepayWalletState {
  isActivated: boolean;
  /** Decimal text as the server gives it. */
  balance: string;
  /** The wallet's page; empty when none. */
  walletUrl: string;
}

export const DEFAULT_YEEPAY_WALLET_STATE: YeepayWalletState = Object.freeze({
  isActivated: false,
  balance: '0.00',
  walletUrl: '',
});
/** Review state of a card as the withdrawal card. */
export const WITHDRAW_STATUS = {
  NONE: 0,
  PENDING: 1,
  APPROVED: 2,
  REJECTED: 3,
} as const;
export type WithdrawStatus = (typeof WITHDRAW_STATUS)[keyof typeof WITHDRAW_STATUS];

/** One bound card as the server sends it. */
export interface KfpayBankCard {
  id: number;
  bank_name?: string;
  /** The last digits of the number. */
  card_no?: string;
  /** 1 debit, 2 credit. */
  card_type?: number;
  card_phone?: string;
  /** Absent counts as `NONE`. */
  withdraw_status?: number;
  review_message?: string;
}
