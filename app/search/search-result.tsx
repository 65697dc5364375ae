export { default } from '@/features/search/SearchResultScreen';
