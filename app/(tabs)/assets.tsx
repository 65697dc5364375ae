import { Assets } from '@/features/assetsTab';

export default Assets;
