export * from './constants';
export { confirmCancel } from './confirmCancel';
export { UNCONFIRMED_TEXT } from './unconfirmed';
export {
  fieldText,
  getCountdownText,
  getCountdownTextForBuyRequest,
  getFullImageUrl,
  getPaymentRemainingTime,
  isOrderExpired,
} from './utils';
export {
  useEntrustActions,
  type EntrustActionItem,
  type EntrustActions,
  type EntrustActionsInput,
} from './useEntrustActions';
export {
  useEntrustData,
  ENTRUST_PAGE_SIZE,
  type EntrustData,
  type TradeSide,
} from './useEntrustData';
export {
  useEntrustFilters,
  type EntrustFilters,
  type DropdownKind,
  type FlashDirection,
} from './useEntrustFilters';
export { entryKey, isUnpaid, type EntrustListItem, type ListPriority } from './entrustLists';
export {
  matchesSearch,
  type ConsignmentDirection,
  type ConsignmentStatus,
  type ConsignmentType,
  type CountdownMap,
} from './entrustFilters';
export { EntrustCardComponent, type EntrustCardItem, type EntrustCardProps } from './EntrustCard';
export { EntrustHeader, type EntrustHeaderProps } from './EntrustHeader';
export { EntrustDropdown, type EntrustDropdownProps } from './EntrustDropdown';
export { Entrust } from './Entrust';
export { entrustDetailRoute, type EntrustDetailRoute } from './entrustRoutes';
