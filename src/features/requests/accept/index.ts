export { Accept } from './Accept';
export { ConfirmAcceptModal, type ConfirmAcceptModalProps } from './ConfirmAcceptModal';
export { MyAssets, type MyAssetsProps } from './MyAssets';
export { ResultModal as AcceptResultModal, type AcceptResultModalProps } from './ResultModal';
