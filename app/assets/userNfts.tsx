/*
 * Serves "/assets/userNfts" with the UserNfts screen of the holdings feature.
 */
import { UserNfts } from '@/features/holdings/userNfts';

export default UserNfts;
