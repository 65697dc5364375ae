export { InviteNew as default } from '@/features/points/invite';
