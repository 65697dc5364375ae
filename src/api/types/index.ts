export * from './common';
export * from './content';
export * from './nft';
export * from './payment';
export * from './user';
export * from './tradeLog';
export * from './orderStatus';
export * from './staking';
