/** `business_type` of point-log entries and of the point-log filter. */
export const PointBusinessType = {
  /** No filter; never sent. */
  ALL: 0,
  DEPOSIT: 1,
  INVITE: 2,
  AIRDROP: 3,
  EXCHANGE: 4,
} as const;
export type PointBusinessTypeValue = (typeof PointBusinessType)[keyof typeof PointBusinessType];

/** `status` of exchange orders and of their filter. */
export const ExchangeOrderStatus = {
  /** No filter; never sent. */
  ALL: 0,
  /** Exchanged; items still waiting for activation. */
  PROCESSING: 1,
  DELIVERED: 2,
  FAILED: 3,
} as const;
export type ExchangeOrderStatusValue =
  (typeof ExchangeOrderStatus)[keyof typeof ExchangeOrderStatus];

/** `status` of the binding orders that tie bought items to an exchange. */
export const ActivationStatus = {
  PENDING: 1,
  /** Bound and being held. */
  PROCESSING: 2,
  /** Held long enough: the exchanged item is issued. */
  ACTIVATED: 3,
  FAILED: 4,
} as const;
export type ActivationStatusValue = (typeof ActivationStatus)[keyof typeof ActivationStatus];
