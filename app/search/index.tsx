export { default } from '@/features/market/search/SearchScreen';
