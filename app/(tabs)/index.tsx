export { default } from '@/features/market/home/HomeScreen';
