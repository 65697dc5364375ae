// A part of the invitation screen "/invitenew"; nothing navigates to this path.
export { InviterInfo } from '@/features/points/invite';
export { default } from '@/components/RouteStub';
