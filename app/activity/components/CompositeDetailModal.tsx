export { CompositeDetailModal } from '@/features/points/activity';
export { default } from '@/components/RouteStub';
