// A part of the invitee and rebate lists "/invitenew/inviteList"; nothing navigates to this path.
export { TabBar } from '@/features/points/invite';
export { default } from '@/components/RouteStub';
