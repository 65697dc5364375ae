export { ConfirmWantModal, type ConfirmWantModalProps } from './ConfirmWantModal';
export { EXPIRY_DAY_OPTIONS, ExpiryTimeSelector } from './ExpiryTimeSelector';
export { ResultModal as WantResultModal } from './ResultModal';
export { Want } from './Want';
