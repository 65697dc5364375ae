export { ActivityRules } from '@/features/points/welfare';
export { default } from '@/components/RouteStub';
