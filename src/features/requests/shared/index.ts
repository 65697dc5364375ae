export { RequestDialogFrame, type RequestDialogFrameProps } from './RequestDialogFrame';
export { requestFormStyles } from './requestFormStyles';
export { RequestItemCard, type RequestItemCardProps } from './RequestItemCard';
export { RequestSubmitBar, type RequestSubmitBarProps } from './RequestSubmitBar';
