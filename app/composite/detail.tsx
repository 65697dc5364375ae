export { CompositeDetail as default } from '@/features/composite/events';
