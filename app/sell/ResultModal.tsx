// The listing screen's result sheet; nothing navigates to this path.
export { ResultModal } from '@/features/holdings/sell';
export { default } from '@/components/RouteStub';
