export { BottomActionButtons } from '@/features/project';
export { default } from '@/components/RouteStub';
