export { InviteList as default } from '@/features/points/invite';
