export {
  ActivateDetail,
  activationValues,
  loadBoundCount,
  type ActivationValues,
} from './ActivateDetail';
export { ActivateProgress } from './ActivateProgress';
export { ActivityRules, type ActivityRulesProps } from './ActivityRules';
export { CheckCircle } from './CheckCircle';
export { ExchangeRecord } from './ExchangeRecord';
export { ExchangeTab } from './ExchangeTab';
export { toExchangeRecord, type ExchangeRecordItem } from './exchangeRecord';
export { FadeToastPro, type FadeMessage, type FadeToastProProps } from './FadeToastPro';
export { ActivationStatus, ExchangeOrderStatus, PointBusinessType } from './pointEnums';
export { minuteText, readDateTime, secondText } from './pointTime';
export { RedeemAsset } from './RedeemAsset';
export { SearchListTab, type SearchListTabProps } from './SearchListTab';
export { TabList, type TabListProps, type TabListTab } from './TabList';
export { useExchangeRecord, type ExchangeRecordOptions } from './useExchangeRecord';
export { useGoToPurchase } from './useGoToPurchase';
export { default as useImageAspectRatios } from './useImageAspectRatios';
export { WelfareCenter } from './WelfareCenter';
