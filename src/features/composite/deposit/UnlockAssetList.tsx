import { ProjectAssetList, type AssetListProps } from './ProjectAssetList';

/** The projects with items lying in the channel. */
export function UnlockAssetList(props: AssetListProps) {
  return <ProjectAssetList mode="unlock" {...props} />;
}
