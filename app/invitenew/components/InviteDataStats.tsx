// A part of the invitation screen "/invitenew"; nothing navigates to this path.
export { InviteDataStats, TooltipForRebate } from '@/features/points/invite';
export { default } from '@/components/RouteStub';
