export {
  FullScreenRiskNoticeModal,
  type FullScreenRiskNoticeModalProps,
} from './FullScreenRiskNoticeModal';
export { RiskNoticeMessage } from './RiskNoticeMessage';
export { RiskNoticeModal, type RiskNoticeModalProps } from './RiskNoticeModal';
export {
  getTodayKey,
  isRiskNoticeSuppressedToday,
  setRiskNoticeSuppressedToday,
} from './riskNoticeSuppression';
export { useRiskNoticeGate } from './useRiskNoticeGate';
