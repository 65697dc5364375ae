export { default } from '@/features/market/search/SearchResultScreen';
