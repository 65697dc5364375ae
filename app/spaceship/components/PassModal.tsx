export { PassModal } from '@/features/community/spaceship';
export { default } from '@/components/RouteStub';
