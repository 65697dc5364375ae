/*
 * Fills the assets tab with the holdings feature's Assets screen.
 */
import { Assets } from '@/features/holdings/assetsTab';

export default Assets;
