export { Composite } from './Composite';
export { COMPOSITE_PAGE_SIZE, useCompositeActivities } from './useCompositeActivities';
export { CompositeDetail } from './CompositeDetail';
export { CompositeInfoModal } from './CompositeInfoModal';
export * from './compositeRules';
