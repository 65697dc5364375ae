export { BlinkingCursor } from '@/features/walletKeypad';
export { default } from '@/components/RouteStub';
