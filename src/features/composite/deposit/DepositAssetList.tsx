import { ProjectAssetList, type AssetListProps } from './ProjectAssetList';

/** The projects whose items the channel takes. */
export function DepositAssetList(props: AssetListProps) {
  return <ProjectAssetList mode="deposit" {...props} />;
}
