export { BlinkingCursor } from '@/components/keypad';
export { default } from '@/components/RouteStub';
