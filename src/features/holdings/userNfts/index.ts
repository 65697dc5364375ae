export { UserNfts } from './UserNfts';
export {
  mergeNftsWithDeduplication,
  transformNftItem,
  matchOrderPrice,
  type LoadedNft,
} from './userNftRules';
