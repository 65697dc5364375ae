export * from './entrustOrderUtils';
export * from './orderRecord';
export * from './TransactionRecordsModal';
