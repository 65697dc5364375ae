export { DepositScreen } from './DepositScreen';
export { DepositDetailScreen } from './DepositDetailScreen';
export { FragmentDetailsScreen } from './FragmentDetailsScreen';
export { DepositCard } from './DepositCard';
export { AssetCard } from './AssetCard';
export { DepositSteps } from './DepositSteps';
export { useDepositAssetStore } from './useDepositAssetStore';
