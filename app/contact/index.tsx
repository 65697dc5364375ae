export { ContactScreen as default } from '@/features/community/links';
