/*
 * Serves "/profile/security/asset-display"; the wrapper renders AssetDisplay with no props.
 */
import { AssetDisplay } from '@/features/account/security';

export default function AssetDisplayScreen() {
  return <AssetDisplay />;
}
