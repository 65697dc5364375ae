export * from './entrustOrderUtils';
export * from './orderRecord';
