import { UserNfts } from '@/features/userNfts';

export default UserNfts;
