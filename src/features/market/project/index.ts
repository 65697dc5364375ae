export { BottomActionButtons, type BottomActionButtonsProps } from './BottomActionButtons';
export { ErrorState } from './ErrorState';
export { LoadingState } from './LoadingState';
export { ProjectContent, type ProjectContentProps } from './ProjectContent';
export { ProjectDetail } from './ProjectDetail';
export { useProjectDetail, type ProjectDetailState } from './useProjectDetail';
export { getSortParams, PROJECT_TABS, type ProjectTabId } from './projectRules';
