export {
  calculateFeeRates,
  feeRateText,
  MANAGEMENT_FEE_PROJECT_ID,
  netProceedsFen,
  TRADE_FEE_RATES,
  type FeeRates,
} from './fees';
