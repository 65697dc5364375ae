export { BottomActionButtons } from '@/features/market/project';
export { default } from '@/components/RouteStub';
