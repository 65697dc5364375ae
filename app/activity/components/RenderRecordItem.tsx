export { RenderRecordItem } from '@/features/points/activity';
export { default } from '@/components/RouteStub';
