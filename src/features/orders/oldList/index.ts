export { OrderIndex } from './OrderIndex';
export { OrderRecord, type OrderRecordProps } from './OrderRecord';
