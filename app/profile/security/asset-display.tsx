import { AssetDisplay } from '@/features/security';

export default function AssetDisplayScreen() {
  return <AssetDisplay />;
}
