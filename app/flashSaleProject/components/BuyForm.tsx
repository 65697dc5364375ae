export { default } from '@/components/RouteStub';
