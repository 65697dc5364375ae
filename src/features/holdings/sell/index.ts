export { SellScreen } from './SellScreen';
export { ConfirmPriceModal, type ConfirmPriceModalProps } from './ConfirmPriceModal';
export { ReceivingWalletSelection, getVnxWalletView } from './ReceivingWalletSelection';
export { SelectedNFTsModal } from './SelectedNFTsModal';
export { ResultModal } from './ResultModal';
export { handleListingLogic, initializeAssetData, type SellAssetParam } from './sellParams';
export { processPriceInput, readCeiling, validatePriceValue } from './priceInput';
export { InitiateSale } from './InitiateSale';
export { useInitiateSale } from './useInitiateSale';
