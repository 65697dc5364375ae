export { Composite as default } from '@/features/composite/events';
